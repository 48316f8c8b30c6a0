/**
 * The words the route tables use for transitions and headers, turned into native-stack options.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createElement } from 'react';
import { Platform } from 'react-native';

import { pxWidth } from '@/app/helpers/sizes';
import { palette } from '@/app/theme/palette';
import type { ThemeRecord } from '@/app/theme/themes';

import { cutHeaderTitle } from './header/headerTitle';
import { noEmptyTitle } from './header/noEmptyTitle';
import type { HeaderSpec, StackRoute } from './routeTables';

/**
 * - slide: the card slides in from the right, on every platform;
 * - platform: Android (and the web build) fades the card in from the bottom, iOS slides it;
 * - modal: the card slides up from the bottom;
 * - none: no animation;
 * - default: the navigator's own.
 */
export type Transition = 'slide' | 'platform' | 'modal' | 'none' | 'default';

export function transitionOptions(
  transition: Transition,
  os: string = Platform.OS,
): Pick<NativeStackNavigationOptions, 'animation'> {
  switch (transition) {
    case 'slide':
      return { animation: 'slide_from_right' };
    case 'platform':
      return { animation: os === 'ios' ? 'slide_from_right' : 'fade_from_bottom' };
    case 'modal':
      return { animation: 'slide_from_bottom' };
    case 'none':
      return { animation: 'none' };
    default:
      return {};
  }
}

/** The transparent-modal group: no header, the screen below stays drawn, slides up. */
export const TRANSPARENT_MODAL_OPTIONS: NativeStackNavigationOptions = Object.freeze({
  headerShown: false,
  presentation: 'transparentModal',
  contentStyle: { backgroundColor: 'transparent' },
  ...transitionOptions('modal'),
});

/** The common header title: centred, the theme's text font, black, 16 design pixels wide-scaled. */
export function headerTitleStyle(theme: ThemeRecord): {
  fontFamily: string;
  fontSize: number;
  color: string;
} {
  return { fontFamily: theme.fonts.text, color: palette.black, fontSize: pxWidth(16) };
}

export type ScreenOptions =
  | NativeStackNavigationOptions
  | ((props: { route: RouteProp<ParamListBase> }) => NativeStackNavigationOptions);

const NO_LEFT_CONTROL = () => null;

function headerOptions(header: HeaderSpec, theme: ThemeRecord): NativeStackNavigationOptions {
  const options: NativeStackNavigationOptions = { headerShown: true };
  if (typeof header.title === 'string') options.title = header.title;
  if (header.titleStyle) {
    options.headerTitleAlign = 'center';
    options.headerTitleStyle = headerTitleStyle(theme);
  }
  if (header.flatOn) {
    options.headerShadowVisible = false;
    options.headerStyle = { backgroundColor: palette[header.flatOn] };
  }
  if (header.tint) options.headerTintColor = palette[header.tint];
  // The stack's own back arrow never shows: a screen has its button, none, or sets its own.
  options.headerBackVisible = false;
  const Left = header.left;
  options.headerLeft = typeof Left === 'string' ? NO_LEFT_CONTROL : () => createElement(Left);
  const Right = header.right;
  if (Right) options.headerRight = () => createElement(Right);
  return options;
}

/** The header title of the book reader and the word practice: the route's `title`, cut to fit. */
export function routeTitleOptions({
  route,
}: {
  route: RouteProp<ParamListBase>;
}): NativeStackNavigationOptions {
  const params = route.params as { title?: unknown } | undefined;
  return { title: cutHeaderTitle(params?.title) };
}

/** The options of one table row, in the given theme. */
export function stackRouteOptions(route: StackRoute, theme: ThemeRecord): ScreenOptions {
  const options: NativeStackNavigationOptions = {
    ...transitionOptions(route.transition),
    ...(route.transparentModal ? TRANSPARENT_MODAL_OPTIONS : null),
    ...(route.header ? headerOptions(route.header, theme) : { headerShown: false }),
  };
  if (route.header && typeof route.header.title !== 'string') {
    return (props) => noEmptyTitle({ ...options, ...routeTitleOptions(props) });
  }
  return noEmptyTitle(options);
}
