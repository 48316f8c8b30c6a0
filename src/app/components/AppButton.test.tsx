/*
 * Renders AppButton and checks press handling, accessibility state, colours, sizes and children on
 * the resulting tree. Colour expectations are read from the theme objects and look tables the
 * component itself uses, so changing a shade keeps these tests passing, while taking a colour from
 * the wrong source fails them. Each test mounts its own tree and its own mock handler, so no state
 * passes between them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { corvaneTheme, theme } from '@/app/theme/themes';
import { ThemeContext } from '@/app/theme/Theme';

import { AppButton, BUTTON_LOOKS, DISABLED_BUTTON_LOOK } from './AppButton';

describe('AppButton', () => {
  it('shows its label and calls onPress when pressed', () => {
    const onPress = jest.fn();
    render(
      <AppButton testID="Splash-TryAgainButton" onPress={onPress}>
        Try again
      </AppButton>,
    );
    // The accessible name comes from the string child, which AppButton reuses as its
    // accessibilityLabel when none is given.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The spinner's id is the button's testID plus "-Spinner"; the query form returns null for a
    // missing element, where the get form would throw.
    expect(screen.queryByTestId('Splash-TryAgainButton-Spinner')).toBeNull();
  });

  it('while submitting shows busy and ignores presses', () => {
    const onPress = jest.fn();
    render(
      <AppButton testID="BookCover-StartButton" isSubmitting onPress={onPress}>
        Start
      </AppButton>,
    );
    const button = screen.getByTestId('BookCover-StartButton');
    expect(button).toBeBusy();
    expect(screen.getByTestId('BookCover-StartButton-Spinner')).toBeVisible();
    fireEvent.press(button);
    // fireEvent looks for a handler from the label upwards, so this shows that a press starting on
    // the text doesn't reach onPress either.
    fireEvent.press(screen.getByText('Start'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('when disabled ignores presses and greys out', () => {
    const onPress = jest.fn();
    render(
      <AppButton testID="Check" color="turquoise" disabled onPress={onPress}>
        Check
      </AppButton>,
    );
    const button = screen.getByTestId('Check');
    expect(button).toBeDisabled();
    fireEvent.press(button);
    fireEvent.press(screen.getByText('Check'));
    expect(onPress).not.toHaveBeenCalled();
    // The disabled look is chosen before `color` is considered, so the turquoise label colour must
    // not appear here.
    expect(screen.getByText('Check')).toHaveStyle({ color: DISABLED_BUTTON_LOOK.text });
  });

  it('takes the brand colours from the theme of the current branding', () => {
    render(
      <>
        <AppButton>Product</AppButton>
        <ThemeContext.Provider value={corvaneTheme}>
          <AppButton>Corvane</AppButton>
        </ThemeContext.Provider>
        <AppButton color="red">Red</AppButton>
      </>,
    );
    // Only the middle button sits inside the provider: this one uses the context's default theme,
    // and the red one takes its look from BUTTON_LOOKS whatever the branding.
    expect(screen.getByText('Product')).toHaveStyle({ color: theme.colors.buttonText });
    expect(screen.getByText('Corvane')).toHaveStyle({ color: corvaneTheme.colors.buttonText });
    expect(screen.getByText('Red')).toHaveStyle({ color: BUTTON_LOOKS.red.text });
  });

  it('sizes itself from fixedHeight, height and width, and draws icon children as they are', () => {
    const { rerender } = render(
      <AppButton testID="Skip" color="light" fixedHeight="42px" width="90%" withBorder>
        Skip
      </AppButton>,
    );
    // "42px" becomes the number 42 while "90%" stays a string, because percentages bypass the
    // conversion to a number.
    expect(screen.getByTestId('Skip')).toHaveStyle({ height: 42, width: '90%' });

    // An element child skips the Typography wrapper that string and number labels get.
    rerender(
      <AppButton testID="Back" isRound withoutShadow color="transparent" height={40} width={40}>
        <Text>←</Text>
      </AppButton>,
    );
    expect(screen.getByTestId('Back')).toHaveStyle({ height: 40, width: 40 });
    expect(screen.getByText('←')).toBeVisible();
  });

  it('works the same on the native gesture pressable', () => {
    const onPress = jest.fn();
    render(
      <AppButton useNativeTouchable onPress={onPress} iconRight={<Text>→</Text>}>
        Go
      </AppButton>,
    );
    // The arrow isn't part of the name, since the explicit label "Go" replaces any name built from
    // the button's contents.
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('→')).toBeVisible();
  });
});
