/*
 * Renders the dialog from a shared set of props and checks what is drawn, which colour the main
 * button takes and which action a press runs. A helper gathers the background colours found inside
 * that button, so the colour checks do not depend on which nested view carries them. The mock
 * actions belong to the shared props, so their call counts run on from test to test and the order
 * of the tests matters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BUTTON_LOOKS } from '@/app/components/AppButton';

import { WarningModal, type WarningModalProps } from './WarningModal';

const deleteSet: WarningModalProps = {
  open: true,
  text: 'Are you sure you want to delete this word group?',
  confirmButton: { text: 'Delete', action: jest.fn() },
  dismissButton: { text: 'Cancel', action: jest.fn() },
  confirmButtonColor: 'red',
};

/** Background colours drawn inside the main button. */
const confirmColours = () =>
  screen
    .getByTestId('WarningModal-ConfirmButton')
    .findAll(() => true)
    .map((node) => StyleSheet.flatten(node.props.style)?.backgroundColor)
    .filter(Boolean);

describe('WarningModal', () => {
  it('draws nothing while closed, whatever else it is given', () => {
    render(<WarningModal {...deleteSet} open={false} />);
    // A closed dialog returns null, so the whole tree is null rather than an empty card.
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the message, the main button in its colour and the dismiss link, each running its action', () => {
    render(<WarningModal {...deleteSet} />);
    expect(screen.getByTestId('WarningModal-Text')).toHaveTextContent(deleteSet.text);
    expect(screen.getByTestId('WarningModal-ConfirmButton')).toHaveTextContent('Delete');
    expect(confirmColours()).toContain(BUTTON_LOOKS.red.background);

    fireEvent.press(screen.getByTestId('WarningModal-ConfirmButton'));
    expect(deleteSet.confirmButton.action).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Cancel'));
    expect(deleteSet.dismissButton!.action).toHaveBeenCalledTimes(1);
    // it never closes itself
    expect(screen.getByTestId('WarningModal')).toBeTruthy();
  });

  it('without a dismiss button offers only the turquoise main button', () => {
    render(
      <WarningModal
        open
        text="This version of Lorvek is deprecated and needs to be updated."
        confirmButton={{ text: 'Update', action: jest.fn() }}
      />,
    );
    expect(screen.queryByTestId('WarningModal-DismissButton')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // No confirmButtonColor is passed here, so the component's default applies.
    expect(confirmColours()).toContain(BUTTON_LOOKS.turquoise.background);
  });

  it('dims the whole window above everything and swallows taps on the dimmed area', () => {
    render(<WarningModal {...deleteSet} />);
    const overlay = screen.getByTestId('WarningModal');
    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
      zIndex: 9999,
    });
    // Returning true claims the touch, so it does not go on to the views underneath.
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
    // The one call is the press made in the second test; a tap that reached the button would make
    // it two.
    expect(deleteSet.confirmButton.action).toHaveBeenCalledTimes(1);
  });
});
