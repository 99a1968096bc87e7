/** Hostile values from a server reply or a link, at every place that turns them into a request. */
import { AppInfoApiClient } from '@/cores/api/app_info_api_client';
import { HttpConnection } from '@/cores/api/http_connection';
import { AESEncrypter } from '@/cores/encryption/aes_encrypter';
import { Base64 } from '@/cores/encryption/base64';
import { NetworkInfo } from '@/cores/network/network_info';
import { StandInConnectivity } from '@/cores/platform/connectivity/stand_in_connectivity';
import { StandInDownloadFolder } from '@/cores/platform/download_folder/stand_in_download_folder';
import { PlatformServices } from '@/cores/platform/platform_services';
import { NotWebAddressError } from '@/cores/utils/web_address';
import { AppInfoApiServiceImpl } from '@/services/api/app_info/app_info_api_service_impl';
import { DocumentsApiServiceImpl } from '@/services/api/documents/documents_api_service_impl';
import { MasterDataApiServiceImpl } from '@/services/api/master_data/master_data_api_service_impl';
import { UserApiServiceImpl } from '@/services/api/user/user_api_service_impl';
import { DownloadFileServiceImpl } from '@/services/app/download_file_service_impl';
import { DialogStore } from '@/ui/components/dialogs/dialog_store';
import { downloadFile } from '@/ui/components/download_file/download_file';
import { PdfCoverViewerFromUrlController } from '@/ui/components/pdf_viewer/pdf_cover_viewer_from_url_controller';
import { PdfViewerFromUrlController } from '@/ui/components/pdf_viewer/pdf_viewer_from_url_controller';
import { PayloadEncryptor } from '@/ui/secure/payload_encryptor';

import { setUpApiTests } from '../../../test/support/api_test_kit';
import { InvalidPathParameterError } from './rest_operations';

const { server, kit } = setUpApiTests();
// The dialog store is one shared instance. Without the reset, a snack bar left by one address
// would make `failureShown` true for the next.
afterEach(() => DialogStore.instance.reset());

const key = (n: number) => Base64.encode(new Uint8Array(n).fill(7));

describe('path parameters', () => {
  // These arrows use `documents`, `appInfo` and other constants declared further down. That works
  // because they run only inside the tests, after the whole describe block has been evaluated.
  const calls: [string, (bad: string) => Promise<unknown>][] = [
    ['documentInformation', (v) => documents().documentInformation(v)],
    ['documentChoiceList', (v) => documents().documentChoiceList(v)],
    ['documentPostItUpdate', (v) => documents().documentPostItUpdate({}, v)],
    ['documentPostItDelete', (v) => documents().documentPostItDelete(v)],
    ['getTopic', (v) => documents().getTopic(v)],
    ['exportTopic', (v) => documents().exportTopic(v)],
    ['completeTopic', (v) => documents().completeTopic(v, {})],
    ['getTopicUser', (v) => documents().getTopicUser(v)],
    ['getTopicAccess', (v) => documents().getTopicAccess(v)],
    ['deleteAccount', (v) => new UserApiServiceImpl(kit.client, encryptor()).deleteAccount(v)],
    ['findById', (v) => new MasterDataApiServiceImpl(kit.client, noCrumbs).findById('CAT', v)],
    ['appInfo', (v) => appInfo().appInfo(v, 'prd')],
    ['getUrlByAccount', (v) => appInfo().getUrlByAccount(v, 'prd')],
  ];
  const noCrumbs = { loggerInfoApi: () => undefined };
  const encryptor = () => new PayloadEncryptor(new AESEncrypter(key(32), key(16)));
  // A fresh service for each call, so no state passes from one case to another.
  const documents = () =>
    new DocumentsApiServiceImpl(kit.client, encryptor(), async () => ({}), noCrumbs);
  const appInfo = () =>
    new AppInfoApiServiceImpl(
      new AppInfoApiClient(server.baseUrl, new NetworkInfo(new StandInConnectivity())),
      noCrumbs,
    );

  // Thirteen calls times three values gives 39 cases. The values matter because URL rules resolve
  // dot segments: "/dox/master-data/CAT/.." would become "/dox/master-data/", a different
  // resource, and an empty id would leave the path without its last part.
  test.each(calls.flatMap(([name, call]) => ['', '.', '..'].map((v) => [name, v, call] as const)))(
    '%s(%p) is a rejected promise, never a throw at the call, and sends nothing',
    async (_name, value, call) => {
      let pending: Promise<unknown> | undefined;
      // Starting the call inside this closure tells a synchronous throw from a rejected promise. A
      // caller that only attaches a catch handler would miss the former.
      expect(() => {
        pending = call(value);
      }).not.toThrow();
      await expect(pending).rejects.toThrow(InvalidPathParameterError);
      // The rejection alone does not show that it came before sending; the empty request log does.
      expect(server.requests).toHaveLength(0);
    },
  );
});

