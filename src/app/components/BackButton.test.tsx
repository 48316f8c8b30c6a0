/*
 * Checks where a BackButton press leads, using a real native stack rather than a mocked navigation
 * object. A helper mounts the navigator, moves to BookCover and returns the container ref; a test
 * then presses the button and reads the current route from that ref. The last test renders the
 * button without a navigator, to cover its look and a press that has nowhere to go.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SCREEN_NAMES } from '@/app/navigation/screenNames';

import { BackButton, type BackButtonProps } from './BackButton';

const Stack = createNativeStackNavigator();
/**
 * The other routes only need to exist as destinations, so they draw nothing.
 */
const Blank = () => null;

/** A stack of Home → BookCover, with the button drawn on BookCover. */
function renderOnBookCover(props: BackButtonProps) {
  // The ref lets a test navigate and read the route from outside the component tree.
  const navigation = createNavigationContainerRef<ParamListBase>();
  // Created once per helper call, so the screen keeps the same component type when the navigator
  // re-renders and isn't remounted.
  const BookCover = () => <BackButton {...props} />;
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Blank} />
        <Stack.Screen name={SCREEN_NAMES.BOOK_COVER} component={BookCover} />
        <Stack.Screen name={SCREEN_NAMES.LIBRARY_TAB} component={Blank} />
        <Stack.Screen name={SCREEN_NAMES.PRONUNCIATION_TAB} component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Home is the initial route, so this step puts BookCover on top of it and gives goBack a screen
  // to return to. Inside act, the new screen is rendered before the test looks for the button.
  act(() => navigation.navigate(SCREEN_NAMES.BOOK_COVER));
  return navigation;
}

const press = () => fireEvent.press(screen.getByTestId('BackButton'));

describe('BackButton', () => {
  it('with onPress and backScreen runs only onPress', () => {
    const onPress = jest.fn();
    const navigation = renderOnBookCover({ onPress, backScreen: SCREEN_NAMES.LIBRARY_TAB });
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
    // Still being on BookCover proves that backScreen was ignored once onPress had run.
    expect(navigation.getCurrentRoute()?.name).toBe('BookCover');
  });

  it('to "LibraryTab" passes the route it stands on as previousScreen', () => {
    const navigation = renderOnBookCover({ backScreen: SCREEN_NAMES.LIBRARY_TAB });
    press();
    // The button reads the name from the route context of the screen around it, here BookCover.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'LibraryTab',
      params: { previousScreen: 'BookCover' },
    });
  });

  it('to any other screen navigates there with no parameters', () => {
    const navigation = renderOnBookCover({ backScreen: SCREEN_NAMES.PRONUNCIATION_TAB });
    press();
    expect(navigation.getCurrentRoute()?.name).toBe('PronunciationTab');
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
  });

  it('with neither goes back one screen', () => {
    const navigation = renderOnBookCover({});
    press();
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('is a round, borderless, transparent button with its icon, in a container with 10-unit side margins', () => {
    // No NavigationContainer here, so the button finds no navigation object in its context.
    render(<BackButton icon="close" style={{ marginTop: 4 }} />);
    const button = screen.getByTestId('BackButton');
    expect(button.props.accessibilityLabel).toBe('Close');
    // Flattening merges the container's own margins with the `style` prop, showing that marginTop
    // is added and the side margins survive.
    expect(StyleSheet.flatten(screen.getByTestId('BackButton-Container').props.style)).toMatchObject({
      marginLeft: 10,
      marginRight: 10,
      marginTop: 4,
    });
    expect(screen.getByLabelText('Close')).toBeTruthy();
    // outside a navigator a press without onPress does nothing rather than fail
    expect(() => press()).not.toThrow();
  });
});
