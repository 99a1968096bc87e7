/*
 * Runs the account forms' validators on typed texts and compares the message each one returns. A
 * table row pairs a freshly built rule with one text; where the text breaks several rules, the row
 * also fixes which message wins. The repeat rows share one source controller that the table leaves
 * unchanged, while the last test edits a source of its own.
 */
import { TextController } from '@/cores/utils/text_controller';

import { AccountFormRules as R } from './account_form_rules';

/**
 * These texts are compared with toBe, so changing one character of the builder's wording, the Thai
 * field name included, fails the rows that use it.
 */
const complete = 'Please complete all fields';
const short = 'Must be at least 8 characters';
const weak = 'Including upper/lowercase and number';
const mismatch = 'Password do not match';
const badEmail = 'Incorrect email field';
const badPhone = 'Incorrect หมายเลขโทรศัพท์ field';
const english = 'Please fill out information in English';

/**
 * Nine characters, so "Secret" is both too short and different and must report the length, while
 * "Secret-89" passes the length and fails only on the match.
 */
const first = new TextController('Secret-88');

// Each form's fields: the message for a typed text, in the order the rules run.
test.each<[string, (v: string) => string | null | undefined, string, string | undefined]>([
  // New, current and repeat passwords; the security code alike.
  ['new password, empty', R.newPassword(), '', complete],
  ['new password, three characters', R.newPassword(), 'aB1', short],
  ['new password, eight lower-case letters', R.newPassword(), 'abcdefgh', weak],
  ['new password, no digit', R.newPassword(), 'Abcdefgh', weak],
  ['new password, upper, lower and digit in 8', R.newPassword(), 'Abcdefg1', undefined],
  ['new password, Thai letters only count for the length', R.newPassword(), 'กขคงจฉชซ', weak],
  ['repeat, empty', R.repeatPassword(first), '', complete],
  ['repeat, short goes before the match', R.repeatPassword(first), 'Secret', short],
  ['repeat, differs', R.repeatPassword(first), 'Secret-89', mismatch],
  ['repeat, differs in case only', R.repeatPassword(first), 'secret-88', mismatch],
  ['repeat, the same', R.repeatPassword(first), 'Secret-88', undefined],
  ['security code, empty', R.securityCode(), '', complete],
  ['security code, weak', R.securityCode(), 'abcdefgh', weak],
  ['security code, good', R.securityCode(), 'Abcdefg1', undefined],
  ['repeat security code, differs', R.repeatSecurityCode(first), 'Abcdefg1', mismatch],
  ['repeat security code, the same', R.repeatSecurityCode(first), 'Secret-88', undefined],
  // Forgotten password.
  ['account name, empty', R.required(), '', complete],
  ['account name, any text', R.required(), 'TSQ-Corp', undefined],
  ['e-mail, empty', R.email(), '', complete],
  ['e-mail, no at-sign', R.email(), 'somchai.example.com', badEmail],
  ['e-mail, capitals kept', R.email(), 'Somchai@TSQ.example', undefined],
  // Registration.
  ['register password, eight lower-case letters', R.registerPassword(), 'abcdefgh', undefined],
  ['register password, seven', R.registerPassword(), 'abcdefg', short],
  ['name, empty', R.englishName(), '', complete],
  ['name, Thai only', R.englishName(), 'สมชาย', english],
  ['name, one Latin letter anywhere', R.englishName(), 'สมชาย J', undefined],
  ['telephone, empty', R.telephone(), '', complete],
  ['telephone, blanks and dashes', R.telephone(), '081 234-5678', undefined],
  ['telephone, six digits', R.telephone(), '123-456', badPhone],
  ['telephone, sixteen digits', R.telephone(), '1234567890123456', badPhone],
  ['telephone, a Latin letter', R.telephone(), '0812345678x', badPhone],
])('%s', (_, rule, text, message) => {
  // A passing rule may give null or undefined, and toBe tells the two apart, so null is folded
  // into undefined first. An empty string is not folded and would fail a row that expects no
  // message.
  expect(rule(text) ?? undefined).toBe(message);
});

// The repeat rule is built from the controller, not from its text, and has to read that text again
// at each call.
test('a repeat field follows what its first field holds now', () => {
  const source = new TextController('Abcdefg1');
  const repeat = R.repeatPassword(source);
  expect(repeat('Abcdefg1')).toBeUndefined();
  // The rule is not rebuilt after this edit. The same "Abcdefg1" that matched before now meets
  // "Abcdefg2"; at eight characters it still passes the length, so only the match can fail.
  source.setText('Abcdefg2');
  expect(repeat('Abcdefg1')).toBe(mismatch);
});