describe('addresses that are not web addresses, on every download path', () => {
  // Six entries carry a scheme other than http or https, one has a host but no scheme, and the
  // last is empty.
  const addresses = [
    'javascript:alert(document.cookie)',
    'file:///data/data/com.tsq.velum/shared_prefs/x.xml',
    'data:application/pdf;base64,JVBERi0=',
    'content://com.android.providers/downloads/1',
    'intent://scan/#Intent;scheme=zxing;end',
    'ftp://files.example/a.pdf',
    '//files.example/a.pdf',
    '',
  ];
  let folder: StandInDownloadFolder;
  // Each test gets an empty folder while the other platform services stay as they are, so the file
  // count below covers this test alone.
  beforeEach(() => {
    folder = new StandInDownloadFolder();
    PlatformServices.install({ ...PlatformServices.get(), downloadFolder: folder });
  });

  // True only for a rejection with `NotWebAddressError`. A download that succeeds and one that
  // fails for another reason, such as a network error, both give false.
  const refusedBy = (call: Promise<unknown>) =>
    call.then(
      () => false,
      (e: unknown) => e instanceof NotWebAddressError,
    );
  // Undefined when no snack bar is showing, which still fails the strict comparison with true
  // below.
  const failureShown = () => DialogStore.instance.snackBar?.message.startsWith('An error');
  // Each resolves to whether the address was refused as it should be.
  const paths: [string, (url: string) => Promise<boolean | undefined>][] = [
    [
      'the file download service',
      (u) => refusedBy(new DownloadFileServiceImpl(kit.client).downloadAsBytesExternal(u)),
    ],
    [
      'the cover card',
      (u) => refusedBy(new PdfCoverViewerFromUrlController(u, 'd', '1').downloadAsBytes(u)),
    ],
    [
      'the document viewer',
      async (u) => {
        // The viewer reports the refusal on screen instead of raising it, so the evidence is the
        // error message together with the absence of a document.
        const viewer = new PdfViewerFromUrlController({ pdfUrl: u }, new HttpConnection());
        await viewer.open();
        return failureShown() && !viewer.hasDocument;
      },
    ],
    [
      'the download to the folder',
      async (u) => {
        // The message alone is not enough: the folder must also have stayed empty, with no partial
        // or zero-length file.
        await downloadFile(u, 'x.pdf');
        return failureShown() && folder.files.size === 0;
      },
    ],
  ];

  // Four download paths times eight addresses, 32 cases; a new download path belongs in `paths` so
  // that it meets the whole list.
  test.each(paths.flatMap(([name, go]) => addresses.map((a) => [name, a, go] as const)))(
    '%s refuses %p before any request',
    async (_name, address, go) => {
      expect(await go(address)).toBe(true);
      expect(server.requests).toHaveLength(0);
    },
  );

  test('the refusal is its own kind of error', async () => {
    // Goes to the client directly, one level below the download service, to show that the refusal
    // is raised there as well.
    await expect(kit.client.downloadAsBytesExternal('intent://x')).rejects.toThrow(
      NotWebAddressError,
    );
  });
});
