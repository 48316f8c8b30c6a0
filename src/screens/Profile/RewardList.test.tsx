/*
 * Checks the reward list at two levels: `groupRewards` and `rewardDetails` as plain functions, and
 * the drawn `RewardList` through its test ids. The grouping cases feed in raw records and look at
 * names, counts and order, while the rendering cases read opacity, picture and count from the item
 * found. The last case pins down the memo rule, under which a new list of the same length is not
 * drawn.
 */
import { render, screen, within } from '@testing-library/react-native';

import { AchievementName, type AchievementEntity } from '@/services/user/types';

import { groupRewards, rewardDetails, RewardList } from './RewardList';

const entries = () => screen.getAllByTestId(/^RewardList-Item-/);
/**
 * The style may be one object or nested arrays. Wrapping, flattening and merging it gives one
 * object in which later styles win, as they do in React Native.
 */
const opacityOf = (item: Parameters<typeof within>[0]) =>
  Object.assign({}, ...[within(item).getByTestId('RewardItem-Picture').props.style].flat(3)).opacity;

describe('RewardList', () => {
  // Comparing the names with `Object.values(AchievementName)` checks both that none is missing and
  // that the declared order is kept.
  it('lists all fifteen achievements dimmed, in order, for an empty list', () => {
    render(<RewardList userAchievements={[]} />);
    const items = entries();
    expect(items.map((item) => within(item).getByTestId('RewardItem-Name').props.children)).toEqual(
      Object.values(AchievementName),
    );
    for (const item of items) {
      expect(opacityOf(item)).toBe(0.25);
      expect(within(item).queryByTestId('RewardItem-Details')).toBeNull();
      expect(within(item).queryByTestId('RewardItem-Count')).toBeNull();
    }
    // the lowest band picture for the tiered ones
    expect(within(items[1]).getByTestId('AchievementSVG-pagemaster-1')).toBeTruthy();
  });

  it('groups equal records with a count and keeps different ones apart, in first-seen order', () => {
    const records: AchievementEntity[] = [
      { name: 'Pagemaster', score: 60 },
      { name: 'Pagemaster', score: 120 },
      { name: 'Pagemaster', score: 60 },
      { name: 'Pagemaster', score: 60 },
      { name: 'Not an achievement' },
    ];
    // The filter leaves only this achievement, since `groupRewards` also returns an unearned entry
    // for each of the others.
    const grouped = groupRewards(records).filter((entry) => entry.name === 'Pagemaster');
    expect(grouped).toEqual([
      expect.objectContaining({ score: 60, count: 3, userCompleted: true }),
      expect.objectContaining({ score: 120, count: 1, userCompleted: true }),
    ]);
    // Fourteen unearned names give one entry each and Pagemaster gives two, for scores 60 and 120,
    // so 14 + 2 = 16. The unknown name adds nothing, because grouping goes through the known names
    // and not through the records.
    expect(groupRewards(records)).toHaveLength(16);

    render(<RewardList userAchievements={records} />);
    const [first, second] = screen.getAllByTestId('RewardList-Item-Pagemaster');
    expect(within(first).getByTestId('RewardItem-Count').props.children).toBe('x3');
    expect(opacityOf(first)).toBe(1);
    expect(within(first).getByTestId('AchievementSVG-pagemaster-2')).toBeTruthy();
    expect(within(second).queryByTestId('RewardItem-Count')).toBeNull();
    expect(within(second).getByTestId('AchievementSVG-pagemaster-3')).toBeTruthy();
  });

  it('drops the goal of a record about an exercise type, so both fall into one entry', () => {
    const grouped = groupRewards([
      { name: 'Speedmaster', score: 30, goal: 'TimeSpent', exerciseType: 'ReadSentence' },
      { name: 'Speedmaster', score: 30, goal: 'BooksFinished', exerciseType: 'ReadSentence' },
    ]).find((entry) => entry.name === 'Speedmaster')!;
    // The goals differ, but both are dropped before the comparison because an exercise type is
    // set. The records then agree in name, score and type and count as 2.
    expect(grouped).toMatchObject({ goal: undefined, count: 2 });
    expect(rewardDetails(grouped)).toBe('Score: 30, Reading');
  });

  // Null means there is no detail line at all, while '' means a type is set that has no text of
  // its own. A score of 0 counts as no score: alone it gives null, and beside a goal it is left
  // out.
  it.each([
    [{ goal: 'BooksFinished', score: 5 }, 'Finished books, Score: 5'],
    [{ goal: 'ExercisesFinished' }, 'Finished exercises'],
    [{ goal: 'TimeSpent', score: 0 }, 'Exercise time'],
    [{ score: 0 }, null],
    [{}, null],
    [{ exerciseType: 'MultiChoiseQuestion' }, 'Comprehension'],
    [{ exerciseType: 'WordBuilder', score: 7 }, 'Score: 7, Word builder'],
    [{ exerciseType: 'Conversation' }, ''],
  ])('details of %j: %j', (fields, text) => {
    expect(rewardDetails({ name: 'Pagemaster', count: 1, userCompleted: true, ...fields })).toBe(text);
  });

  it('draws the list again only when the number of records changes', () => {
    const view = render(<RewardList userAchievements={[{ name: 'VIP', score: 1 }]} />);
    expect(screen.getByTestId('RewardList-Item-VIP')).toBeTruthy();
    // One record replaces another, so the lengths are 1 and 1 and the memo keeps the old drawing:
    // VIP stays earned and Daily Goal stays faded.
    view.rerender(<RewardList userAchievements={[{ name: 'Daily Goal' }]} />);
    expect(screen.getByTestId('RewardList-Item-VIP')).toBeTruthy();
    expect(opacityOf(screen.getByTestId('RewardList-Item-Daily Goal'))).toBe(0.25);
    // Now the length goes from 1 to 2, so the list is grouped again and both equal records show as
    // x2.
    view.rerender(<RewardList userAchievements={[{ name: 'Daily Goal' }, { name: 'Daily Goal' }]} />);
    expect(
      within(screen.getByTestId('RewardList-Item-Daily Goal')).getByTestId('RewardItem-Count').props.children,
    ).toBe('x2');
  });
});
