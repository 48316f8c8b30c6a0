/*
 * Renders the welcome screen through renderAuthScreen and checks what it shows, where its button
 * leads and that it keeps the hardware back press to itself. The back test relies on the Android
 * handler put in by the mock and sends the platform's own event, then reads the route to see that
 * nothing moved.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, StatusBar, StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { theme } from '@/app/theme/themes';

import { renderAuthScreen } from '../AuthKit/testing';
import { Welcome } from './Welcome';

// Tests run as iOS, whose back handler is inert: use Android's, driven by the platform's event.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

/** The background colours drawn inside an element. */
const backgrounds = (element: ReactTestInstance) =>
  element
    .findAll((node) => typeof node.type === 'string')
    .map((node) => (StyleSheet.flatten(node.props.style) as ViewStyle | undefined)?.backgroundColor)
    .filter(Boolean);

it('hides the status bar, shows the heading and the brand "Log in" button, which opens sign-in', () => {
  const hide = jest.spyOn(StatusBar, 'setHidden');
  const view = renderAuthScreen(Welcome, { name: 'OnboardingWelcome' });
  expect(screen.getByRole('header', { name: 'Become a confident English speaker' })).toBeOnTheScreen();
  expect(screen.getByTestId('Welcome-Picture')).toBeOnTheScreen();
  expect(hide).toHaveBeenLastCalledWith(true, 'none');

  const button = screen.getByTestId('Welcome-LogInButton');
  expect(button).toHaveAccessibleName('Log in');
  expect(button).toHaveStyle({ width: '90%' });
  // The colour may sit on a view inside the button and not on its root, so the whole subtree is
  // searched.
  expect(backgrounds(button)).toContain(theme.colors.brand);
  expect(screen.getByText('Log in')).toHaveStyle({ color: theme.colors.buttonText });

  fireEvent.press(button);
  expect(view.currentRoute()).toBe('SignIn');
});

it('swallows the hardware back button, though a screen lies below', () => {
  // Android's handler calls exitApp when no listener takes the press, so this spy reveals a press
  // that got through; the stub keeps the call from reaching the native side.
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  const view = renderAuthScreen(Welcome, { name: 'OnboardingWelcome', below: ['SignIn'] });
  // opened again once the navigator stands, as the app opens it, so that its handler is the newest
  act(() => view.navigation.goBack());
  act(() => view.navigation.navigate('OnboardingWelcome'));
  // With sign-in underneath, an unhandled press would go back to it, so staying here shows that
  // the press was taken.
  expect(view.routes().map(([name]) => name)).toEqual(['SignIn', 'OnboardingWelcome']);
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  expect(view.currentRoute()).toBe('OnboardingWelcome');
  expect(exitApp).not.toHaveBeenCalled();
});
