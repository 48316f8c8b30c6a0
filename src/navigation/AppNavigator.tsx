import { StyleSheet, View } from 'react-native';

import { useKeyboardFocusRing } from './frame/focusRing';
import { useHiddenScreensInert } from './frame/hiddenScreens';
import { RootNavigator } from './RootNavigator';

/**
 * Everything the learner sees below the boot screen; drawn inside the navigation container.
 * Its frame carries the test identifier "App-Root", which tells that the app has drawn.
 */
export function AppNavigator() {
  // screens that are not on top stay out of reach of the keyboard and assistive technology
  useHiddenScreensInert();
  // the focus ring shows for keyboard use only
  useKeyboardFocusRing();
  return (
    <View testID="App-Root" style={styles.root}>
      <RootNavigator />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
