/*
 * Covers the first-name rules on their own and then the screen that applies them. The screen tests
 * share a helper that can seed the store with a name before rendering, since the opening text
 * decides whether an emptied field shows a message. Fake timers let them step through the pause
 * between storing the answer and moving on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setOnboardingValues } from '@/services/branding';
import { createAppStore } from '@/services/store';

import { renderAuthScreen } from '../AuthKit/testing';
import { firstNameError, NAME_TOO_LONG } from './nameRules';
import { StudentName } from './StudentName';

describe('the first-name rules', () => {
  // Fifty characters pass and 51 letters are too long, yet 50 letters plus a digit report the
  // letter error, so that rule wins when both are broken. Spaces alone pass, a straight apostrophe
  // passes while a curly one does not, and the empty text counts as a letter error.
  it.each([
    ['a'.repeat(50), undefined],
    ['a'.repeat(51), NAME_TOO_LONG],
    [`${'a'.repeat(50)}1`, 'error_messages.only_letters'],
    ["Ana-María O'Neil, Jr.", undefined],
    ['Nguyễn Thị Ơn Ưng', undefined],
    ['Zoë Ørsted Łucja', undefined],
    ['   ', undefined],
    ['O’Neil', 'error_messages.only_letters'],
    ['Ana2', 'error_messages.only_letters'],
    ['Ana!', 'error_messages.only_letters'],
    ['', 'error_messages.only_letters'],
  ])('%p gives %p', (name, expected) => {
    expect(firstNameError(name)).toBe(expected);
  });
});

describe('the name question', () => {
  // The listed functions stay real so that work queued through them can still run while
  // `setTimeout` waits for the test to advance it.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  const INPUT = 'OnboardingStudentName-NameInput';
  const CONTINUE = 'OnboardingStudentName-ContinueButton';
  const disabled = () => screen.getByTestId(CONTINUE).props.accessibilityState?.disabled === true;

  // Null leaves the store without a name, so the field opens empty. The level screen is put below
  // this one to give the back arrow somewhere to go.
  function open(firstName: string | null = null) {
    const store = createAppStore();
    if (firstName !== null) store.dispatch(setOnboardingValues({ firstName }));
    return renderAuthScreen(StudentName, {
      name: 'OnboardingStudentName',
      store,
      below: ['OnboardingLevel'],
    });
  }

  it('opened empty, typed and emptied again: no message but Continue disabled', () => {
    open();
    expect(disabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId(INPUT), 'Ada');
    expect(disabled()).toBe(false);
    // The text equals the opening one again, which hides the message but not the error, so
    // Continue is still disabled.
    fireEvent.changeText(screen.getByTestId(INPUT), '');
    fireEvent(screen.getByTestId(INPUT), 'blur');
    expect(screen.queryByText('Only letters allowed.')).toBeNull();
    expect(disabled()).toBe(true);
  });

  it('opened with the stored name and emptied shows "Only letters allowed." once left; 51 letters the length message', () => {
    open('Ada');
    expect(screen.getByTestId(INPUT).props.value).toBe('Ada');
    fireEvent.changeText(screen.getByTestId(INPUT), '');
    expect(screen.queryByText('Only letters allowed.')).toBeNull();
    fireEvent(screen.getByTestId(INPUT), 'blur');
    expect(screen.getByText('Only letters allowed.')).toBeOnTheScreen();
    // The field has already been left once, and that is remembered, so the new message appears
    // without a second blur.
    fireEvent.changeText(screen.getByTestId(INPUT), 'a'.repeat(51));
    expect(screen.getByText(NAME_TOO_LONG)).toBeOnTheScreen();
    expect(disabled()).toBe(true);
  });

  it('Continue stores the name as typed and moves to the age question 100 ms later', () => {
    const view = open();
    fireEvent.changeText(screen.getByTestId(INPUT), ' Ada ');
    fireEvent.press(screen.getByTestId(CONTINUE));
    expect(view.store.getState().onboarding.firstName).toBe(' Ada ');
    // Stopping at 99 ms and then adding 1 pins the delay from both sides.
    act(() => jest.advanceTimersByTime(99));
    expect(view.currentRoute()).toBe('OnboardingStudentName');
    act(() => jest.advanceTimersByTime(1));
    expect(view.currentRoute()).toBe('OnboardingStudentAge');
  });

  it('the back arrow goes back one screen', () => {
    const view = open();
    fireEvent.press(screen.getByTestId('OnboardingWrapper-BackArrow'));
    expect(view.currentRoute()).toBe('OnboardingLevel');
  });
});
