/*
 * Checks how an activity entry becomes a card, both through the pure helpers for progress and
 * labels and through the rendered output. Most cases start from one power-up entry whose data or
 * attributes are overridden to isolate a single rule. The helpers are compared by exact value,
 * while rendered cards are queried by test id and text. Together the cases fix which entries draw
 * a bar, the order of the labels and the wording for each entry type.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LabelType } from '@/app/components/Label';
import type { LearningJourneyEntity } from '@/services/library';

import { Activity, activityLabels, activityProgressPercentage } from './ActivityCard';

/**
 * Overrides are spread last, so a case can replace the title or picture as well as add points or
 * progress.
 */
const powerUp = (data: Record<string, unknown> = {}, attributes?: LearningJourneyEntity['attributes']) =>
  ({
    type: 'power-up',
    attributes,
    data: { title: 'θ', imageUrl: 'http://127.0.0.1/p.png', ...data },
  }) as LearningJourneyEntity;

describe('activity progress', () => {
  // The boundaries matter here: 0 of 4 is a real 0, while 0 of 0 has no percentage at all, and a
  // record with an _id gives none even with usable numbers.
  it.each([
    [{ current: 3, total: 4 }, 75],
    [{ current: 1, total: 3 }, (1 / 3) * 100],
    [{ current: 4, total: 4 }, 100],
    [{ current: 0, total: 4 }, 0],
    [{ current: 0, total: 0 }, undefined],
    [{ _id: 'rec-1', current: 3, total: 4 }, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p gives %p', (progress, expected) => {
    // toBe compares exactly, so one third must come back unrounded, about 33.33.
    expect(activityProgressPercentage(powerUp({ progress }))).toBe(expected);
  });

  // The bar is for activities under way: 75 draws it, while 100, 0 and an undefined percentage do
  // not.
  it.each([
    [{ current: 3, total: 4 }, true],
    [{ current: 4, total: 4 }, false],
    [{ current: 0, total: 4 }, false],
    [{ _id: 'rec-1', current: 3, total: 4 }, false],
  ])('a card with %p draws a bar: %p', (progress, drawn) => {
    render(<Activity activity={powerUp({ progress })} onPress={() => {}} />);
    expect(screen.queryByTestId('ActivityCard-Progress') !== null).toBe(drawn);
  });
});

// Zero points still make a stars label, whereas undefined points make none; a gift label stands
// before the stars.
describe('activity labels', () => {
  it.each([
    ['no points', powerUp({ points: undefined }), false, []],
    ['points 0', powerUp({ points: 0 }), false, [{ type: LabelType.STARS, title: '0' }]],
    [
      'a gift with points',
      powerUp({ points: 5 }, { coverLabel: 'gift' }),
      false,
      [{ type: LabelType.GIFT_ACTIVITY }, { type: LabelType.STARS, title: '5' }],
    ],
  ])('%s', (_name, activity, compact, expected) => {
    // Reduces each label to type and title, so other properties don't affect the comparison. The
    // title "0" survives because a non-empty string is truthy.
    expect(
      activityLabels(activity, compact).map(({ type, title }) => ({ type, ...(title ? { title } : {}) })),
    ).toEqual(expected);
  });

  // Compact labels are requested in one of the two runs, yet the gift text is expected in both.
  it.each([true, false])('the gift label keeps its text with compact labels %p', (compact) => {
    render(
      <Activity
        activity={powerUp({}, { coverLabel: 'gift' })}
        withCompactLabels={compact}
        onPress={() => {}}
      />,
    );
    expect(screen.getByTestId(`ActivityCard-Label-${LabelType.GIFT_ACTIVITY}-Text`)).toHaveTextContent(
      'Gift',
    );
  });
});

describe('texts by type', () => {
  it('a power-up names its sound', () => {
    const onPress = jest.fn();
    render(<Activity activity={powerUp()} onPress={onPress} />);
    expect(screen.getByTestId('ActivityCard-Title')).toHaveTextContent('Power up!');
    expect(screen.getByTestId('ActivityCard-Subtitle')).toHaveTextContent(
      'Practise pronunciation of /θ/ sound',
    );
    fireEvent.press(screen.getByTestId('ActivityCard'));
    // Expects a call without arguments, so the press event must not leak through to the card's
    // handler.
    expect(onPress).toHaveBeenCalledWith();
  });

  // The title must be absent and not merely empty, hence the query that returns null.
  it('a study set has no title line: its name is the subtitle', () => {
    render(<Activity activity={{ type: 'study-set', data: { title: 'Farm animals' } }} onPress={() => {}} />);
    expect(screen.queryByTestId('ActivityCard-Title')).toBeNull();
    expect(screen.getByTestId('ActivityCard-Subtitle')).toHaveTextContent('Farm animals');
  });

  // The entry has no picture of its own, which shows that the avatar layer does not depend on one.
  it("a video message names the tutor and shows the tutor's avatar over the picture", () => {
    render(
      <Activity
        activity={{
          type: 'tutor-video-message',
          data: { tutorProfile: { firstName: 'Ines', avatarUrl: 'http://127.0.0.1/ines.png' } },
        }}
        onPress={() => {}}
      />,
    );
    expect(screen.getByTestId('ActivityCard-Title')).toHaveTextContent("You've got a video message!");
    expect(screen.getByTestId('ActivityCard-Subtitle')).toHaveTextContent('Watch the video from Ines');
    expect(screen.getByTestId('ActivityCard-TutorAvatar')).toBeTruthy();
  });
});
