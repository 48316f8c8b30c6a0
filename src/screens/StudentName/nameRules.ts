/**
 * The first-name rules of the name question, in the order their messages win: letters only
 * (Latin and Vietnamese letters, blanks and , . ' -), then at most 50 characters, then present.
 * Messages are translation keys; the length message is its own key, so it reads in English
 * everywhere.
 */
export const FIRST_NAME_PATTERN = /^[A-Za-z\u00C0-\u017E\u01A0\u01A1\u01AF\u01B0\u1EA0-\u1EF9 ,.'-]+$/;
export const FIRST_NAME_MAX_LENGTH = 50;
export const NAME_TOO_LONG = "Name can't be longer than 50 characters";

export type FirstNameError = 'error_messages.only_letters' | typeof NAME_TOO_LONG | 'error_messages.required';

export function firstNameError(value: string): FirstNameError | undefined {
  if (!FIRST_NAME_PATTERN.test(value)) return 'error_messages.only_letters';
  if (value.length > FIRST_NAME_MAX_LENGTH) return NAME_TOO_LONG;
  if (value === '') return 'error_messages.required';
  return undefined;
}
