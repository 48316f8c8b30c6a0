/*
 * Renders the picker already open and checks where its list starts, which row is marked and which
 * callbacks fire. The owner's callbacks are mocks that never clear `open`, so a list still on
 * screen after a press shows that closing is left to the owner.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { countryOrFirst } from './countries';
import { CountryPicker } from './CountryPicker';

function open(code: string) {
  const onCountryPress = jest.fn();
  const onClosePress = jest.fn();
  render(
    <CountryPicker
      open
      selectedCountry={countryOrFirst(code)}
      onCountryPress={onCountryPress}
      onClosePress={onClosePress}
    />,
  );
  return { onCountryPress, onClosePress };
}

it('opens at the chosen country with its row marked, even at the end of the table', () => {
  open('ZW');
  // A zero-based position in the country table; adding or removing a row before ZW shifts it.
  expect(screen.getByTestId('CountryPicker-List').props.initialScrollIndex).toBe(235);
  expect(screen.getByTestId('CountryPicker-Row-ZW').props.accessibilityState?.selected).toBe(true);
});

it('reports a pressed row and every dismissal, and never closes by itself', () => {
  const { onCountryPress, onClosePress } = open('ZW');
  fireEvent.press(screen.getByTestId('CountryPicker-Row-ZW'));
  expect(onCountryPress).toHaveBeenCalledWith(countryOrFirst('ZW'));
  expect(onClosePress).not.toHaveBeenCalled();
  expect(screen.getByTestId('CountryPicker-List')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('CountryPicker-Overlay'));
  // Calls the modal's own close handler directly, as the system's back action would.
  screen.UNSAFE_getByType(Modal).props.onRequestClose();
  expect(onClosePress).toHaveBeenCalledTimes(2);
});
