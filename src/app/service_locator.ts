/*
 * Decides how the app's long-lived services are made and wired together. `setupServiceLocator`
 * records factories; the first lookup of a type runs its factory, which looks up what it needs in
 * turn, and later lookups return the same object. Because of this a type may be registered after
 * the ones that use it, as `UserLoginService` is. Looking up `AppService` makes the whole set
 * through `makeAppService`. The configuration must be initialised before the first object that
 * reads it is made, and after `unRegisterApiClient` the set-up has to run again.
 */
import { AppConfigUtils } from '@/configs/app_config';
import { ApiClient } from '@/cores/api/api_client';
import { AppInfoApiClient } from '@/cores/api/app_info_api_client';
import { ExternalApiClient } from '@/cores/api/external_api_client';
import { BiometricsAuthenticator } from '@/cores/biometrics/biometrics_authenticator';
import { CoreServiceLocator } from '@/cores/core_locator';
import { AESEncrypter } from '@/cores/encryption/aes_encrypter';
import { UserLogoutEvent } from '@/cores/events/app_events';
import { eventBus } from '@/cores/events/event_bus';
import { serviceLocator } from '@/cores/locator/service_locator';
import { NetworkInfo } from '@/cores/network/network_info';
import { AppInfoApiService } from '@/services/api/app_info/app_info_api_service';
import { AppInfoApiServiceImpl } from '@/services/api/app_info/app_info_api_service_impl';
import { CompaniesApiService } from '@/services/api/companies/companies_api_service';
import { CompaniesApiServiceImpl } from '@/services/api/companies/companies_api_service_impl';
import { DigitalSignatureApiService } from '@/services/api/digital_signature/digital_signature_api_service';
import { DigitalSignatureApiServiceImpl } from '@/services/api/digital_signature/digital_signature_api_service_impl';
import { DocumentsApiService } from '@/services/api/documents/documents_api_service';
import { DocumentsApiServiceImpl } from '@/services/api/documents/documents_api_service_impl';
import { KeyApiService } from '@/services/api/key/key_api_service';
import { KeyApiServiceImpl } from '@/services/api/key/key_api_service_impl';
import { MasterDataApiService } from '@/services/api/master_data/master_data_api_service';
import { MasterDataApiServiceImpl } from '@/services/api/master_data/master_data_api_service_impl';
import { SignatureApiService } from '@/services/api/signature/signature_api_service';
import { SignatureApiServiceImpl } from '@/services/api/signature/signature_api_service_impl';
import { UserApiService } from '@/services/api/user/user_api_service';
import { UserApiServiceImpl } from '@/services/api/user/user_api_service_impl';
import { DownloadFileService } from '@/services/app/download_file_service';
import { DownloadFileServiceImpl } from '@/services/app/download_file_service_impl';
import { SignPdfServerServiceImpl } from '@/services/app/sign_pdf_server_service_impl';
import { SignPdfService } from '@/services/app/sign_pdf_service';
import { UserLoginService } from '@/services/app/user_login_service';
import { UserLoginServiceImpl } from '@/services/app/user_login_service_impl';
import { AppService } from '@/services/app_service';
import { NotificationWsService } from '@/services/ws/notification/notification_ws_service';
import { NotificationWsServiceImpl } from '@/services/ws/notification/notification_ws_service_impl';
import { PayloadEncryptor } from '@/ui/secure/payload_encryptor';

export { serviceLocator };

/** A 401 reply of the main API signs the user out; a 403 does not. */
function onUnauthorized(status: number): void {
  // The event bus carries the news, so the API client needs no knowledge of the code that performs
  // the sign-out.
  if (status === 401) eventBus.fire(new UserLogoutEvent());
}

/**
 * The bundle, its services looked up in a fixed order; the clients, the notification service
 * and the encryptor are only made sure of, so making the bundle makes every long-lived object.
 */
function makeAppService(): AppService {
  // The result is dropped on purpose: the lookup itself makes the client, and with it
  // `NetworkInfo` and `UserLoginService`, which its factory asks for.
  serviceLocator.get(ApiClient);
  serviceLocator.get(ExternalApiClient);
  const userApiService = serviceLocator.get(UserApiService);
  // Not a member of the bundle, so this lookup is what brings the notification service into being.
  serviceLocator.get(NotificationWsService);
  const bundle = new AppService({
    userApiService,
    userLoginService: serviceLocator.get(UserLoginService),
    downloadFileService: serviceLocator.get(DownloadFileService),
    signPdfService: serviceLocator.get(SignPdfService),
    documentsApiService: serviceLocator.get(DocumentsApiService),
    masterDataApiService: serviceLocator.get(MasterDataApiService),
    digitalSignatureApiService: serviceLocator.get(DigitalSignatureApiService),
    keyApiService: serviceLocator.get(KeyApiService),
    companiesApiService: serviceLocator.get(CompaniesApiService),
    signatureApiService: serviceLocator.get(SignatureApiService),
  });
  // `UserApiService` has already had the encryptor made by now; this lookup keeps that true even
  // if no service should need it any more.
  serviceLocator.get(PayloadEncryptor);
  return bundle;
}

