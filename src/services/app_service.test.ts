import { AppStorageInit } from '@/app/init/app_storage_init';
import { setupServiceLocator, unRegisterApiClient } from '@/app/service_locator';
import { AppConfigUtils } from '@/configs/app_config';
import { BuildSettingsSource } from '@/configs/build_settings';
import { ApiClient } from '@/cores/api/api_client';
import { AppInfoApiClient } from '@/cores/api/app_info_api_client';
import { AppStateService } from '@/cores/app_state_service';
import { BiometricsAuthenticator } from '@/cores/biometrics/biometrics_authenticator';
import { serviceLocator, type ServiceType } from '@/cores/locator/service_locator';
import { PlatformServices } from '@/cores/platform/platform_services';
import type { MemoryPreferences } from '@/cores/platform/preferences/stand_in_preferences';
import { createStandInAdapters } from '@/cores/platform/stand_in_adapters';

import { AppInfoApiService } from './api/app_info/app_info_api_service';
import { CompaniesApiService } from './api/companies/companies_api_service';
import { DigitalSignatureApiService } from './api/digital_signature/digital_signature_api_service';
import { DocumentsApiService } from './api/documents/documents_api_service';
import { KeyApiService } from './api/key/key_api_service';
import { MasterDataApiService } from './api/master_data/master_data_api_service';
import { SignatureApiService } from './api/signature/signature_api_service';
import { UserApiService } from './api/user/user_api_service';
import { DownloadFileService } from './app/download_file_service';
import { SignPdfService } from './app/sign_pdf_service';
import { UserLoginService } from './app/user_login_service';
import { AppService } from './app_service';

// The order matters: adapters and settings are in place before the configuration and the registry
// are built on them. The registry outlives a single test, so the earlier registrations are dropped
// before setupServiceLocator adds new ones.
beforeEach(async () => {
  PlatformServices.install(createStandInAdapters());
  BuildSettingsSource.override({ apiBaseUrl: 'https://api.example.test' });
  AppConfigUtils.resetForTests();
  AppConfigUtils.init();
  await unRegisterApiClient();
  setupServiceLocator();
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => BuildSettingsSource.override(undefined));

// The bundle's fields in order, with the registry type each holds.
const fields: [string, ServiceType<any>][] = [
  ['userApiService', UserApiService],
  ['userLoginService', UserLoginService],
  ['downloadFileService', DownloadFileService],
  ['signPdfService', SignPdfService],
  ['documentsApiService', DocumentsApiService],
  ['masterDataApiService', MasterDataApiService],
  ['digitalSignatureApiService', DigitalSignatureApiService],
  ['keyApiService', KeyApiService],
  ['companiesApiService', CompaniesApiService],
  ['signatureApiService', SignatureApiService],
];

describe('AppService', () => {
  test("holds the registry's object of each type, in order", () => {
    const bundle = serviceLocator.get(AppService);
    // Object.keys follows the order in which the fields were created, so a field added or moved in
    // AppService must be added or moved in the list above.
    expect(Object.keys(bundle)).toEqual(fields.map(([name]) => name));
    for (const [name, type] of fields) {
      // toBe compares identity: an equal copy of the service would fail.
      expect(bundle[name as keyof AppService]).toBe(serviceLocator.get(type));
    }
  });

  test('looks the services up in a fixed order', () => {
    // Bound before the spy is set; calling serviceLocator.get inside the mock would run the mock
    // again without end.
    const get = serviceLocator.get.bind(serviceLocator);
    const calls: [number, string][] = [];
    // Nesting of the lookups: 0 is the request for AppService, 1 what is asked for while making
    // it, 2 and more what those services ask for in turn.
    let depth = 0;
    jest.spyOn(serviceLocator, 'get').mockImplementation((type) => {
      // Noted before the real lookup runs, so the list shows the order in which lookups begin, not
      // the order in which they finish.
      calls.push([depth, type.name]);
      depth++;
      try {
        return get(type);
      } finally {
        // In a finally, so that a lookup that throws does not leave later ones at the wrong depth.
        depth--;
      }
    });
    serviceLocator.get(AppService);
    // Fourteen names for ten fields: both clients, NotificationWsService and PayloadEncryptor are
    // looked up as well, though the bundle has no field for them.
    expect(calls.filter(([d]) => d === 1).map(([, name]) => name)).toEqual([
      'ApiClient',
      'ExternalApiClient',
      'UserApiService',
      'NotificationWsService',
      'UserLoginService',
      'DownloadFileService',
      'SignPdfService',
      'DocumentsApiService',
      'MasterDataApiService',
      'DigitalSignatureApiService',
      'KeyApiService',
      'CompaniesApiService',
      'SignatureApiService',
      'PayloadEncryptor',
    ]);
  });

  test('making it makes every long-lived object but four', () => {
    serviceLocator.get(AppService);
    expect([
      serviceLocator.isCreated(AppStateService),
      serviceLocator.isCreated(BiometricsAuthenticator),
      serviceLocator.isCreated(AppInfoApiService),
      serviceLocator.isCreated(AppInfoApiClient),
    ]).toEqual([false, false, false, false]);
    // The counter-check: isCreated does answer true for an object that was made.
    expect(serviceLocator.isCreated(ApiClient)).toBe(true);
  });

  test('one bundle until a rebuild; then a new one on new services, the old one untouched', async () => {
    const first = serviceLocator.get(AppService);
    const firstClient = serviceLocator.get(ApiClient);
    expect(serviceLocator.get(AppService)).toBe(first);
    // A rebuild does not reach into a bundle already handed out. Code that holds on to one keeps
    // the old services, which is why LoginUtils asks the registry at each call.
    await unRegisterApiClient();
    setupServiceLocator();
    const second = serviceLocator.get(AppService);
    expect(second).not.toBe(first);
    expect(second.documentsApiService).not.toBe(first.documentsApiService);
    expect(serviceLocator.get(ApiClient)).not.toBe(firstClient);
    expect(first.userApiService).toBeDefined();
  });

  test('the storage start-up step makes the bundle and runs the first-run clean-up', async () => {
    await AppStorageInit.init();
    expect(serviceLocator.isCreated(AppService)).toBe(true);
    const prefs = PlatformServices.get().preferences as MemoryPreferences;
    // initialize() stores this false only after its deletes, so it shows that the clean-up ran to
    // its end.
    expect(await prefs.getBool('FIRST_RUN')).toBe(false);
  });
});
