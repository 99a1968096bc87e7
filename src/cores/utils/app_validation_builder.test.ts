/*
 * Pins the exact message a built validator returns for a value, with undefined meaning that the
 * value passes. Each table row chains rules on a new builder, and the shared runner builds the
 * validator and calls it once. The last test calls one validator twice to show that it reads the
 * other field live.
 */
import { AppValidationBuilder } from './app_validation_builder';
import { TextController } from './text_controller';

/**
 * Null and the empty string count as missing; a single blank counts as filled.
 */
const complete = 'Please complete all fields';
/**
 * The domain needs no dot, so user@localhost passes.
 */
const badEmail = 'Incorrect email field';
/**
 * Dashes and a leading plus are accepted; 7 and 15 digits pass, 5 and 16 fail.
 */
const badPhone = 'Incorrect หมายเลขโทรศัพท์ field';
/**
 * The password rule looks at length alone here: abcdefgh passes without a capital or digit.
 */
const short = 'Must be at least 8 characters';
/**
 * Also the answer of passwordPattern to a text that is too short, such as Abcdef1.
 */
const weak = 'Including upper/lowercase and number';
/**
 * One Latin letter among Thai ones is enough to pass; digits are not.
 */
const english = 'Please fill out information in English';

const b = (optional = false) => new AppValidationBuilder({ optional });

// An optional empty value passes even with required() chained. Rules answer in the order they were
// added: abcd@ breaks both maxLength(3) and email, and the length message is returned.
test.each<[string, AppValidationBuilder, string | null | undefined, string | undefined]>([
  ['required, none', b(), null, complete],
  ['required, empty', b(), '', complete],
  ['required, a blank', b(), ' ', undefined],
  ['password on an empty text asks for the field first', b().password(), '', complete],
  [
    'maxLength 300, 301 characters',
    b().maxLength(300),
    'x'.repeat(301),
    'Fill in the information no more than 300 characters',
  ],
  ['maxLength 300, 300 characters', b().maxLength(300), 'x'.repeat(300), undefined],
  ['email, plain', b().email(), 'somchai.k@example.co.th', undefined],
  ['email, every local-part symbol', b().email(), "a.!#$%&'*+,-/=?^_`{|}~@host_1-2.com", undefined],
  ['email, no domain group', b().email(), 'user@localhost', undefined],
  ['email, no at-sign', b().email(), 'user.example.com', badEmail],
  ['email, two at-signs', b().email(), 'a@b@c.com', badEmail],
  ['email, digits in the top-level group', b().email(), 'user@example.c0m', badEmail],
  ['email, a blank', b().email(), 'us er@example.com', badEmail],
  ['email, a Thai local part', b().email(), 'ทดสอบ@example.com', badEmail],
  ['phone, ten digits with dashes', b().phone(), '081-234-5678', undefined],
  ['phone, seven digits', b().phone(), '1234567', undefined],
  ['phone, fifteen digits with a plus', b().phone(), '+123456789012345', undefined],
  ['phone, five digits', b().phone(), '12345', badPhone],
  ['phone, sixteen digits', b().phone(), '1234567890123456', badPhone],
  ['phone, one Latin letter', b().phone(), '08123x45678', badPhone],
  ['password, seven characters', b().password(), 'Abcdef1', short],
  ['password, eight characters', b().password(), 'abcdefgh', undefined],
  ['passwordPattern, no capital', b().passwordPattern(), 'abcdefgh1', weak],
  ['passwordPattern, no digit', b().passwordPattern(), 'Abcdefghi', weak],
  ['passwordPattern, no lower case', b().passwordPattern(), 'ABCDEFG1', weak],
  ['passwordPattern, seven characters', b().passwordPattern(), 'Abcdef1', weak],
  ['passwordPattern, eight characters', b().passwordPattern(), 'Abcdefg1', undefined],
  ['engChar, Thai with one Latin letter', b().engChar(), 'สวัสดีa', undefined],
  ['engChar, Thai letters and digits', b().engChar(), 'สวัสดี123', english],
  ['optional, empty, whatever the rules', b(true).required().email().maxLength(1), '', undefined],
  ['optional, none', b(true).phone(), undefined, undefined],
  ['optional, filled, rules run', b(true).email(), 'nope', badEmail],
  [
    'the first failing rule answers',
    b().maxLength(3).email(),
    'abcd@',
    'Fill in the information no more than 3 characters',
  ],
])('%s', (_name, builder, value, message) => {
  expect(builder.build()(value)).toBe(message);
});

// The validator must keep the controller, not a copy of its text: after the change to Secret13,
// the same input stops matching.
test('confirmPassword compares with the other field as it is now', () => {
  const other = new TextController('Secret12');
  const validate = b().confirmPassword(other).build();
  expect(validate('Secret12')).toBeUndefined();
  other.setText('Secret13');
  expect(validate('Secret12')).toBe('Password do not match');
});
