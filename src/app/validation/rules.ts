/**
 * The shared form rules, as yup field schemas for react-hook-form (`yupResolver`). A form builds
 * its object schema from them: `yup.object({ email: ValidationRules.email })`.
 *
 * A field counts as absent when it holds nothing ('' or null, the way forms hand over an empty
 * field): the pattern and length checks pass on an absent value and only the presence check
 * fails. A value failing several checks shows the message of the first, in the order written.
 */
import * as yup from 'yup';

import {
  emailValidationRegex,
  nameValidationRegex,
  passwordValidationRegex,
  phoneNumberValidationRegex,
} from './patterns';

export const ValidationMessages = Object.freeze({
  required: 'Required',
  nameTooLong: 'Must be at most 50 chars.',
  nameLetters: 'Only English letters allowed.',
  emailFormat: 'Email format is not valid.',
  passwordTooLong: 'Password must be at most 128 chars.',
  passwordWeak: 'At least 6 chars including number & upper case.',
  /** translation keys: the phone-number form translates them when it shows them */
  phoneNumberInvalid: 'error_messages.phone_number_invalid',
  phoneNumberRequired: 'error_messages.required',
});

const absentWhenEmpty = (value: unknown) => (value === '' || value === null ? undefined : value);
const trimmed = (value: unknown) => absentWhenEmpty(typeof value === 'string' ? value.trim() : value);

const text = () => yup.string().transform(absentWhenEmpty);
const M = ValidationMessages;

export const ValidationRules = Object.freeze({
  required: text().required(M.required),
  requiredNum: yup
    .number()
    .transform((value, original) => (original === '' || original === null ? undefined : value))
    .typeError(M.required)
    .required(M.required),
  name: text().max(50, M.nameTooLong).matches(nameValidationRegex, M.nameLetters),
  email: text().matches(emailValidationRegex, M.emailFormat).required(M.required),
  emailNotRequired: text().matches(emailValidationRegex, M.emailFormat),
  password: yup
    .string()
    .transform(trimmed)
    .required(M.required)
    .max(128, M.passwordTooLong)
    .matches(passwordValidationRegex, M.passwordWeak),
  phoneNumber: text()
    .matches(phoneNumberValidationRegex, M.phoneNumberInvalid)
    .required(M.phoneNumberRequired),
});

export type ValidationRuleName = keyof typeof ValidationRules;
