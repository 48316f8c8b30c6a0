/**
 * The third onboarding question: the learner's age, kept as a birth year (this calendar year
 * minus the age, with no birthday adjustment). Then sign-up opens.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { useSelector } from 'react-redux';

import { useThunkDispatch } from '@/services/store/useThunkDispatch';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';
import { NavigationSource, SCREEN_NAMES } from '@/app/navigation';
import { setOnboardingValues } from '@/services/branding';
import { selectOnboardingBirthYear } from '@/services/branding/selectors';

import { TextQuestion } from '../AuthKit';

export const ANSWER_DELAY_MS = 100;

/**
 * The birth year of an age as typed: the leading digits in base 10, taken from this year. A
 * text that does not start with a digit gives no year.
 */
export function birthYearOf(ageText: string, now: Date = new Date()): number | null {
  const digits = /^\d+/.exec(ageText)?.[0];
  if (digits === undefined) return null;
  return now.getFullYear() - Number.parseInt(digits, 10);
}

/** The age shown back for a stored birth year, or the empty text. */
export function ageTextOf(birthYear: number | null | undefined, now: Date = new Date()): string {
  return typeof birthYear === 'number' && Number.isFinite(birthYear)
    ? String(now.getFullYear() - birthYear)
    : '';
}

export function StudentAge() {
  const t = useTypedTranslator();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useThunkDispatch();
  const stored = useSelector(selectOnboardingBirthYear);
  const [initial] = useState(() => ageTextOf(stored));
  const [value, setValue] = useState(initial);
  const [left, setLeft] = useState(false);

  const missing = value === '';
  const shown = left && value !== initial && missing ? t('error_messages.required') : undefined;

  const onSubmit = () => {
    if (missing) return;
    Keyboard.dismiss();
    // A pasted text without leading digits stores no year, so sign-up asks for the age again.
    dispatch(setOnboardingValues({ birthYear: birthYearOf(value) }));
    setTimeout(
      () => navigation.navigate(SCREEN_NAMES.SIGN_UP, { source: NavigationSource.ONBOARDING }),
      ANSWER_DELAY_MS,
    );
  };

  return (
    <TextQuestion
      name="OnboardingStudentAge"
      inputName="AgeInput"
      heading={t('onboarding.student_age.heading')}
      placeholder={t('onboarding.student_age.input_placeholder')}
      keyboardType="number-pad"
      value={value}
      onChangeText={setValue}
      onBlur={() => setLeft(true)}
      onSubmit={onSubmit}
      error={shown}
      disabled={missing}
    />
  );
}
