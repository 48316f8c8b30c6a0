/**
 * A development page ("/?devPage=finish-page&currentUserScore=999&pointsToAward=1&rewards=A,B"):
 * the finish page with the figures of the address (only values that are numbers count). Its way
 * out shows how often it was taken.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Typography } from '@/app/components/Typography';
import { FinishPage } from '@/screens/FinishPage';

import { launchQuery } from '../launchDevPage';

/** The finish page's figures from a query: numbers, and the names of the rewards. */
export function finishFiguresOf(query: URLSearchParams) {
  const figure = (key: string) => {
    const text = query.get(key);
    const number = text === null || text.trim() === '' ? NaN : Number(text);
    return Number.isFinite(number) ? number : undefined;
  };
  const rewards = (query.get('rewards') ?? '')
    .split(',')
    .filter((name) => name.trim() !== '')
    .map((name) => ({ name }));
  return {
    currentUserScore: figure('currentUserScore'),
    pointsToAward: figure('pointsToAward'),
    rewards: rewards.length > 0 ? rewards : undefined,
  };
}

export function FinishDevPage() {
  const [figures] = useState(() => finishFiguresOf(launchQuery()));
  const [leaves, setLeaves] = useState(0);
  const navigateOut = useCallback(() => setLeaves((count) => count + 1), []);
  if (leaves > 0) {
    return (
      <View testID="DevGround-FinishPage-Left" style={styles.page}>
        <Typography size={16} testID="DevGround-FinishPage-Leaves">{`left:${leaves}`}</Typography>
      </View>
    );
  }
  return (
    <View testID="DevGround-FinishPage" style={styles.page}>
      <FinishPage {...figures} navigateOut={navigateOut} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
