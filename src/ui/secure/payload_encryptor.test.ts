/*
 * Checks the dated envelope around encrypted values, then the date converter that writes its date.
 * One AES object and one encryptor serve the whole first group, so tests replace the clock on the
 * encryptor and look inside envelopes through the AES object.
 */
import { CustomDateTimeConverter } from '@/cores/converts/custom_date_time_converter';
import { AESEncrypter } from '@/cores/encryption/aes_encrypter';
import { Base64 } from '@/cores/encryption/base64';

import { PayloadEncryptor } from './payload_encryptor';

/**
 * Repeatable despite its name: byte i is (i * 37 + 11) % 256, so the bytes run 11, 48, 85 and so
 * on.
 */
const randomB64 = (n: number) =>
  Base64.encode(Uint8Array.from({ length: n }, (_, i) => (i * 37 + 11) % 256));
const aes = new AESEncrypter(randomB64(32), randomB64(16));
const encryptor = new PayloadEncryptor(aes);

// The spies sit on objects shared by the tests; left in place, a fixed clock would leak into the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('PayloadEncryptor', () => {
  test('round-trips a PIN', () => {
    expect(encryptor.decrypt(encryptor.encrypt('123456'))).toBe('123456');
  });

  test('two encryptions of one PIN at different moments differ', () => {
    // encrypt reads the time through this method, so the two queued dates make the envelopes
    // differ by one millisecond.
    const clock = jest.spyOn(encryptor, 'getCurrentDate');
    clock.mockReturnValueOnce(new Date('2026-03-01T10:00:00.000Z'));
    clock.mockReturnValueOnce(new Date('2026-03-01T10:00:00.001Z'));
    expect(encryptor.encrypt('123456')).not.toBe(encryptor.encrypt('123456'));
  });

  test('the envelope is exactly {"data","createDate"} in that order, dated in UTC', () => {
    jest.spyOn(encryptor, 'getCurrentDate').mockReturnValue(new Date('2026-03-01T10:00:00.120Z'));
    // Opened with the AES object directly, because the encryptor's decrypt returns the data alone
    // and would hide the key order and the date.
    const envelope = aes.decrypt(encryptor.encrypt('123456') as string);
    expect(envelope).toBe('{"data":"123456","createDate":"2026-03-01T10:00:00.120Z"}');
  });

  test('a wrong key raises', () => {
    // Changes the key's first character from C to Z, which turns its first byte from 11 into 103;
    // the length and the second argument stay the same.
    const other = new PayloadEncryptor(
      new AESEncrypter(randomB64(32).replace(/^./, 'Z'), randomB64(16)),
    );
    expect(() => other.decrypt(encryptor.encrypt('123456'))).toThrow();
  });

  test.each([[''], [null], [undefined]])('leaves %p unchanged', (value) => {
    const spy = jest.spyOn(aes, 'encrypt');
    expect(encryptor.encrypt(value)).toBe(value);
    expect(encryptor.decrypt(value)).toBe(value);
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('CustomDateTimeConverter', () => {
  test.each([
    ['2026-03-01T10:00:00Z', '2026-03-01T10:00:00.000Z'],
    ['2026-03-01T10:00:00.123456Z', '2026-03-01T10:00:00.123Z'],
    ['2026-03-01T17:00:00+07:00', '2026-03-01T10:00:00.000Z'],
    // No zone: local time (the tests run in Asia/Bangkok, UTC+7).
    ['2026-03-01T17:00:00', '2026-03-01T10:00:00.000Z'],
    ['2026-03-01 17:00:00.5', '2026-03-01T10:00:00.500Z'],
  ])('reads %s', (text, utc) => {
    // Parses and writes back in one go: 17:00 at +07:00 becomes 10:00 UTC, and .123456 is cut to
    // .123.
    expect(CustomDateTimeConverter.toJson(CustomDateTimeConverter.fromJson(text))).toBe(utc);
  });

  test('keeps none as none and raises on a text that is not a date', () => {
    expect(CustomDateTimeConverter.toJson(null)).toBeNull();
    expect(CustomDateTimeConverter.fromJson(null)).toBeNull();
    expect(() => CustomDateTimeConverter.fromJson('yesterday')).toThrow('Invalid date format');
  });
});
