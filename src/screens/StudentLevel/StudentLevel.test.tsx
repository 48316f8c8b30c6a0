/*
 * Taps through the level question on a rendered screen, reading each choice both from the store
 * and from the cards' checked state, then submits and looks at the newest route.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderAuthScreen } from '../AuthKit/testing';
import { StudentLevel } from './StudentLevel';

const checked = (level: string) =>
  screen.getByTestId(`OnboardingLevel-${level}`).props.accessibilityState?.checked === true;

it('no level at first; a tap marks and stores one, another tap moves the mark; Submit opens the name question', () => {
  const view = renderAuthScreen(StudentLevel, { name: 'OnboardingLevel' });
  const submit = () => screen.getByTestId('OnboardingLevel-SubmitButton');
  expect(['A1.1', 'A2.1', 'B1.1'].filter(checked)).toEqual([]);
  expect(submit().props.accessibilityState?.disabled).toBe(true);

  fireEvent.press(screen.getByText('Easy sentences'));
  expect(view.store.getState().onboarding.level).toBe('A2.1');
  expect(checked('A2.1')).toBe(true);
  fireEvent.press(screen.getByText('Harder sentences'));
  // Filtering all three levels proves that the earlier mark is gone, not just that the new one has
  // appeared.
  expect(['A1.1', 'A2.1', 'B1.1'].filter(checked)).toEqual(['B1.1']);
  expect(view.store.getState().onboarding.level).toBe('B1.1');

  // Submit stores nothing itself; the level was already written by the tap.
  fireEvent.press(submit());
  expect(view.routes().at(-1)).toEqual(['OnboardingStudentName', { source: 'Onboarding' }]);
});
