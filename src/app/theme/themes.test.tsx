/*
 * Checks the two brandings' theme records, their logos and the look of info toasts. The record
 * tests compare exported values directly, while the logo and toast tests render first and then
 * look elements up by testID. In the toast test the host has to be mounted with the config before
 * a toast is shown, and the rendered props are read after that.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { ThemeForBranding } from './Theme';
import { buildCorvaneFonts, corvaneTheme, lorvekFonts, theme, themeForBranding } from './themes';
import { toastConfig } from './toastConfig';

describe('theme records', () => {
  it('name the Corvane faces without a hyphen on iOS and with one elsewhere', () => {
    expect(buildCorvaneFonts('ios')).toEqual({
      text: 'CorvaneInterstateRegular',
      textBold: 'CorvaneInterstateRegular',
      heading: 'CorvaneInterstateBold',
      headingBold: 'CorvaneInterstateBold',
    });
    // The OS is a parameter, so both spellings can be checked in one run, whatever platform the
    // tests run on.
    for (const os of ['android', 'web']) {
      expect(buildCorvaneFonts(os)).toEqual({
        text: 'CorvaneInterstate-Regular',
        textBold: 'CorvaneInterstate-Regular',
        heading: 'CorvaneInterstate-Bold',
        headingBold: 'CorvaneInterstate-Bold',
      });
    }
  });

  it('differ in every field between the two brandings', () => {
    expect(theme.fonts).toBe(lorvekFonts);
    expect(theme.logo.branding).toBe('lorvek');
    expect(theme.colors).toEqual({ brand: '#74D9FF', buttonShadow: '#5a9abb', buttonText: '#0a0a0a' });
    expect(corvaneTheme.logo.branding).toBe('corvane');
    expect(corvaneTheme.colors).toEqual({ brand: '#50144b', buttonShadow: '#381338', buttonText: '#ffffff' });
    expect(corvaneTheme.logo.svg).not.toBe(theme.logo.svg);
    expect(themeForBranding('corvane')).toBe(corvaneTheme);
    // The match is exact and case-sensitive, so "Corvane" falls back to the product theme just as
    // null does. Identity is checked: the shared record comes back, not a copy.
    for (const other of ['lorvek', 'Corvane', '', null, undefined])
      expect(themeForBranding(other)).toBe(theme);
  });

  it('draw both logos', () => {
    // JSX takes a lower-case tag for a host element name, hence the capitalised aliases.
    const { Lorvek, Corvane } = { Lorvek: theme.logo.svg, Corvane: corvaneTheme.logo.svg };
    render(<Lorvek testID="lorvek-logo" width={200} />);
    expect(screen.getByTestId('lorvek-logo')).toBeTruthy();
    render(<Corvane testID="corvane-logo" width={200} />);
    expect(screen.getByTestId('corvane-logo')).toBeTruthy();
  });
});

describe('toastConfig', () => {
  it('keeps the product body font, two lines and the blue accent on info toasts, even under Corvane', () => {
    render(
      <ThemeForBranding branding="corvane">
        <Toast config={toastConfig} />
      </ThemeForBranding>,
    );
    // The caller's family and size 30 must lose: toastConfig sets its own text1Style after
    // spreading the props, so the title keeps size 15. Running inside act applies the state
    // updates before the lookups below.
    act(() =>
      Toast.show({
        type: 'info',
        text1: 'A long information text',
        text2: 'More',
        text1Style: { fontFamily: 'Caller', fontSize: 30 },
        autoHide: false,
      }),
    );
    const text1 = screen.getByTestId('toastText1');
    expect(text1).toHaveTextContent('A long information text');
    expect(text1.props.numberOfLines).toBe(2);
    // The style may be nested arrays, so it is flattened first; toMatchObject then ignores other
    // style keys on the element.
    expect(StyleSheet.flatten(text1.props.style)).toMatchObject({
      fontFamily: 'LexendDeca-Regular',
      fontWeight: '400',
      fontSize: 15,
    });
    expect(StyleSheet.flatten(screen.getByTestId('toastTouchableContainer').props.style)).toMatchObject({
      borderLeftColor: '#78C7F5',
    });
    expect(screen.getByTestId('toastText2')).toHaveTextContent('More');
  });
});
