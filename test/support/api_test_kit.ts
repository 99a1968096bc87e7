/**
 * What a REST service test needs against a `RecordingServer`: the real `ApiClient` on Node's
 * HTTP stack, a real payload encryptor on a test key, and the breadcrumbs the operations record.
 *
 *   const kit = apiTestKit(server);
 *   const service = new DocumentsApiServiceImpl(kit.client, kit.encryptor, device, kit.breadcrumbs);
 *   kit.encryptor.decrypt(sentPin); kit.crumbs; // [[path, map], ...]
 *
 * A test file that needs just that calls `setUpApiTests()` at its top: one server for the file,
 * emptied before each test, and a fresh kit on it; these hooks run before the file's own.
 *
 *   const { server, kit, partsOf } = setUpApiTests();
 *   beforeEach(() => { service = new MasterDataApiServiceImpl(kit.client, kit.breadcrumbs); });
 */
import { ApiClient } from '@/cores/api/api_client';
import { AESEncrypter } from '@/cores/encryption/aes_encrypter';
import { Base64 } from '@/cores/encryption/base64';
import type { JsonObject } from '@/cores/models/record_codec';
import type { UserLoginData } from '@/cores/models/user_login_data';
import { NetworkInfo } from '@/cores/network/network_info';
import { StandInConnectivity } from '@/cores/platform/connectivity/stand_in_connectivity';
import { PlatformServices } from '@/cores/platform/platform_services';
import type { BreadcrumbRecorder } from '@/services/api/rest_operations';
import { PayloadEncryptor } from '@/ui/secure/payload_encryptor';

import { nodeHttpTransport } from './node_http_transport';
import { RecordingServer } from './recording_server';

const testBytes = (n: number, seed: number) =>
  Base64.encode(Uint8Array.from({ length: n }, (_, i) => (i * 53 + seed) % 256));

export interface ApiTestKit {
  client: ApiClient;
  encryptor: PayloadEncryptor;
  breadcrumbs: BreadcrumbRecorder;
  crumbs: [string, JsonObject][];
  /** The sign-in record whose token the client sends. */
  signIn(record: UserLoginData | null): void;
}

export function apiTestKit(server: RecordingServer): ApiTestKit {
  PlatformServices.install({ ...PlatformServices.get(), httpTransport: nodeHttpTransport() });
  let record: UserLoginData | null = null;
  const crumbs: [string, JsonObject][] = [];
  return {
    client: new ApiClient({
      baseUrl: server.baseUrl,
      enableHttpLog: false,
      networkInfo: new NetworkInfo(new StandInConnectivity()),
      signInStore: { getUserLogin: async () => record },
    }),
    encryptor: new PayloadEncryptor(new AESEncrypter(testBytes(32, 7), testBytes(16, 3))),
    breadcrumbs: { loggerInfoApi: (path, map) => crumbs.push([path, map]) },
    crumbs,
    signIn: (r) => {
      record = r;
    },
  };
}

export interface ApiTestFile {
  readonly server: RecordingServer;
  /** The current test's kit. */
  readonly kit: ApiTestKit;
  /** The last request's parts as [name, text value or "<file name>"]. */
  partsOf(): string[][] | 'not multipart';
}

export function setUpApiTests(): ApiTestFile {
  const server = RecordingServer.create();
  let current: ApiTestKit | undefined;
  const now = (): ApiTestKit => {
    if (!current) throw new Error('the API test kit is made before each test');
    return current;
  };
  beforeAll(() => server.listen());
  afterAll(() => server.close());
  beforeEach(() => {
    server.reset();
    current = apiTestKit(server);
  });
  const kit: ApiTestKit = {
    get client() {
      return now().client;
    },
    get encryptor() {
      return now().encryptor;
    },
    get breadcrumbs() {
      return now().breadcrumbs;
    },
    get crumbs() {
      return now().crumbs;
    },
    signIn: (record) => now().signIn(record),
  };
  return {
    server,
    kit,
    partsOf: () =>
      server.last().parts?.map((p) => [p.name, p.value ?? `<${p.fileName}>`]) ?? 'not multipart',
  };
}
