/**
 * `screenLayout` of the app's navigators: every screen is drawn in a `ScreenFrame`, a modal
 * (a screen presented over the one below) as a dialog.
 */
import type { ParamListBase } from '@react-navigation/native';
import { useCallback, type ReactElement, type ReactNode } from 'react';

import { ScreenHeading } from '@/app/components/ScreenHeading';

import { frameHeadingOf } from './documentTitle';
import { ScreenFrame } from './ScreenFrame';

/**
 * Presentation values that make a screen a dialog; one not listed, such as 'card', is framed as an
 * ordinary screen.
 */
const MODAL_PRESENTATIONS: readonly string[] = Object.freeze([
  'modal',
  'transparentModal',
  'containedModal',
  'containedTransparentModal',
  'fullScreenModal',
  'formSheet',
]);

/**
 * The part of the navigation object the frame uses. `screenLayout` casts an `unknown` to it, so
 * the compiler does not check that these methods exist.
 */
interface FramedNavigation {
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
  isFocused: () => boolean;
  canGoBack: () => boolean;
  goBack: () => void;
}

export interface ScreenLayoutProps {
  navigation: unknown;
  options: unknown;
  route: { name: string; params?: ParamListBase[string] };
  children: ReactNode;
}

/**
 * Missing options or a presentation that is not a string count as not modal: `{}` gives false, `{
 * presentation: 'formSheet' }` gives true.
 */
export function isModalPresentation(options: unknown): boolean {
  const presentation = (options as { presentation?: unknown } | undefined)?.presentation;
  return typeof presentation === 'string' && MODAL_PRESENTATIONS.includes(presentation);
}

function FramedScreen({
  navigation,
  modal,
  heading,
  children,
}: {
  navigation: FramedNavigation;
  modal: boolean;
  heading?: string;
  children: ReactNode;
}) {
  // Keeps one identity while `navigation` stays the same, and hands back the unsubscribe function
  // that `addListener` returns.
  const subscribe = useCallback(
    (event: 'focus' | 'blur', listener: () => void) => navigation.addListener(event, listener),
    [navigation],
  );
  const isFocused = useCallback(() => navigation.isFocused(), [navigation]);
  // With no screen to go back to, a dismissal does nothing.
  const onDismiss = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  return (
    <ScreenFrame modal={modal} subscribe={subscribe} isFocused={isFocused} onDismiss={onDismiss}>
      {heading ? <ScreenHeading>{heading}</ScreenHeading> : null}
      {children}
    </ScreenFrame>
  );
}

/**
 * Calls no hooks itself; they sit in `FramedScreen`, so they run inside a component however the
 * navigator calls this function.
 */
export function screenLayout({ navigation, options, route, children }: ScreenLayoutProps): ReactElement {
  return (
    <FramedScreen
      navigation={navigation as FramedNavigation}
      modal={isModalPresentation(options)}
      heading={frameHeadingOf(route.name)}
    >
      {children}
    </FramedScreen>
  );
}
