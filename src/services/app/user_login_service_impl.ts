/*
 * Keeps the sign-in state on the device, as strings in secure storage and two flags in the
 * preferences. Setters for secure values go through one private method that picks the lock-state
 * option by key. Removal has three depths: logout deletes four keys, clear all secure keys, and
 * forgetAll the preferences as well. A smaller clean-up, guarded by a preference, belongs to the
 * first run.
 */
import { AuthConfig } from '@/configs/auth_config';
import { getLogger } from '@/cores/logs/get_logger';
import { UserLoginData } from '@/cores/models/user_login_data';
import { PlatformServices } from '@/cores/platform/platform_services';
import type { Preferences } from '@/cores/platform/preferences/preferences';
import type { SecureStorage } from '@/cores/platform/secure_storage/secure_storage';
import type { SingleSignOn } from '@/cores/platform/single_sign_on/single_sign_on';

import { afterFirstUnlockKeys, StorageKeys } from './storage_keys';
import type { UserLoginService } from './user_login_service';

const keys = StorageKeys.secure;
const prefs = StorageKeys.preferences;
const logger = getLogger('UserLoginServiceImpl');

export class UserLoginServiceImpl implements UserLoginService {
  /**
   * Defaults are evaluated when the object is made, and only for arguments left out; an existing
   * object keeps the adapters it got.
   */
  constructor(
    private readonly storage: SecureStorage = PlatformServices.get().secureStorage,
    private readonly preferences: Preferences = PlatformServices.get().preferences,
    private readonly singleSignOn: SingleSignOn = PlatformServices.get().singleSignOn,
  ) {}

  /**
   * A setter that called storage.write directly would lose this option: BIOMETRIC_KEY gives true,
   * FIRST_TIME false.
   */
  private write(key: string, value: string): Promise<void> {
    return this.storage.write(key, value, { afterFirstUnlock: afterFirstUnlockKeys.has(key) });
  }

  /** Raises when the stored text is not a sign-in record. */
  async getUserLogin(): Promise<UserLoginData | null> {
    const text = await this.storage.read(keys.userLogin);
    return text === null ? null : UserLoginData.decode(JSON.parse(text));
  }

  async setUserLogin(data: UserLoginData): Promise<void> {
    await this.write(keys.userLogin, JSON.stringify(UserLoginData.encode(data)));
  }

  async getUserLoginId(): Promise<string | null> {
    return (await this.getUserLogin())?.id ?? null;
  }

  getUserIdRefThisDevice(): Promise<string | null> {
    return this.storage.read(keys.userIdRefThisDevice);
  }

  setUserIdRefThisDevice(userId: string): Promise<void> {
    return this.write(keys.userIdRefThisDevice, userId);
  }

  async getBiometricKey(): Promise<string> {
    return (await this.storage.read(keys.biometricKey)) ?? '';
  }

  setBiometricKey(key: string): Promise<void> {
    return this.write(keys.biometricKey, key);
  }

  async getIsFirstSetupBiometric(): Promise<boolean> {
    // The ?? keeps a stored false; with || it would turn back into true.
    return (await this.preferences.getBool(prefs.firstSetupBiometric)) ?? true;
  }

  setIsFirstSetupBiometric(value: boolean): Promise<void> {
    return this.preferences.setBool(prefs.firstSetupBiometric, value);
  }

  getLastedUserLoginName(): Promise<string | null> {
    return this.storage.read(keys.lastedLoginUserName);
  }

  setLastedUserLoginName(userName: string): Promise<void> {
    return this.write(keys.lastedLoginUserName, userName);
  }

  getConfigServiceLocator(): Promise<string | null> {
    return this.storage.read(keys.configEnv);
  }

  setConfigServiceLocator(flavor: string): Promise<void> {
    return this.write(keys.configEnv, flavor);
  }

  setFirstTime(value: boolean): Promise<void> {
    return this.write(keys.firstTime, String(value));
  }

  async logout(): Promise<boolean> {
    try {
      // Deletes run one after the other and are not undone. If the second fails, the sign-in
      // record is gone, the other three keys stay and the answer is false.
      for (const key of [
        keys.userLogin,
        keys.accountName,
        keys.accountUrl,
        keys.userSessionLogin,
      ]) {
        await this.storage.delete(key);
      }
      return true;
    } catch (e) {
      logger.error(e);
      return false;
    }
  }

  async clear(): Promise<boolean> {
    // Unlike in logout, a failed delete is not caught: the promise rejects and later keys stay.
    for (const key of Object.values(keys)) await this.storage.delete(key);
    return true;
  }

  async forgetAll(): Promise<void> {
    await this.clear();
    // This removes FIRST_RUN too, so the next initialize() cleans up again.
    for (const key of Object.values(prefs)) await this.preferences.remove(key);
  }

  async initialize(): Promise<void> {
    // The keychain survives a reinstall: a first run must not find an old sign-in.
    const firstRun = await this.preferences.getBool(prefs.firstRun);
    if (firstRun !== null && !firstRun) return;
    await this.storage.delete(keys.userLogin);
    await this.storage.delete(keys.userIdRefThisDevice);
    // Written last: if a delete fails, the flag is not set and the next start repeats the
    // clean-up.
    await this.preferences.setBool(prefs.firstRun, false);
  }

  async checkLogoutSSO(): Promise<void> {
    // Since nobody awaits this promise, the catch keeps a failure from becoming an unhandled
    // rejection.
    this.singleSignOn.logout(AuthConfig.config).catch((e: unknown) => logger.error(e));
  }
}
