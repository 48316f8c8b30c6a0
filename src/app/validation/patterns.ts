/**
 * The text patterns behind the form rules. Each matches a whole text (anchored at both ends) and
 * none can backtrack badly on a long input.
 */

/**
 * ASCII letters, digits and . _ % + - , then "@", then letters, digits, dots or hyphens, then a
 * dot and a final part of 2 to 63 letters. Case is ignored.
 */
export const emailValidationRegex = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,63}$/i;

/** Vietnamese letters with their tone marks, lower and upper case, that names may hold. */
const VIETNAMESE_LETTERS =
  'àáãạảăắằẳẵặâấầẩẫậèéẹẻẽêềếểễệđìíĩỉịòóõọỏôốồổỗộơớờởỡợùúũụủưứừửữựỳỵỷỹýÀÁÃẠẢĂẮẰẲẴẶÂẤẦẨẪẬÈÉẸẺẼÊỀẾỂỄỆĐÌÍĨỈỊÒÓÕỌỎÔỐỒỔỖỘƠỚỜỞỠỢÙÚŨỤỦƯỨỪỬỮỰỲỴỶỸÝ';

/**
 * One or more of: ASCII letters, the characters U+00C0 to U+017E, the Vietnamese letters above,
 * a space, a comma, a full stop, an apostrophe or a hyphen. Case is ignored.
 */
export const nameValidationRegex = new RegExp(`^[a-zA-Z\\u00c0-\\u017e${VIETNAMESE_LETTERS} ,.'-]+$`, 'i');

/** An optional leading "+", then 7 to 16 ASCII digits and nothing else. */
export const phoneNumberValidationRegex = /^\+?[0-9]{7,16}$/;

/**
 * At least 6 characters, each an ASCII letter or digit, a character from U+00C0 to U+017E, a
 * space, or one of ! ? @ # $ % ^ & * _ - = + ( ) { } [ ] : ; ' < > , . / ~ \ " ` (every ASCII
 * punctuation mark but "|"); with at least one ASCII digit, one lower-case and one upper-case
 * ASCII letter somewhere. Case matters. Tabs, line breaks, emoji and other letters fail.
 */
export const passwordValidationRegex =
  /^(?=[^0-9]*[0-9])(?=[^a-z]*[a-z])(?=[^A-Z]*[A-Z])[0-9A-Za-z\u00c0-\u017e !?@#$%^&*_\-=+(){}[\]:;'<>,./~\\"`]{6,}$/;
