/** A validator answers nothing for valid input, else the message shown under the input. */
export type Validator = (text: string) => string | undefined;

/**
 * An address of the usual form: a local part, "@", then dot-separated domain labels of letters,
 * digits and inner hyphens, ending in a label of letters. Checked on the text without its
 * surrounding white space, which the account logic drops too; anything after the domain fails.
 */
const emailPattern =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@(?:[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?\.)+[a-zA-Z]+$/;

/** Eight or more of letters, digits and the listed symbols, with one of each kind. */
const newPasswordPattern = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[@$!%*?&#])[A-Za-z\d@$!%*?&#]{8,}$/;

export const validatorTexts = {
  emailEmpty: 'Please enter email',
  emailInvalid: 'Please enter a valid email address',
  passwordEmpty: 'Please enter password',
  newPassword:
    'Password must be 8 characters or longer, contain at least one uppercase letter (ex: A, B, etc.), one lowercase letter (ex: a, b, etc.), one number (ex: 0, 1, 2, 3, etc.) and one special character (ex: @, $, !, %, *, ?, &, and #)',
  firstName: 'Please enter first name (ex. Devrin)',
  lastName: 'Please enter last name (ex. Talvek)',
  code: 'Please enter email verification code',
} as const;

/** Empty means no character at all: spaces count as text. */
const required =
  (message: string): Validator =>
  (text) =>
    text.length === 0 ? message : undefined;

export const validateEmail: Validator = (text) => {
  if (text.length === 0) return validatorTexts.emailEmpty;
  return emailPattern.test(text.trim()) ? undefined : validatorTexts.emailInvalid;
};

export const validatePassword = required(validatorTexts.passwordEmpty);

export const validateNewPassword: Validator = (text) =>
  newPasswordPattern.test(text) ? undefined : validatorTexts.newPassword;

export const validateFirstName = required(validatorTexts.firstName);
export const validateLastName = required(validatorTexts.lastName);
/** The e-mailed codes of the reset and verify forms: anything but nothing. */
export const validateCode = required(validatorTexts.code);
