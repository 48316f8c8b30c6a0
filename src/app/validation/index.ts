export { ValidationRules, ValidationMessages, type ValidationRuleName } from './rules';
export {
  emailValidationRegex,
  nameValidationRegex,
  passwordValidationRegex,
  phoneNumberValidationRegex,
} from './patterns';
export { AJV } from './ajv';
