/** The second onboarding question: the learner's first name. */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { useSelector } from 'react-redux';

import { useAndroidBackHandler } from '@/app/hooks/useAndroidBackHandler';
import { useThunkDispatch } from '@/services/store/useThunkDispatch';
import { useTypedTranslator } from '@/app/hooks/useTypedTranslator';
import { SCREEN_NAMES } from '@/app/navigation';
import { setOnboardingValues } from '@/services/branding';
import { selectUserName } from '@/services/branding/selectors';

import { TextQuestion } from '../AuthKit';
import { firstNameError } from './nameRules';

/** How long the screen waits between storing the answer and moving on. */
export const ANSWER_DELAY_MS = 100;
/**
 * Defined outside the component so that every render passes the same object to the hook.
 */
const KEEP_ON_BACK = Object.freeze({ preventDefault: true });

/**
 * The text is kept locally while it is edited and reaches the store only through `onSubmit`.
 */
export function StudentName() {
  const t = useTypedTranslator();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useThunkDispatch();
  const stored = useSelector(selectUserName);
  // A snapshot from the first render: storing a new name later changes `stored` but not `initial`.
  const [initial] = useState(() => stored ?? '');
  const [value, setValue] = useState(initial);
  const [left, setLeft] = useState(false);
  useAndroidBackHandler(KEEP_ON_BACK);

  const error = firstNameError(value);
  // An error always disables Continue, but its message waits until the field has been left and the
  // text differs from the opening one. Opened with 'Ada' and emptied, it shows after the blur;
  // opened empty, an empty field stays silent. The cast affects types only; `t` receives whatever
  // `firstNameError` returned.
  const shown = left && value !== initial && error ? t(error as 'error_messages.required') : undefined;

  const onSubmit = () => {
    if (error) return;
    Keyboard.dismiss();
    // The name is stored as typed, without trimming: ' Ada ' keeps both spaces.
    dispatch(setOnboardingValues({ firstName: value }));
    setTimeout(() => navigation.navigate(SCREEN_NAMES.ONBOARDING_STUDENT_AGE), ANSWER_DELAY_MS);
  };

  return (
    <TextQuestion
      name="OnboardingStudentName"
      inputName="NameInput"
      heading={t('onboarding.student_name_screen.heading')}
      placeholder={t('onboarding.student_name_screen.first_name_input_placeholder')}
      value={value}
      onChangeText={setValue}
      onBlur={() => setLeft(true)}
      onSubmit={onSubmit}
      error={shown}
      disabled={error !== undefined}
    />
  );
}
