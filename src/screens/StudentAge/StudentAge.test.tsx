/*
 * Checks how a typed age and a birth year convert into each other, then answers the age question
 * on a rendered screen. The screen test seeds the store before rendering, because the field takes
 * its opening text from the store only once. It then follows one answer from the field to the
 * store and on to the sign-up route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setOnboardingValues } from '@/services/branding';
import { createAppStore } from '@/services/store';

import { renderAuthScreen } from '../AuthKit/testing';
import { ageTextOf, birthYearOf, StudentAge } from './StudentAge';

/**
 * Read once at load, while the tested functions read the clock on every call, so both must fall in
 * the same calendar year.
 */
const YEAR = new Date().getFullYear();

it.each([
  ['8', YEAR - 8],
  ['08', YEAR - 8],
  ['0', YEAR],
  ['120', YEAR - 120],
  ['9 years', YEAR - 9],
  ['abc', null],
])('the age %p gives the birth year %p', (age, year) => {
  expect(birthYearOf(age)).toBe(year);
});

it('shows a stored birth year back as the age, and nothing without one', () => {
  expect(ageTextOf(YEAR - 8)).toBe('8');
  expect(ageTextOf(null)).toBe('');
});

describe('the age question', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  const INPUT = 'OnboardingStudentAge-AgeInput';
  const CONTINUE = 'OnboardingStudentAge-ContinueButton';

  it('stores this year minus the age and opens sign-up from onboarding 100 ms later', () => {
    const store = createAppStore();
    store.dispatch(setOnboardingValues({ birthYear: YEAR - 7 }));
    const view = renderAuthScreen(StudentAge, { name: 'OnboardingStudentAge', store });
    expect(screen.getByTestId(INPUT).props.value).toBe('7');
    // The message needs both a blur and a text that differs from the opening '7'; emptying the
    // field meets the second condition.
    fireEvent.changeText(screen.getByTestId(INPUT), '');
    fireEvent(screen.getByTestId(INPUT), 'blur');
    expect(screen.getByText('Required')).toBeOnTheScreen();
    expect(screen.getByTestId(CONTINUE).props.accessibilityState?.disabled).toBe(true);

    fireEvent.changeText(screen.getByTestId(INPUT), '08');
    fireEvent.press(screen.getByTestId(CONTINUE));
    expect(store.getState().onboarding.birthYear).toBe(YEAR - 8);
    act(() => jest.advanceTimersByTime(100));
    expect(view.routes().at(-1)).toEqual(['SignUp', { source: 'Onboarding' }]);
  });
});
