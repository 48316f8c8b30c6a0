/**
 * A development page ("/?devPage=finish-page&currentUserScore=999&pointsToAward=1&rewards=A,B"):
 * the finish page with the figures of the address (only values that are numbers count), leaving
 * to the library tab.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SCREEN_NAMES } from '@/app/navigation';
import { FinishPage } from '@/screens/FinishPage';

import { launchQuery } from './launchDevPage';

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
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [figures] = useState(() => finishFiguresOf(launchQuery()));
  // the playground opened first, so the tabs are not mounted yet: open them on the library tab
  const navigateOut = useCallback(
    () => navigation.navigate(SCREEN_NAMES.TAB_NAVIGATOR, { screen: SCREEN_NAMES.LIBRARY_TAB }),
    [navigation],
  );
  return (
    <View testID="DevGround-FinishPage" style={styles.page}>
      <FinishPage {...figures} navigateOut={navigateOut} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
