/**
 * The circular, borderless icon button of headers: header back and close buttons, the lesson
 * screen's buttons and the word practice's previous-word button are made from it.
 */
import {
  NavigationContext,
  NavigationRouteContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppButton } from '@/app/components/AppButton';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';
import { pxWidth } from '@/app/helpers/sizes';
import { SCREEN_NAMES, type ScreenName } from '@/app/navigation/screenNames';
import { palette } from '@/app/theme/palette';

export type BackButtonIcon = 'arrow-left' | 'close' | 'chevron-left';

/** Icon drawings on a 24-unit grid, with the key of the words a screen reader says for each. */
export const BACK_BUTTON_ICONS: Readonly<
  Record<BackButtonIcon, { path: string; label: 'accessibility.back' | 'accessibility.close' }>
> = Object.freeze({
  'arrow-left': {
    path: 'M20 11v2H8l5.5 5.5-1.4 1.4L4.2 12l7.9-7.9 1.4 1.4L8 11h12z',
    label: 'accessibility.back',
  },
  close: {
    path: 'M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4l5.6 5.6L5 17.6 6.4 19l5.6-5.6 5.6 5.6 1.4-1.4-5.6-5.6L19 6.4z',
    label: 'accessibility.close',
  },
  'chevron-left': { path: 'M15.4 7.4 14 6l-6 6 6 6 1.4-1.4-4.6-4.6 4.6-4.6z', label: 'accessibility.back' },
});

export interface BackButtonProps {
  /** "arrow-left" unless given */
  icon?: BackButtonIcon;
  /** runs on a press, and then nothing else does */
  onPress?: () => void;
  /** the route to go to on a press */
  backScreen?: ScreenName;
  /** style of the button's container */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function BackButton({
  icon = 'arrow-left',
  onPress,
  backScreen,
  style,
  testID = 'BackButton',
}: BackButtonProps) {
  const navigation = useContext(NavigationContext) as NavigationProp<ParamListBase> | undefined;
  const route = useContext(NavigationRouteContext);
  const t = useTypedTranslator();
  const drawing = BACK_BUTTON_ICONS[icon] ?? BACK_BUTTON_ICONS['arrow-left'];

  const handlePress = () => {
    if (onPress) {
      onPress();
      return;
    }
    if (!navigation) return;
    if (backScreen === SCREEN_NAMES.LIBRARY_TAB) {
      navigation.navigate(SCREEN_NAMES.LIBRARY_TAB, {
        previousScreen: route?.name ?? currentRouteName(navigation),
      });
    } else if (backScreen) {
      navigation.navigate(backScreen as string);
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    }
  };

  const size = pxWidth(20);
  return (
    <View testID={`${testID}-Container`} style={[styles.container, style]}>
      <AppButton
        testID={testID}
        accessibilityLabel={t(drawing.label)}
        isRound
        withoutShadow
        color="transparent"
        width={pxWidth(40, 0.5)}
        height={pxWidth(20)}
        onPress={handlePress}
      >
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Path d={drawing.path} fill={palette.black} />
        </Svg>
      </AppButton>
    </View>
  );
}

/** The focused route of a navigator, for a button drawn outside any screen's own context. */
function currentRouteName(navigation: NavigationProp<ParamListBase>): string | undefined {
  const state = navigation.getState?.();
  return state ? state.routes[state.index]?.name : undefined;
}

const styles = StyleSheet.create({
  container: { marginLeft: 10, marginRight: 10 },
});

export default BackButton;
