/*
 * Checks the login validators against one table of inputs and expected answers. Each row carries
 * its own validator, so a single test body serves them all, and a new case needs only a new row.
 */
import { describe, expect, test } from 'vitest';
import {
  validateCode,
  validateEmail,
  validateFirstName,
  validateLastName,
  validateNewPassword,
  validatePassword,
  validatorTexts,
  type Validator,
} from './loginValidators';

/**
 * A row holds a name, the validator, the input and the expected answer, where `undefined` means
 * accepted. Messages are taken from `validatorTexts`, so rewording one breaks no row. The new
 * password rows mostly miss one rule at a time: 'Sh#rt1a' has all four kinds of character but only
 * 7 of the 8 needed, and 'Good#Pass1 ' fails just for its trailing space, as that input is not
 * trimmed.
 */
const cases: readonly [string, Validator, string, string | undefined][] = [
  ['email', validateEmail, '', validatorTexts.emailEmpty],
  ['email', validateEmail, 'parent@family.test', undefined],
  ['email', validateEmail, 'a@my-school.org', undefined],
  ['email', validateEmail, 'first.last+tag@sub.my-school.co.in', undefined],
  ['email', validateEmail, "o'neil@school.org", undefined],
  // The account logic trims the address: surrounding spaces are no fault.
  ['email', validateEmail, '  parent@family.test ', undefined],
  ['email', validateEmail, ' ', validatorTexts.emailInvalid],
  ['email', validateEmail, 'parent@family.test junk', validatorTexts.emailInvalid],
  ['email', validateEmail, 'parent@family.test>', validatorTexts.emailInvalid],
  ['email', validateEmail, 'parent@family', validatorTexts.emailInvalid],
  ['email', validateEmail, 'parent@-school.org', validatorTexts.emailInvalid],
  ['email', validateEmail, 'parent@school-.org', validatorTexts.emailInvalid],
  ['email', validateEmail, 'parent@school..org', validatorTexts.emailInvalid],
  ['email', validateEmail, 'parent@school.123', validatorTexts.emailInvalid],
  ['email', validateEmail, '@school.org', validatorTexts.emailInvalid],
  ['email', validateEmail, 'par ent@school.org', validatorTexts.emailInvalid],
  ['password', validatePassword, '', validatorTexts.passwordEmpty],
  ['password', validatePassword, ' ', undefined],
  ['password', validatePassword, 'x', undefined],
  ['new password', validateNewPassword, 'Good#Pass1', undefined],
  ['new password', validateNewPassword, '', validatorTexts.newPassword],
  ['new password', validateNewPassword, 'Sh#rt1a', validatorTexts.newPassword],
  ['new password', validateNewPassword, 'nocaps#pass1', validatorTexts.newPassword],
  ['new password', validateNewPassword, 'NOLOWER#PASS1', validatorTexts.newPassword],
  ['new password', validateNewPassword, 'NoDigit#Pass', validatorTexts.newPassword],
  ['new password', validateNewPassword, 'NoSymbolPass1', validatorTexts.newPassword],
  ['new password', validateNewPassword, 'Good#Pass1 ', validatorTexts.newPassword],
  ['new password', validateNewPassword, 'Good^Pass1', validatorTexts.newPassword],
  ['first name', validateFirstName, '', validatorTexts.firstName],
  ['first name', validateFirstName, ' ', undefined],
  ['last name', validateLastName, '', validatorTexts.lastName],
  ['code', validateCode, '', validatorTexts.code],
  // Nothing but emptiness is refused: a pasted code of letters passes.
  ['code', validateCode, 'abc', undefined],
];

describe('login validators', () => {
  // The name in the first column is not needed by the body, which uses only the validator, the
  // text and the message.
  test.each(cases)('%s %j', (_, validator, text, message) => {
    // `toBe` compares strictly, so an accepted input has to give `undefined` itself; an empty
    // string or null would fail.
    expect(validator(text)).toBe(message);
  });
});
