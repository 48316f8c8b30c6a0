import { StyleSheet, View } from 'react-native';

import { RootNavigator } from './RootNavigator';

/**
 * Everything the learner sees below the boot screen; drawn inside the navigation container.
 * Its frame carries the test identifier "App-Root", which tells that the app has drawn.
 */
export function AppNavigator() {
  return (
    <View testID="App-Root" style={styles.root}>
      <RootNavigator />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
