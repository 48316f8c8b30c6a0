/*
 * Checks the text field through its rendered tree: frame colours, the error line, the icon slot,
 * password visibility, the read-only state and the label. A shared render helper fixes the test id
 * to "Field", and small readers look up the parts whose ids are built from it, such as
 * "Field-Frame" and "Field-Error". The readers query the current screen on every call, so a test
 * can fire an event or rerender and then read the new state. Tables of cases cover the choices
 * that depend on several properties at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { fontSizes } from '@/app/theme/fontSizes';
import { palette } from '@/app/theme/palette';
import { lorvekFonts } from '@/app/theme/themes';

import { FRAME_BORDER_COLOR, TextField, type TextFieldProps } from './TextField';

/**
 * Flattening merges the style array into one object in which later entries win, so the assertions
 * see the value that takes effect.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const frameColor = () => style('Field-Frame').borderColor;
/**
 * A function rather than a stored object, because each update gives the input new props and a
 * saved copy would go stale.
 */
const inputProps = () => screen.getByTestId('Field').props;

/**
 * The spread comes after the test id, so a case could replace it, but the readers above work only
 * while it stays "Field".
 */
function renderField(props: Partial<TextFieldProps> = {}) {
  return render(<TextField testID="Field" {...props} />);
}

describe('TextField', () => {
  it('colours the frame blue while focused, cerise for an error, else light grey; calls onFocus and onBlur', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    // The error is present from the start, so the steps below show that focus outranks it: cerise,
    // then blue while focused, then cerise again after the blur.
    const view = renderField({ error: 'Wrong password', onFocus, onBlur });
    expect(frameColor()).toBe(palette.cerise);
    expect(inputProps().placeholderTextColor).toBe(palette.placeholder);

    fireEvent(screen.getByTestId('Field'), 'focus', { nativeEvent: { target: 1 } });
    expect(frameColor()).toBe(palette.blue);
    expect(inputProps().placeholderTextColor).toBe(palette.grey);
    // The caller's handler must get the very event the input raised, although the field also uses
    // it to track focus.
    expect(onFocus).toHaveBeenCalledWith({ nativeEvent: { target: 1 } });

    fireEvent(screen.getByTestId('Field'), 'blur', { nativeEvent: { target: 1 } });
    expect(frameColor()).toBe(palette.cerise);
    expect(onBlur).toHaveBeenCalledTimes(1);

    // The rerender keeps the same mounted field. Its focus flag was cleared by the blur, so
    // dropping the error leaves the default frame colour.
    view.rerender(<TextField testID="Field" />);
    expect(frameColor()).toBe(FRAME_BORDER_COLOR);
  });

  // The last two columns differ only for true, which colours the frame and adds the margin but has
  // no text to show. An empty string counts as no error at all.
  it.each([
    ['a text', 'Enter your e-mail', true, true],
    ['true', true, true, false],
    ['an empty text', '', false, false],
    ['false', false, false, false],
  ] as const)(
    'an error of %s: cerise frame and bottom margin %p, error line %p',
    (_, error, coloured, line) => {
      renderField({ error });
      expect(frameColor()).toBe(coloured ? palette.cerise : FRAME_BORDER_COLOR);
      // The error line is positioned absolutely and takes no layout space, so this margin is what
      // makes room for it below the frame.
      expect(style('Field-Field').marginBottom).toBe(coloured ? fontSizes['12px'] : 0);
      if (line) {
        const errorLine = screen.getByTestId('Field-Error');
        expect(errorLine).toHaveTextContent(error as string);
        expect(errorLine.props.numberOfLines).toBe(1);
        expect(style('Field-Error')).toMatchObject({ color: palette.cerise, maxWidth: '95%' });
      } else {
        expect(screen.queryByTestId('Field-Error')).toBeNull();
      }
    },
  );

  // The rows fix the order of precedence: spinner, password eye, clear button, search mark. The
  // inset follows the loading, isPassword and isSearch flags, not the icon drawn. A clear button
  // alone therefore keeps 12, while the same button on a search field gets 54, and the inset does
  // not jump as the value becomes empty or filled.
  it.each([
    [
      'loading and isPassword: the spinner, so the password cannot be shown',
      { loading: true, isPassword: true },
      'Spinner',
      54,
    ],
    ['isPassword', { isPassword: true }, 'PasswordToggle', 54],
    ['onClear with a value', { onClear: jest.fn(), value: 'cat' }, 'ClearButton', 12],
    [
      'onClear with a value over isSearch',
      { onClear: jest.fn(), value: 'c', isSearch: true },
      'ClearButton',
      54,
    ],
    [
      'onClear with an empty value and isSearch: the search mark',
      { onClear: jest.fn(), value: '', isSearch: true },
      'SearchIcon',
      54,
    ],
    ['onClear with an empty value', { onClear: jest.fn(), value: '' }, null, 12],
    ['nothing', {}, null, 12],
  ] as const)('icon slot and right inset for %s', (_, props, icon, inset) => {
    renderField(props as Partial<TextFieldProps>);
    // Collects every icon present instead of looking for the expected one, so a second icon drawn
    // beside it would fail the case.
    const icons = ['Spinner', 'PasswordToggle', 'ClearButton', 'SearchIcon'].filter((id) =>
      screen.queryByTestId(`Field-${id}`),
    );
    expect(icons).toEqual(icon ? [icon] : []);
    expect(style('Field')).toMatchObject({ paddingRight: inset, paddingLeft: 12 });
  });

  it('clears through onClear', () => {
    const onClear = jest.fn();
    renderField({ onClear, value: 'dog' });
    fireEvent.press(screen.getByTestId('Field-ClearButton'));
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it('shows and hides the password with the eye, swapping its icon; a caller’s secureTextEntry wins', () => {
    const view = renderField({ isPassword: true });
    // Takes the drawing data of the first node under the toggle that has any. Comparing these
    // strings shows that the icon changed without tying the test to a particular drawing.
    const eyePath = () =>
      screen.getByTestId('Field-PasswordToggle').findAll((node) => node.props.d)[0]?.props.d;
    expect(inputProps().secureTextEntry).toBe(true);
    const hiddenIcon = eyePath();

    fireEvent.press(screen.getByTestId('Field-PasswordToggle'));
    expect(inputProps().secureTextEntry).toBe(false);
    expect(eyePath()).not.toBe(hiddenIcon);

    // The second press returns both the masking and the icon to their initial state, which shows
    // that the toggle flips a flag and does not merely reveal.
    fireEvent.press(screen.getByTestId('Field-PasswordToggle'));
    expect(inputProps().secureTextEntry).toBe(true);
    expect(eyePath()).toBe(hiddenIcon);

    // After two presses the field itself would ask for masking. The explicit false wins because
    // the caller's input properties are spread after the computed value.
    view.rerender(<TextField testID="Field" isPassword secureTextEntry={false} />);
    expect(inputProps().secureTextEntry).toBe(false);
  });

  it('when not editable: faded to 0.3, no typing, frame colours still follow focus and error', () => {
    renderField({ editable: false, error: true });
    expect(style('Field-Field').opacity).toBe(0.3);
    expect(inputProps().editable).toBe(false);
    expect(frameColor()).toBe(palette.cerise);
    // The handler is called directly, so act is needed to flush the state update before the colour
    // is read.
    act(() => inputProps().onFocus({ nativeEvent: {} })); // Testing Library sends no events to a read-only input
    expect(frameColor()).toBe(palette.blue);
  });

  // The ref must reach the inner input, since callers use it to act on the input itself rather
  // than on the surrounding view.
  it('hands other input properties and the ref to the input; draws the input in the theme text font', () => {
    const ref = createRef<TextInput>();
    const onChangeText = jest.fn();
    render(
      <TextField
        ref={ref}
        testID="Field"
        value="lina"
        placeholder="Username"
        autoCapitalize="none"
        onChangeText={onChangeText}
      />,
    );
    expect(ref.current).toBeTruthy();
    expect(inputProps()).toMatchObject({ value: 'lina', placeholder: 'Username', autoCapitalize: 'none' });
    expect(inputProps().selectionColor).toBe(palette.blue);
    fireEvent.changeText(screen.getByTestId('Field'), 'linas');
    expect(onChangeText).toHaveBeenCalledWith('linas');
    expect(style('Field')).toMatchObject({
      color: palette.black,
      fontFamily: lorvekFonts.text,
      fontSize: fontSizes['16px'],
    });
  });

  // darkLabel decides only the colour, while compactSize swaps the heading face for the text face
  // and adds the left margin.
  it.each([
    [false, false, palette.white, lorvekFonts.headingBold],
    [true, false, palette.black, lorvekFonts.headingBold],
    [true, true, palette.black, lorvekFonts.text],
  ])('label: dark %p, compact %p', (darkLabel, compactSize, color, fontFamily) => {
    renderField({ label: 'E-mail', darkLabel, compactSize });
    expect(screen.getByTestId('Field-Label')).toHaveTextContent('E-mail');
    expect(style('Field-Label')).toMatchObject({ color, fontFamily });
    // The regular size sets no left margin at all, hence undefined and not 0.
    expect(style('Field-Label').marginLeft).toBe(compactSize ? 5 : undefined);
  });
});
