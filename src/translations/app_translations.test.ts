/*
 * Pins the translation table and three ways to read it. They differ on a key that the table lacks:
 * tr answers the key itself, getText answers undefined and formatByCode raises.
 */
import { MessageUtils } from '@/cores/utils/message_utils';

import { AppTranslations } from './app_translations';

test('the table holds its 55 keys in order, with the texts the pages use', () => {
  const keys = Object.keys(AppTranslations.keys.th_TH);
  expect(keys).toHaveLength(55);
  // First, fifth and last key: one inserted near the top would move MV0001 away from index 4.
  expect([keys[0], keys[4], keys[54]]).toEqual(['app.title', 'MV0001', 'memoDoc.page.save']);
  expect(AppTranslations.tr('kycWarning.cannotViewContent')).toBe('ไม่สามารถดูรายการได้');
  expect(AppTranslations.tr('sign.dialog.content')).toBe('Are you sure to sign document?');
});

// The first four keys are not in the table, so tr takes the key as the text and then fills in the
// "@" names; braces and "$t(" stay as written.
test.each([
  [
    'Invalid Pin code (@attempted/@attemptLimit)',
    { attempted: '3', attemptLimit: '5' },
    'Invalid Pin code (3/5)',
  ],
  [
    'You can try back again in @timeLeft seconds.',
    { timeLeft: '30' },
    'You can try back again in 30 seconds.',
  ],
  ['The number of PIN code\nis invalid', undefined, 'The number of PIN code\nis invalid'],
  ['Text with {{braces}} and $t(nesting)', undefined, 'Text with {{braces}} and $t(nesting)'],
  ['editDoc.page.submit', undefined, 'Send'],
])('tr(%j) is %j', (key, params, text) => {
  expect(AppTranslations.tr(key, params)).toBe(text);
});

test('getText answers none for a missing key', () => {
  expect(AppTranslations.getText('MV0004')).toBe('Incorrect %s field');
  expect(AppTranslations.getText('MV0003')).toBeUndefined();
});

test('formatByCode fills "%s" in order and raises for a code the table lacks', () => {
  expect(MessageUtils.formatByCode('MV0004', ['email'])).toBe('Incorrect email field');
  expect(MessageUtils.formatByCode('MV0011', [4, 8])).toBe(
    'Fill in the information 4 and 8 characters',
  );
  expect(() => MessageUtils.formatByCode('MV0003')).toThrow();
});

test('a locale without a table raises', () => {
  AppTranslations.changeLocale('en_US');
  // The locale is static state shared by the tests here, so it is set back even when the
  // expectation fails.
  try {
    expect(() => AppTranslations.getText('MV0001')).toThrow();
  } finally {
    AppTranslations.changeLocale('th_TH');
  }
});
