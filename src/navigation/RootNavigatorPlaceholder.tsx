import { StyleSheet, View } from 'react-native';

import { Typography } from '@/app/components/Typography';
import { palette } from '@/app/theme';

/**
 * Stands where the root navigator (`AppNavigator`) goes until the navigator tree is mounted
 * in its place in `RootComponent`. Shows the app's name under the test id "App-Root".
 */
export function RootNavigatorPlaceholder() {
  return (
    <View style={styles.root} testID="App-Root">
      <Typography size={28} weight="black">
        Lorvek
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
});
