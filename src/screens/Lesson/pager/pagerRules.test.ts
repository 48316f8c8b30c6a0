/*
 * Checks the pager's pure rules and the redraw decision on small hand-made activity lists, without
 * rendering anything. Two helpers build the activities, and each table pairs a page index with the
 * result expected for it. The redraw cases call the comparator directly with a before and an after
 * set of properties, so a result of true means the page is kept.
 */
import type { RoutineActivity } from '@/services/lesson';

import { shouldKeepPage, type LessonActivityItemProps } from './LessonActivityItem';
import { isBackOffered, pageKeys, preloadedVideoIndices } from './pagerRules';

const a = (type: string, extra: Partial<RoutineActivity> = {}): RoutineActivity => ({
  type,
  activityReference: `${type}-ref`,
  ...extra,
});
/**
 * The empty default address makes pageKeys fall back to a key built from the index.
 */
const video = (url = '') => a('video', { videoUrl: url });

describe('page keys', () => {
  it('are taken from the kind, and a repeated key is told apart by its index', () => {
    const activities = [
      video('https://v/1.mp4'),
      video(''),
      a('exercise', { exercise: { _id: 'ex-1', type: 'ReadSentence', data: {} } as never }),
      a('record-video'),
      a('award'),
      video('https://v/1.mp4'),
    ];
    // The last video repeats the address at index 0, so only it gets "#5"; the award has no rule
    // of its own and takes the default key.
    expect(pageKeys(activities)).toEqual([
      'https://v/1.mp4',
      'lesson_video1',
      'ex-1',
      'speaking_challenge3',
      'default_key4',
      'https://v/1.mp4#5',
    ]);
  });
});

describe('preloading', () => {
  // Videos sit at 0, 2, 4 and 5. From 0 the search stops after 2 and 4; from 4 only 5 is left, as
  // the active video itself never counts.
  const activities = [video(), a('exercise'), video(), a('award'), video(), video(), a('exercise2')];
  it.each([
    [0, [2, 4]],
    [2, [4, 5]],
    [4, [5]],
    [5, []],
    [6, []],
  ])('with the active index at %i the videos at %j load ahead', (active, expected) => {
    expect(preloadedVideoIndices(activities, active)).toEqual(expected);
  });
});

describe('back offered', () => {
  // Page 2 follows the award, so it is refused like page 0.
  const activities = [video(), a('award'), video(), a('exercise')];
  it.each([
    [0, false],
    [1, true],
    [2, false],
    [3, true],
  ])('page %i: %s', (index, offered) => {
    expect(isBackOffered(activities, index)).toBe(offered);
  });
});

describe('which pages redraw', () => {
  const activities = [a('exercise'), a('award'), video(), a('exercise'), a('exercise')];
  const props = (index: number, active: number, extra: Partial<LessonActivityItemProps> = {}) =>
    ({
      index,
      lessonElement: activities[index],
      lessonElements: activities,
      activeComponentIndex: active,
      routineId: 'r',
      onGoToNextComponent: next,
      ...extra,
    }) as LessonActivityItemProps;
  // One shared function, so its identity is equal in both sets. It is declared after `props` but
  // read only once the tests run.
  const next = () => undefined;

  it('a move redraws the page left, the page shown and the video pages only', () => {
    // Page 2 is redrawn for being a video, though it is neither left nor shown.
    const redrawn = activities.map((_x, index) => !shouldKeepPage(props(index, 3), props(index, 4)));
    expect(redrawn).toEqual([false, false, true, true, true]);
  });

  it('without a move a page redraws only on a change in value; a new callback counts as a change', () => {
    expect(
      shouldKeepPage(props(1, 3, { sectionNames: ['learn'] }), props(1, 3, { sectionNames: ['learn'] })),
    ).toBe(true);
    expect(shouldKeepPage(props(1, 3), props(1, 3, { sectionNames: ['learn'] }))).toBe(false);
    expect(shouldKeepPage(props(1, 3), props(1, 3, { onGoToNextComponent: () => undefined }))).toBe(false);
  });
});
