/*
 * Tests the form rules at three levels: the bare patterns, the message a field ends up showing,
 * and the shared JSON-schema validator. The two large tables drive one small test body each, so a
 * new case is one more row. Pattern rows go straight to the regular expression, while rule rows
 * pass through shownMessage, which wraps the rule in an object schema and runs the form resolver
 * on it. The difference matters for empty text: the name pattern rejects it, but the name rule
 * lets it pass as absent.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import * as yup from 'yup';

import {
  AJV,
  ValidationRules,
  emailValidationRegex,
  nameValidationRegex,
  passwordValidationRegex,
  phoneNumberValidationRegex,
  type ValidationRuleName,
} from './index';

/** The message a form shows under a field checked by `rule` (react-hook-form's yup resolver). */
async function shownMessage(rule: ValidationRuleName, value: unknown): Promise<string | undefined> {
  // The resolver works on whole forms, so the single rule is placed under the key "field", and its
  // error is read back from the same key. The cast is there because indexing by rule name gives a
  // union of string and number schemas.
  const resolver = yupResolver(yup.object({ field: ValidationRules[rule] as yup.AnySchema }));
  const result = await resolver({ field: value }, undefined, {
    fields: {},
    shouldUseNativeValidation: false,
  });
  // A value that passes leaves no entry for the field, so the result is undefined, which the table
  // below uses for "no message".
  return (result.errors as Record<string, { message?: string } | undefined>).field?.message;
}

/**
 * Holds an upper-case letter, a lower-case letter and a digit at any length from 3 up, so only the
 * length can make it fail: strong(5) is "Ab1xx" and strong(6) is "Ab1xxx". A length below 3 would
 * make repeat throw.
 */
const strong = (length: number) => 'Ab1' + 'x'.repeat(length - 3);
const letters = (n: number) => 'a'.repeat(n);
const digits = (n: number) => '1'.repeat(n);

/** A short name for a value in test titles: long texts by their length. */
const label = (value: unknown) =>
  typeof value === 'string' && value.length > 24
    ? `${JSON.stringify(value.slice(0, 12))}… (${value.length} chars)`
    : JSON.stringify(value);

const PATTERNS = {
  password: passwordValidationRegex,
  phone: phoneNumberValidationRegex,
  email: emailValidationRegex,
  name: nameValidationRegex,
};

describe('patterns', () => {
  // Limits are tested from both sides, such as 6 and 7 digits or 63 and 64 letters. The
  // 500-character password passes here because the pattern sets only a minimum; the limit of 128
  // belongs to the rule. The Arabic-Indic digits fail because the phone pattern takes only 0 to 9.
  const cases: [keyof typeof PATTERNS, string, boolean][] = [
    // password: length, required classes, allowed characters, case
    ['password', 'Ab1cd', false],
    ['password', 'Ab1cde', true],
    ['password', strong(500), true],
    ['password', 'abcdef1', false],
    ['password', 'ABCDEF1', false],
    ['password', 'Abcdefg', false],
    ['password', 'Ab1 !?@#$%^&*_-=+(){}[]:;\'<>,./~\\"`', true],
    ['password', 'Ab1cdéŽ', true],
    ['password', 'Ab1cd|x', false],
    ['password', 'Ab1cd\tx', false],
    ['password', 'Ab1cd\nx', false],
    ['password', 'Ab1cd😀', false],
    ['password', 'Ab1cdя', false],
    ['password', 'Éb1cde', false], // a letter outside ASCII is no upper-case letter
    // phone
    ['phone', digits(6), false],
    ['phone', digits(7), true],
    ['phone', '+' + digits(7), true],
    ['phone', digits(16), true],
    ['phone', '+' + digits(16), true],
    ['phone', digits(17), false],
    ['phone', '++' + digits(7), false],
    ['phone', digits(4) + '+' + digits(4), false],
    ['phone', '123 4567', false],
    ['phone', '123-4567', false],
    ['phone', '١٢٣٤٥٦٧', false],
    // e-mail: the final part has 2 to 63 letters
    ['email', 'lina@school.a', false],
    ['email', 'lina@school.ab', true],
    ['email', `lina@school.${letters(63)}`, true],
    ['email', `lina@school.${letters(64)}`, false],
    ['email', 'Lina.Park+test_1%@Mail-1.School.ORG', true],
    ['email', 'lina@school.c0m', false],
    ['email', 'lina school@mail.com', false],
    ['email', '@mail.com', false],
    ['email', 'lina@mail', false],
    // names
    ['name', 'Lina', true],
    ['name', "Mary-Jane O'Neil, Jr.", true],
    ['name', 'Nguyễn Thị Ánh', true],
    ['name', 'ĐẶNG', true],
    ['name', 'Zoë Ångström', true],
    ['name', 'Lina2', false],
    ['name', 'Лина', false],
    ['name', '', false],
  ];
  it.each(cases.map(([pattern, value, expected]) => [pattern, label(value), value, expected] as const))(
    '%s matches %s: %s',
    (pattern, _label, value, expected) => {
      // The patterns carry no g flag, so test keeps no position between calls and one expression
      // can serve many rows.
      expect(PATTERNS[pattern].test(value)).toBe(expected);
    },
  );
});

