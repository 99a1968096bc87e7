import { ServiceKey } from '@/cores/locator/service_locator';
import type { UserLoginData } from '@/cores/models/user_login_data';

/** The typed front of the sign-in state kept on the device. */
export interface UserLoginService {
  getUserLogin(): Promise<UserLoginData | null>;
  setUserLogin(data: UserLoginData): Promise<void>;
  getUserLoginId(): Promise<string | null>;
  getUserIdRefThisDevice(): Promise<string | null>;
  setUserIdRefThisDevice(userId: string): Promise<void>;
  /** "" when no key is stored. */
  getBiometricKey(): Promise<string>;
  setBiometricKey(key: string): Promise<void>;
  /** True until biometrics were set up once. */
  getIsFirstSetupBiometric(): Promise<boolean>;
  setIsFirstSetupBiometric(value: boolean): Promise<void>;
  getLastedUserLoginName(): Promise<string | null>;
  setLastedUserLoginName(userName: string): Promise<void>;
  getConfigServiceLocator(): Promise<string | null>;
  setConfigServiceLocator(flavor: string): Promise<void>;
  setFirstTime(value: boolean): Promise<void>;
  /** Signs the user out on this device; the device binding and biometric key stay. */
  logout(): Promise<boolean>;
  /** Deletes every secure-storage entry of the app; the preferences stay. */
  clear(): Promise<boolean>;
  /** Deletes every key of the app, the preferences too: nothing of the user stays. */
  forgetAll(): Promise<void>;
  /** The clean-up of the first run after installation. */
  initialize(): Promise<void>;
  /** Starts the single-sign-on sign-out without waiting for it. */
  checkLogoutSSO(): Promise<void>;
}
export const UserLoginService = new ServiceKey<UserLoginService>('UserLoginService');
