/**
 * Every achievement the app knows, in their fixed order: the earned ones at full strength,
 * records alike grouped under one entry with a count ("x3"), and the ones not yet earned faded.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Typography } from '@/app/components/Typography';
import { palette } from '@/app/theme/palette';
import { AchievementSVG } from '@/screens/Achievements/AchievementSVG';
import { AchievementName, GoalNames, type AchievementEntity } from '@/services/user/types';

export interface GroupedReward {
  name: string;
  goal?: string;
  score?: number;
  exerciseType?: string;
  /** how many earned records the entry stands for; 0 for one not earned */
  count: number;
  userCompleted: boolean;
}

const sameDetails = (a: GroupedReward, b: GroupedReward) =>
  a.goal === b.goal && a.name === b.name && a.score === b.score && a.exerciseType === b.exerciseType;

/** The entries of the list, in the declared order of the achievement names. */
export function groupRewards(userAchievements: readonly AchievementEntity[]): GroupedReward[] {
  const records = Array.isArray(userAchievements) ? userAchievements : [];
  return Object.values(AchievementName).flatMap((name) => {
    const earned = records.filter((record) => record?.name === name);
    if (earned.length === 0) return [{ name, count: 0, userCompleted: false }];
    const entries: GroupedReward[] = [];
    for (const record of earned) {
      const entry: GroupedReward = {
        // a record about an exercise type carries no goal of its own
        goal: record.exerciseType !== undefined ? undefined : record.goal,
        name,
        score: record.score,
        exerciseType: record.exerciseType,
        count: 1,
        userCompleted: true,
      };
      const alike = entries.find((existing) => sameDetails(existing, entry));
      if (alike) alike.count += 1;
      else entries.push(entry);
    }
    return entries;
  });
}

const NOT_EARNED_TEXT = '#5c5c5c';

const GOAL_TEXTS: Record<string, string> = {
  [GoalNames.BooksFinished]: 'Finished books',
  [GoalNames.ExercisesFinished]: 'Finished exercises',
  [GoalNames.TimeSpent]: 'Exercise time',
};

const EXERCISE_TYPE_TEXTS: Record<string, string> = {
  MultiChoiseQuestion: 'Comprehension',
  ReadSentence: 'Reading',
  SentenceBuilder: 'Sentence builder',
  WordBuilder: 'Word builder',
  ReadWordRace: 'Word race',
};

const textOf = (table: Record<string, string>, key: string) =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : '';

/** The detail line of an entry: goal, score and exercise type, in that order; null for none. */
export function rewardDetails({ goal, score, exerciseType }: GroupedReward): string | null {
  const hasScore = typeof score === 'number' ? score !== 0 : Boolean(score);
  if (!goal && !hasScore && !exerciseType) return null;
  const parts = [
    goal ? textOf(GOAL_TEXTS, goal) : '',
    hasScore ? `Score: ${score}` : '',
    exerciseType ? textOf(EXERCISE_TYPE_TEXTS, exerciseType) : '',
  ].filter(Boolean);
  return parts.join(', ');
}

export interface RewardItemProps {
  rewardWithUserFlag: GroupedReward;
}

/**
 * An achievement not yet earned is faded: its picture and box at a quarter of their strength,
 * its texts in a grey that stays readable.
 */
export const NOT_EARNED_OPACITY = 0.25;

function RewardItemView({ rewardWithUserFlag: reward }: RewardItemProps) {
  const details = rewardDetails(reward);
  const earned = reward.userCompleted;
  const textColor = earned ? palette.black : NOT_EARNED_TEXT;
  return (
    <View
      style={[styles.item, !earned && styles.notEarned]}
      testID={`RewardList-Item-${reward.name}`}
      accessibilityLabel={earned ? undefined : `${reward.name}, not earned yet`}
    >
      <View style={{ opacity: earned ? 1 : NOT_EARNED_OPACITY }} testID="RewardItem-Picture">
        <AchievementSVG reward={reward} width={58} height={58} />
      </View>
      <View style={styles.texts}>
        <Typography
          size={22}
          numberOfLines={2}
          ellipsizeMode="clip"
          color={textColor}
          testID="RewardItem-Name"
        >
          {reward.name}
        </Typography>
        {details !== null ? (
          <Typography size={16} color={textColor} testID="RewardItem-Details">
            {details}
          </Typography>
        ) : null}
      </View>
      {reward.count > 1 ? (
        <Typography size={22} weight="bold" style={styles.count} testID="RewardItem-Count">
          {`x${reward.count}`}
        </Typography>
      ) : null}
    </View>
  );
}

export const RewardItem = memo(
  RewardItemView,
  (before, after) =>
    before.rewardWithUserFlag.userCompleted === after.rewardWithUserFlag.userCompleted &&
    before.rewardWithUserFlag.count === after.rewardWithUserFlag.count,
);

export interface RewardListProps {
  userAchievements: readonly AchievementEntity[];
}

function RewardListView({ userAchievements }: RewardListProps) {
  const entries = useMemo(() => groupRewards(userAchievements), [userAchievements]);
  return (
    <View style={styles.list} testID="RewardList">
      {entries.map((entry, index) => (
        <RewardItem key={`${entry.name}${index}`} rewardWithUserFlag={entry} />
      ))}
    </View>
  );
}

/** Redrawn only when the number of records changes. */
export const RewardList = memo(
  RewardListView,
  (before, after) => (before.userAchievements?.length ?? 0) === (after.userAchievements?.length ?? 0),
);

const styles = StyleSheet.create({
  list: { alignItems: 'center', gap: 10, width: '100%' },
  item: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    backgroundColor: 'rgba(0, 0, 0, 0.15)',
    padding: 10,
    gap: 10,
  },
  notEarned: { backgroundColor: `rgba(0, 0, 0, ${0.15 * NOT_EARNED_OPACITY})` },
  texts: { flex: 1 },
  count: { alignSelf: 'center', color: palette.black },
});
