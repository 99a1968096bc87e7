/*
 * Pins down the JSON forms of the shared records. Encoding writes all keys in a fixed order with
 * null for what is missing, while decoding fills missing optional keys with null, drops unknown
 * ones and raises RecordDecodeError for a value of the wrong kind. Changing a record's field table
 * means changing the key lists here as well.
 */
import { ItemUser } from './item_user';
import { MasterInfoEntity } from './master_info_entity';
import { Limit, Page } from './paging';
import { RecordDecodeError } from './record_codec';
import { ResponseMessage, ResponseStatus } from './response_status';
import { UserLoginData } from './user_login_data';

// Key lists as the server speaks them, in the encoder's order.
const keyTable: [string, { encode(v: object): object }, string[]][] = [
  [
    'UserLoginData',
    UserLoginData,
    'id firstNameTh firstNameEn lastNameTh lastNameEn email telephone loginLatest loginName otpStatus termStatus securityCodeStatus enableNotification enableBiometric enableGoogleAuth enableTwoFactor state userProfileImage accessToken refreshToken organizationName positionName type userType caStorage lastActiveDate nickname nicknameEn gender companyId companyName departmentName loginType'.split(
      ' ',
    ),
  ],
  [
    'ItemUser',
    ItemUser,
    'firstname lastname status isYou userId isSign isPicker email onBehalfOf viewDate signDate signedIP signedDevice company rejectReason isCompany isOwner comment voidReason signOrder signerType newSignerType isReviewer isPmo'.split(
      ' ',
    ),
  ],
  ['ResponseStatus', ResponseStatus, ['status', 'message']],
  ['ResponseMessage', ResponseMessage, ['message', 'status']],
  ['MasterInfoEntity', MasterInfoEntity, ['value', 'nameEn', 'nameTh', 'category']],
];

describe('record JSON forms', () => {
  test.each(keyTable)('%s writes every key in order, null when missing', (_name, codec, keys) => {
    const json = codec.encode({});
    // Compares arrays, so a key in the wrong place fails as well as a missing one.
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  test('a stored sign-in with three keys decodes and writes all 33 again', () => {
    const decoded = UserLoginData.decode({ id: 'u1', accessToken: 'a', refreshToken: 'r' });
    expect(decoded.firstNameEn).toBeNull();
    const json = UserLoginData.encode(decoded);
    expect(Object.keys(json)).toHaveLength(33);
    expect(json).toMatchObject({ id: 'u1', accessToken: 'a', refreshToken: 'r', email: null });
  });

  test('decode(encode(x)) round-trips, date-times included', () => {
    const user = {
      id: 'u1',
      otpStatus: 20,
      lastActiveDate: new Date('2026-03-01T10:00:00.000Z'),
      loginType: '',
    };
    // Goes through real JSON text, so the date has to survive as a string. The empty loginType
    // must come back as "" and not as null.
    const back = UserLoginData.decode(JSON.parse(JSON.stringify(UserLoginData.encode(user))));
    expect(back).toMatchObject(user);
  });

  test.each([
    ['a text where an integer is due', { otpStatus: '20' }, 'UserLoginData.otpStatus'],
    ['a fractional integer', { type: 1.5 }, 'UserLoginData.type'],
    [
      'a date-time that is no date',
      { lastActiveDate: 'yesterday' },
      'UserLoginData.lastActiveDate',
    ],
    ['a number where a text is due', { id: 7 }, 'UserLoginData.id'],
  ])('%s raises naming the field', (_case, json, path) => {
    expect(() => UserLoginData.decode(json)).toThrow(RecordDecodeError);
    // Matches part of the message, which has to name both record and field, such as
    // "UserLoginData.type" for 1.5.
    expect(() => UserLoginData.decode(json)).toThrow(path);
  });

  test('a whole-valued number is an integer', () => {
    // JSON.parse yields the same number for 3.0 and 3, so only a real fraction is refused.
    expect(UserLoginData.decode(JSON.parse('{"type": 3.0}')).type).toBe(3);
  });

  test('paging replies require every key; requests write both', () => {
    // A required field refuses a missing key, and the next check shows that an explicit null is
    // refused too.
    expect(() => Page.decode({ pageNumber: 1, pageSize: 10, total: 3 })).toThrow('Page.totalPages');
    expect(() =>
      Page.decode({ pageNumber: 1, pageSize: 10, total: 3, totalPages: null }),
    ).toThrow();
    expect(Limit.encode({ pageNumber: 1, pageSize: 10 })).toEqual({ pageNumber: 1, pageSize: 10 });
  });

  test('an ItemUser without sign order writes "signOrder": null', () => {
    expect(ItemUser.encode({ userId: 'u' }).signOrder).toBeNull();
  });

  // Each row is an argument list, so [[]] passes an empty array. It must be refused although
  // typeof calls it an object.
  test.each([['OK'], [[]], [null], [7]])('a status reply %p is a decoding error', (json) => {
    expect(() => ResponseStatus.decode(json)).toThrow(RecordDecodeError);
    expect(() => ResponseMessage.decode(json)).toThrow(RecordDecodeError);
  });

  test('unknown keys are ignored', () => {
    // The extra key is dropped without an error, and the missing status is filled in as null.
    expect(ResponseMessage.decode({ message: 'm', extra: 1 })).toEqual({
      message: 'm',
      status: null,
    });
  });
});
