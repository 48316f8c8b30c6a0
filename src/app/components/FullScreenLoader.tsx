/** A spinner over the whole screen while `display` holds; it also keeps touches off what is under it. */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from '@/app/theme/palette';

export interface FullScreenLoaderProps {
  display: boolean;
  testID?: string;
}

/**
 * Returning null removes the overlay from the tree altogether, so nothing stays behind to catch
 * touches once `display` is false.
 */
export function FullScreenLoader({ display, testID = 'FullScreenLoader' }: FullScreenLoaderProps) {
  if (!display) return null;
  return (
    <View
      testID={testID}
      style={styles.overlay}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      accessibilityState={{ busy: true }}
    >
      <ActivityIndicator size="large" color={palette.black} />
    </View>
  );
}

/**
 * The overlay fills its parent, not the window, so the loader belongs in a parent that spans the
 * screen; zIndex lifts it above its siblings there.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
});

export default FullScreenLoader;
