/*
 * Renders a pressable gear icon that navigates to the account settings screen. It takes no props:
 * navigation and route both come from hooks, so it has to be rendered where React Navigation
 * provides them.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { PressableArea } from '@/app/components/PressableArea';
import { pxWidth } from '@/app/helpers/sizes';
import { SCREEN_NAMES } from '@/app/navigation';
import { palette } from '@/app/theme/palette';

/** The gear of the profile tab: account settings, with the tab's parameters handed on. */
export function HeaderAccountSettingsButton() {
  // Typed with the general `ParamListBase`, so the compiler does not check the parameters against
  // those the settings screen expects.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // `params` is undefined when the tab was opened without any. The press handler then passes an
  // empty object, and otherwise a shallow copy.
  const route = useRoute();
  return (
    <PressableArea
      testID="ProfileTab-SettingsButton"
      aria-label="Account settings"
      role="button"
      style={styles.button}
      onPress={() => navigation.navigate(SCREEN_NAMES.ACCOUNT_SETTINGS, { ...(route.params ?? {}) })}
    >
      <Svg width={32} height={32} viewBox="0 0 24 24">
        <Path
          fill={palette.black}
          d="M19.14 12.94a7.07 7.07 0 0 0 0-1.88l2.03-1.58a.49.49 0 0 0 .12-.61l-1.92-3.32a.49.49 0 0 0-.59-.22l-2.39.96a7.03 7.03 0 0 0-1.62-.94l-.36-2.54a.48.48 0 0 0-.48-.41h-3.84a.48.48 0 0 0-.48.41l-.36 2.54a7.35 7.35 0 0 0-1.62.94l-2.39-.96a.48.48 0 0 0-.59.22L2.74 8.87a.48.48 0 0 0 .12.61l2.03 1.58a7.07 7.07 0 0 0 0 1.88l-2.03 1.58a.49.49 0 0 0-.12.61l1.92 3.32c.12.22.37.29.59.22l2.39-.96c.5.38 1.04.7 1.62.94l.36 2.54c.05.24.24.41.48.41h3.84c.24 0 .44-.17.48-.41l.36-2.54a7.35 7.35 0 0 0 1.62-.94l2.39.96c.22.08.47 0 .59-.22l1.92-3.32a.49.49 0 0 0-.12-.61zM12 15.6A3.6 3.6 0 1 1 12 8.4a3.6 3.6 0 0 1 0 7.2z"
        />
      </Svg>
    </PressableArea>
  );
}

/**
 * The margin is scaled once, when the module loads; the icon keeps its fixed 32.
 */
const styles = StyleSheet.create({
  button: { marginRight: pxWidth(24) },
});
