import { AuthConfig } from '@/configs/auth_config';
import { UserLoginData } from '@/cores/models/user_login_data';
import { MemoryPreferences } from '@/cores/platform/preferences/stand_in_preferences';
import type {
  SecureStorage,
  SecureWriteOptions,
} from '@/cores/platform/secure_storage/secure_storage';
import { MemorySecureStorage } from '@/cores/platform/secure_storage/stand_in_secure_storage';
import { StandInSingleSignOn } from '@/cores/platform/single_sign_on/stand_in_single_sign_on';

import { StorageKeys } from './storage_keys';
import { UserLoginServiceImpl } from './user_login_service_impl';

const allSecureKeys = Object.values(StorageKeys.secure);

let storage: MemorySecureStorage;
let preferences: MemoryPreferences;
let sso: StandInSingleSignOn;
let service: UserLoginServiceImpl;

beforeEach(() => {
  storage = new MemorySecureStorage();
  preferences = new MemoryPreferences();
  sso = new StandInSingleSignOn();
  service = new UserLoginServiceImpl(storage, preferences, sso);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Fills the map directly, past the service. The values are no JSON ("v-USER_LOGIN"), so
 * getUserLogin would raise after this.
 */
const fillEveryKey = () => allSecureKeys.forEach((k) => storage.values.set(k, `v-${k}`));
const kept = () => [...storage.values.keys()].sort();
const without = (...gone: string[]) => allSecureKeys.filter((k) => !gone.includes(k)).sort();

describe('first-run clean-up', () => {
  test('deletes only the sign-in record and the device binding, and only once', async () => {
    fillEveryKey();
    await service.initialize();
    expect(kept()).toEqual(without('USER_LOGIN', 'USER_ID_REF_THIS_DEVICE'));
    expect(preferences.values.get('FIRST_RUN')).toBe(false);

    // The second fill makes the early return visible: with FIRST_RUN now false, all keys must
    // survive.
    fillEveryKey();
    await service.initialize();
    expect(kept()).toEqual(allSecureKeys.slice().sort());
  });

  // A stored true counts like a missing value; only a stored false ends the clean-up early.
  test('runs again while the preference still says first run', async () => {
    preferences.values.set('FIRST_RUN', true);
    fillEveryKey();
    await service.initialize();
    expect(storage.values.has('USER_LOGIN')).toBe(false);
  });
});

describe('sign-out', () => {
  test('logout keeps the device binding, the biometric key and the last user name', async () => {
    fillEveryKey();
    preferences.values.set('FIRST_SETUP_BIOMETRIC', false);
    expect(await service.logout()).toBe(true);
    expect(kept()).toEqual(
      without('USER_LOGIN', 'ACCOUNT_NAME', 'ACCOUNT_URL', 'USER_SESSION_LOGIN'),
    );
  });

  test('clear removes every secure key the app writes and keeps the preferences', async () => {
    fillEveryKey();
    // False is stored because true is the default: had clear removed the preference, the last
    // check would read true.
    preferences.values.set('FIRST_SETUP_BIOMETRIC', false);
    expect(await service.clear()).toBe(true);
    expect(kept()).toEqual([]);
    expect(await service.getIsFirstSetupBiometric()).toBe(false);
  });

  test('logout reports false at the first failed delete and skips the rest', async () => {
    fillEveryKey();
    const del = jest.spyOn(storage, 'delete');
    // The first delete succeeds and the second fails. A third would reach the real method and be
    // recorded, so the list of two calls proves that the loop stopped.
    del.mockResolvedValueOnce().mockRejectedValueOnce(new Error('keychain locked'));
    expect(await service.logout()).toBe(false);
    expect(del.mock.calls.map(([k]) => k)).toEqual(['USER_LOGIN', 'ACCOUNT_NAME']);
  });

  test('the single-sign-on sign-out starts with the app settings, not awaited', async () => {
    // The promise stays open until finish() is called; if checkLogoutSSO awaited it, the test
    // would hang on the next await.
    let finish = () => {};
    jest.spyOn(sso, 'logout').mockReturnValue(new Promise<void>((ok) => (finish = ok)));
    await service.checkLogoutSSO();
    expect(sso.logout).toHaveBeenCalledWith(AuthConfig.config);
    finish();
  });
});

describe('values', () => {
  test('the sign-in record round-trips with every key written', async () => {
    const record = UserLoginData.decode({
      id: 'u1',
      accessToken: 'a',
      lastActiveDate: '2026-01-02T03:04:05.000Z',
    });
    await service.setUserLogin(record);
    // Only three fields were given, yet all of UserLoginData.keys are written, in that order.
    expect(Object.keys(JSON.parse(storage.values.get('USER_LOGIN')!))).toEqual(UserLoginData.keys);
    expect(await service.getUserLogin()).toEqual(record);
    expect(await service.getUserLoginId()).toBe('u1');
  });

  test('a stored record that is not a JSON object raises', async () => {
    // "[1]" is valid JSON, so JSON.parse lets it through and the error comes from
    // UserLoginData.decode.
    storage.values.set('USER_LOGIN', '[1]');
    await expect(service.getUserLogin()).rejects.toThrow('UserLoginData');
  });

  test('defaults when nothing is stored', async () => {
    expect(await service.getUserLogin()).toBeNull();
    expect(await service.getUserLoginId()).toBeNull();
    expect(await service.getBiometricKey()).toBe('');
    expect(await service.getIsFirstSetupBiometric()).toBe(true);
  });

  // The rows with true are the members of afterFirstUnlockKeys. For the others the option is
  // passed as an explicit false, not left out.
  test.each([
    ['USER_ID_REF_THIS_DEVICE', true, (s: UserLoginServiceImpl) => s.setUserIdRefThisDevice('u1')],
    ['BIOMETRIC_KEY', true, (s: UserLoginServiceImpl) => s.setBiometricKey('bio')],
    ['CONFIG_ENV', true, (s: UserLoginServiceImpl) => s.setConfigServiceLocator('prd')],
    ['LASTED_LOGIN_USER_NAME', false, (s: UserLoginServiceImpl) => s.setLastedUserLoginName('ann')],
    ['FIRST_TIME', false, (s: UserLoginServiceImpl) => s.setFirstTime(false)],
  ])('%s is written readable after first unlock: %s', async (key, afterFirstUnlock, write) => {
    const options: [string, SecureWriteOptions | undefined][] = [];
    // Records key and options in place of storing; void drops the number that push returns.
    jest
      .spyOn(storage as SecureStorage, 'write')
      .mockImplementation(async (k, _v, o) => void options.push([k, o]));
    await write(service);
    expect(options).toEqual([[key, { afterFirstUnlock }]]);
  });
});