describe('ValidationRules: the message a field shows', () => {
  // The third value is the message shown, or undefined when the field is accepted. Blank text
  // separates two rules: "required" does not trim, so three spaces count as present, while
  // "password" trims first and reports six spaces as missing. For requiredNum, 0 is a present
  // value, and "twelve" fails the conversion to a number, which shares the "Required" message. A
  // 128-character password with two spaces on each side is 132 characters long as typed, yet
  // passes because the length is measured after trimming.
  const cases: [ValidationRuleName, unknown, string | undefined][] = [
    ['required', undefined, 'Required'],
    ['required', '', 'Required'],
    ['required', null, 'Required'],
    ['required', '   ', undefined], // spaces are present
    ['required', 'lina', undefined],

    ['requiredNum', undefined, 'Required'],
    ['requiredNum', '', 'Required'],
    ['requiredNum', 'twelve', 'Required'],
    ['requiredNum', 0, undefined],
    ['requiredNum', '2014', undefined],

    ['name', undefined, undefined],
    ['name', '', undefined],
    ['name', letters(50), undefined],
    ['name', letters(51), 'Must be at most 50 chars.'],
    ['name', letters(50) + '1', 'Must be at most 50 chars.'], // too long comes first
    ['name', 'Lina 2', 'Only English letters allowed.'],

    ['email', undefined, 'Required'],
    ['email', '', 'Required'],
    ['email', 'lina@', 'Email format is not valid.'],
    ['email', 'lina@school.a', 'Email format is not valid.'],
    ['email', `lina@school.${letters(63)}`, undefined],
    ['email', `lina@school.${letters(64)}`, 'Email format is not valid.'],

    ['emailNotRequired', undefined, undefined],
    ['emailNotRequired', '', undefined],
    ['emailNotRequired', 'lina@school', 'Email format is not valid.'],
    ['emailNotRequired', 'lina@school.org', undefined],

    ['password', undefined, 'Required'],
    ['password', '', 'Required'],
    ['password', '      ', 'Required'], // trimmed to nothing
    ['password', strong(5), 'At least 6 chars including number & upper case.'],
    ['password', strong(6), undefined],
    ['password', strong(128), undefined],
    ['password', strong(129), 'Password must be at most 128 chars.'],
    ['password', strong(129) + '\t', 'Password must be at most 128 chars.'], // too long comes first
    ['password', '  ' + strong(6) + '  ', undefined], // tested without the outer spaces
    ['password', '  ' + strong(128) + '  ', undefined],
    ['password', ' ' + strong(5) + ' ', 'At least 6 chars including number & upper case.'],
    ['password', 'abcdef1', 'At least 6 chars including number & upper case.'],
    ['password', 'Abcdefg', 'At least 6 chars including number & upper case.'],
    ['password', 'Ab1c\tde', 'At least 6 chars including number & upper case.'],
    ['password', 'Ab1cde😀', 'At least 6 chars including number & upper case.'],

    ['phoneNumber', undefined, 'error_messages.required'],
    ['phoneNumber', '', 'error_messages.required'],
    ['phoneNumber', '+' + digits(6), 'error_messages.phone_number_invalid'],
    ['phoneNumber', '+' + digits(7), undefined],
    ['phoneNumber', digits(16), undefined],
    ['phoneNumber', digits(17), 'error_messages.phone_number_invalid'],
  ];
  it.each(cases.map(([rule, value, message]) => [rule, label(value), value, message] as const))(
    '%s with %s shows %j',
    async (rule, _label, value, message) => {
      expect(await shownMessage(rule, value)).toBe(message);
    },
  );

  // Validation resolves with the transformed value, not the typed one, so a form submits "Secret1"
  // without its outer spaces. Code that compares or stores the password gets the trimmed text.
  it('hands the trimmed password on to the form', async () => {
    const schema = yup.object({ password: ValidationRules.password });
    await expect(schema.validate({ password: '  Secret1 ' })).resolves.toEqual({ password: 'Secret1' });
  });
});

describe('AJV', () => {
  it('refers to data, collects every error and converts simple types', () => {
    // "1/larger" is a relative JSON pointer: one level up from "smaller" to the object holding it,
    // then to its "larger" property. The maximum for "smaller" is therefore whatever "larger"
    // holds in the same data.
    const validate = AJV.compile({
      type: 'object',
      properties: {
        age: { type: 'number' },
        smaller: { type: 'number', maximum: { $data: '1/larger' } },
        larger: { type: 'number' },
        name: { type: 'string', minLength: 2 },
      },
    });
    // Two values are wrong on purpose: 5 is above the maximum of 3 taken from "larger", and "x" is
    // shorter than 2 characters. The age is text but convertible, so it should add no error.
    const data: Record<string, unknown> = { age: '7', smaller: 5, larger: 3, name: 'x' };
    expect(validate(data)).toBe(false);
    // Conversion writes into the object being validated, so callers find their own data changed,
    // even though this validation failed as a whole.
    expect(data.age).toBe(7);
    // Both paths appear only because allErrors is on; otherwise checking would stop at the first.
    // Sorting keeps the test independent of the order of the errors.
    expect(validate.errors?.map((e) => e.instancePath).sort()).toEqual(['/name', '/smaller']);
  });
});
