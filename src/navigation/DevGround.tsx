import { StyleSheet, View } from 'react-native';

import { palette } from '@/app/theme/palette';

/** The developer playground: a blank white page that fills the window, for trying things out. */
export function DevGround() {
  return <View testID="DevGround" style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
