/**
 * Every key the app keeps on the device. Secure storage cannot list its keys, so this table is
 * the one list that a full clean-up deletes.
 */
export const StorageKeys = {
  secure: {
    userLogin: 'USER_LOGIN',
    userIdRefThisDevice: 'USER_ID_REF_THIS_DEVICE',
    biometricKey: 'BIOMETRIC_KEY',
    lastedLoginUserName: 'LASTED_LOGIN_USER_NAME',
    configEnv: 'CONFIG_ENV',
    firstTime: 'FIRST_TIME',
    accountName: 'ACCOUNT_NAME',
    accountUrl: 'ACCOUNT_URL',
    userSessionLogin: 'USER_SESSION_LOGIN',
  },
  preferences: {
    firstRun: 'FIRST_RUN',
    firstSetupBiometric: 'FIRST_SETUP_BIOMETRIC',
  },
} as const;

/** Secure keys readable after the first unlock since a restart, also while locked. */
export const afterFirstUnlockKeys: ReadonlySet<string> = new Set([
  StorageKeys.secure.userIdRefThisDevice,
  StorageKeys.secure.biometricKey,
  StorageKeys.secure.configEnv,
]);