/** Registers one lazy factory per type, in a fixed order; makes no object. */
export function setupServiceLocator(): void {
  // `NetworkInfo`, which three of the clients below ask for, has no registration here and has to
  // come from this call.
  CoreServiceLocator.setup();
  // A function and not a value, so the configuration is read when a factory runs. Set-up can
  // therefore run before `AppConfigUtils.init`, but making a client before it throws
  // `AppConfigNotReadyError`.
  const config = () => AppConfigUtils.config;
  // The base URL is passed once, when the client is made. If `setAccountUtlConfig` changes the URL
  // later, the value given to an existing client stays as it was; a client made after a reset and
  // a new set-up gets the new one.
  serviceLocator.registerLazySingleton(
    ApiClient,
    () =>
      new ApiClient({
        baseUrl: config().apiBaseUrl,
        enableHttpLog: config().enableHttpLog,
        onUnauthorized,
        networkInfo: serviceLocator.get(NetworkInfo),
        signInStore: serviceLocator.get(UserLoginService),
      }),
  );
  serviceLocator.registerLazySingleton(
    ExternalApiClient,
    () => new ExternalApiClient(config().enableHttpLog, serviceLocator.get(NetworkInfo)),
  );
  serviceLocator.registerLazySingleton(
    BiometricsAuthenticator,
    () => new BiometricsAuthenticator(),
  );
  // One encryptor, made from the configured key and IV, is shared by the user and the documents
  // services.
  serviceLocator.registerLazySingleton(PayloadEncryptor, () => {
    const { key, iv } = config().payloadEncrypt;
    return new PayloadEncryptor(new AESEncrypter(key, iv));
  });
  // The looked-up service is not passed on; the line just makes sure that it exists before the
  // notification service does.
  serviceLocator.registerLazySingleton(NotificationWsService, () => {
    serviceLocator.get(UserLoginService);
    return new NotificationWsServiceImpl();
  });
  // App info goes through a client of its own with its own base URL, which switching the account's
  // servers leaves alone.
  serviceLocator.registerLazySingleton(
    AppInfoApiService,
    () => new AppInfoApiServiceImpl(serviceLocator.get(AppInfoApiClient)),
  );
  // These two are functions so that the lookup waits until a factory calls them. A direct `get`
  // here would make the client during set-up.
  const api = () => serviceLocator.get(ApiClient);
  const encryptor = () => serviceLocator.get(PayloadEncryptor);
  serviceLocator.registerLazySingleton(
    UserApiService,
    () => new UserApiServiceImpl(api(), encryptor()),
  );
  serviceLocator.registerLazySingleton(
    DocumentsApiService,
    () => new DocumentsApiServiceImpl(api(), encryptor()),
  );
  serviceLocator.registerLazySingleton(
    MasterDataApiService,
    () => new MasterDataApiServiceImpl(api()),
  );
  serviceLocator.registerLazySingleton(
    DigitalSignatureApiService,
    () => new DigitalSignatureApiServiceImpl(api()),
  );
  serviceLocator.registerLazySingleton(KeyApiService, () => new KeyApiServiceImpl(api()));
  serviceLocator.registerLazySingleton(
    CompaniesApiService,
    () => new CompaniesApiServiceImpl(api()),
  );
  serviceLocator.registerLazySingleton(
    SignatureApiService,
    () => new SignatureApiServiceImpl(api()),
  );
  // It takes nothing from the registry, which keeps `ApiClient`, whose factory looks it up, from
  // ending in a circle.
  serviceLocator.registerLazySingleton(UserLoginService, () => new UserLoginServiceImpl());
  serviceLocator.registerLazySingleton(
    DownloadFileService,
    () => new DownloadFileServiceImpl(serviceLocator.get(ApiClient)),
  );
  // Signing rests on a chain: this service looks up the digital signature service, which looks up
  // `ApiClient`.
  serviceLocator.registerLazySingleton(
    SignPdfService,
    () => new SignPdfServerServiceImpl(serviceLocator.get(DigitalSignatureApiService)),
  );
  serviceLocator.registerLazySingleton(
    AppInfoApiClient,
    () => new AppInfoApiClient(config().appInfoBaseUrl, serviceLocator.get(NetworkInfo)),
  );
  // The first lookup of this type is the costly one, as it makes the services above in one go.
  serviceLocator.registerLazySingleton(AppService, makeAppService);
}

/** Empties the registry; nothing is registered again until `setupServiceLocator` runs. */
export async function unRegisterApiClient(): Promise<void> {
  // Wait for this before setting up again, since the registry may not be empty until the promise
  // settles.
  await serviceLocator.reset();
}
