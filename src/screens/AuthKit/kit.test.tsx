/*
 * Renders the small building blocks of the screens before sign-in and drives them by test id or
 * visible text, as a user would. System calls are watched through spies on `Keyboard` and
 * `Linking`, so no link really opens. The i18n language is state shared by every case here: a case
 * that changes it sets English again in a `finally`, so that a failed expectation does not leave
 * the next case in another language.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';
import { Keyboard, Linking, Text, TextInput } from 'react-native';

import { appConfig } from '@/app/config/appConfig';
import { i18n } from '@/i18n';

import { AppleSignInModal } from './AppleSignInModal';
import { Divider } from './Divider';
import { SignUpInfoPopup } from './InfoPopup';
import { hideKeyboardOnTouch, OnboardingWrapper } from './OnboardingWrapper';
import { TermsAndPrivacy } from './TermsAndPrivacy';

describe('OnboardingWrapper', () => {
  it('shows the back arrow only when given a handler; the bar stays either way', () => {
    const onBack = jest.fn();
    const first = renderWithProviders(
      <OnboardingWrapper>
        <Text>content</Text>
      </OnboardingWrapper>,
    );
    expect(screen.queryByTestId('OnboardingWrapper-BackArrow')).toBeNull();
    expect(screen.getByText('content')).toBeOnTheScreen();
    // Removed before the second render, so the two pages are never mounted together.
    first.unmount();
    renderWithProviders(
      <OnboardingWrapper onBackArrowPress={onBack}>
        <Text>content</Text>
      </OnboardingWrapper>,
    );
    fireEvent.press(screen.getByTestId('OnboardingWrapper-BackArrow'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('a touch on the page hides the keyboard and is never kept; a field still takes its touch', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // Called directly for its answer: false tells React Native that the frame does not want to
    // become the touch responder.
    expect(hideKeyboardOnTouch()).toBe(false);
    expect(dismiss).toHaveBeenCalledTimes(1);
    renderWithProviders(
      <OnboardingWrapper>
        <TextInput testID="field" />
      </OnboardingWrapper>,
    );
    // Ties the direct call above to the page: the frame must hand over this very function, not
    // merely one like it.
    expect(screen.getByTestId('OnboardingWrapper').props.onStartShouldSetResponder).toBe(hideKeyboardOnTouch);
    // Passes for true as well as for an unset prop, which React Native treats as editable.
    expect(screen.getByTestId('field').props.editable).not.toBe(false);
  });
});

describe('Divider', () => {
  it('draws two lines and no text without one, and is drawn again only for a new text', () => {
    const { rerender } = render(<Divider />);
    expect(screen.getAllByTestId('Divider-Line')).toHaveLength(2);
    expect(screen.queryByTestId('Divider-Text')).toBeNull();

    rerender(<Divider text="or" textColor="#111111" />);
    expect(screen.getByText('OR')).toHaveStyle({ color: '#111111' });
    // Same text, new colour: the divider skips this update, so the first colour is still on
    // screen. The next rerender changes the text and brings the new colour with it.
    rerender(<Divider text="or" textColor="#222222" />);
    expect(screen.getByText('OR')).toHaveStyle({ color: '#111111' });
    rerender(<Divider text="and" textColor="#222222" />);
    expect(screen.getByText('AND')).toHaveStyle({ color: '#222222' });
  });
});

describe('TermsAndPrivacy', () => {
  it('each link hands its own setting to the system, in English whatever the language', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Answers yes for any link, so the outcome does not depend on what the test environment can
    // open.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await i18n.changeLanguage('es');
    try {
      render(<TermsAndPrivacy />);
      expect(screen.getByText(/By signing in to Lorvek, you agree to our/)).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Privacy Policy'));
      fireEvent.press(screen.getByText('Terms'));
      // The press handlers do not wait for `openExternalLink`; this turn of the event loop lets
      // its pending promises settle before the calls are read.
      await new Promise((done) => setImmediate(done));
      // Follows the order of the presses, privacy first, so links swapped between the two texts
      // would fail.
      expect(open.mock.calls.map(([url]) => url)).toEqual([
        appConfig.privacyPolicyLink,
        appConfig.termsAndConditionsLink,
      ]);
    } finally {
      await i18n.changeLanguage('en');
    }
  });
});

describe('the sign-up bubble', () => {
  // Vietnamese has one rule fewer because `signUpEmailRules` leaves out the parent's address
  // there: 2 + 3 = 5 bullets against 3 + 3 = 6. Block titles carry no bullet sign and are not
  // counted.
  it.each([
    ['en', 3],
    ['es', 3],
    ['vi', 2],
  ])('lists the e-mail rules in %s (%i of them), closes on a tap', async (language, rules) => {
    await i18n.changeLanguage(language);
    try {
      const onClose = jest.fn();
      render(<SignUpInfoPopup isOpen onClose={onClose} />);
      // three e-mail rules at most, then the three password rules
      expect(screen.getAllByText(/^• /)).toHaveLength(rules + 3);
      fireEvent.press(screen.getByTestId('SignUp-InfoPopup'));
      expect(onClose).toHaveBeenCalled();
    } finally {
      await i18n.changeLanguage('en');
    }
  });

  it('renders nothing while closed', () => {
    render(<SignUpInfoPopup isOpen={false} onClose={() => {}} />);
    expect(screen.queryByTestId('SignUp-InfoPopup')).toBeNull();
  });
});

describe('AppleSignInModal', () => {
  it('stays open on a backdrop tap; only "Hide" closes it', () => {
    const onClose = jest.fn();
    render(<AppleSignInModal secondSentence="Please choose different sign up method." onClose={onClose} />);
    fireEvent.press(screen.getByTestId('AppleSignInModal'));
    expect(onClose).not.toHaveBeenCalled();
    // The prop supplies only the second sentence; the first one is the modal's own.
    expect(
      screen.getByText(
        'Your iOS version does not support Apple Sign In. Please choose different sign up method.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Hide'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
