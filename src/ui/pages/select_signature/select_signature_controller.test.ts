/*
 * Exercises the signature picker with its three tabs: the stored signature at 0, an upload at 1
 * and a drawing at 2. Fakes stand behind the server calls and log each one, and the opener's
 * callback collects what "Sign" hands over. The tests thus compare three things: what a tab holds,
 * what was requested and which image and name came out.
 */
import type { ApiResponse } from '@/cores/api/api_response';
import { ErrorHandler } from '@/cores/errors/error_handler';
import { AppNavigation } from '@/cores/router/app_navigation';
import { AppRoutes } from '@/cores/router/app_routes';
import type { FindMySignatureResponse } from '@/services/api/signature/models/find_my_signature_response';
import type { AppService } from '@/services/app_service';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

import { failed, ok } from '../../../../test/support/collaboration_fakes';
import { SelectSignatureController } from './select_signature_controller';

/**
 * The fake download returns this same array, so finding it in handed shows that the downloaded
 * image reached the callback.
 */
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47]);
const stored: FindMySignatureResponse = {
  status: true,
  signaturePublicUrl: 'http://127.0.0.1/files/signatures/s-1.png',
  data: { id: 's-1', userId: 'u-1', bucketId: 'b-1', fileName: 'mine.png' },
};

/**
 * Each lookup of the stored signature takes the next reply in line, and a failed one once they run
 * out, so the order of replies is the order of loads.
 */
function page(replies: ApiResponse<FindMySignatureResponse>[], deleteReply = ok({ status: true })) {
  const calls: { operation: string; args: unknown[] }[] = [];
  // Copied because shift removes entries, which would otherwise empty the caller's array.
  const queue = [...replies];
  const handed: [Uint8Array, string][] = [];
  const appService = {
    signatureApiService: {
      findMySignature: async () => {
        calls.push({ operation: 'find', args: [] });
        return queue.shift() ?? failed();
      },
      delete: async (...args: unknown[]) => {
        calls.push({ operation: 'delete', args });
        return deleteReply;
      },
    },
    downloadFileService: {
      downloadAsBytesExternal: async (url: string) => {
        calls.push({ operation: 'download', args: [url] });
        return png;
      },
    },
    userLoginService: { getUserLogin: async () => ({ id: 'u-1' }) },
  } as unknown as AppService;
  const controller = new SelectSignatureController(
    { callback: (image, name) => handed.push([image, name]) },
    appService,
  );
  return { controller, calls, handed };
}

/**
 * Takes the same arguments as page, then starts the controller and waits for the first load, so
 * the first reply is already used up when a test begins.
 */
async function opened(...args: Parameters<typeof page>) {
  const made = page(...args);
  made.controller.onInit();
  await made.controller.initDataFuture;
  return made;
}

// Dialogs and the error handler are silenced, as loading and deleting may call them and no real
// dialog exists here.
beforeEach(() => {
  jest.spyOn(Dialogs, 'showLoadingDialog').mockResolvedValue(undefined);
  jest.spyOn(Dialogs, 'hideLoadingDialog').mockResolvedValue(undefined);
  jest.spyOn(Dialogs, 'showSuccess').mockResolvedValue(undefined);
  jest.spyOn(ErrorHandler, 'handler').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// The columns after the reply are: whether the slot has an image, the name handed over, and the
// number of downloads. An empty address must not lead to a download, and a missing file name falls
// back to my-signature.png.
test.each([
  ['a stored signature', ok(stored), true, 'mine.png', 1],
  [
    'no file name',
    ok({ ...stored, data: { ...stored.data, fileName: null } }),
    true,
    'my-signature.png',
    1,
  ],
  ['an empty image address', ok({ ...stored, signaturePublicUrl: '' }), false, null, 0],
  ['status false', ok({ status: false }), false, null, 0],
  ['a failed reply', failed<FindMySignatureResponse>(), false, null, 0],
])('the stored-signature slot with %s', async (_case, reply, has, name, downloads) => {
  const { controller, calls, handed } = await opened([reply]);
  expect(controller.tabs[0].hasImage).toBe(has);
  expect(controller.signDisabled).toBe(!has);
  expect(calls.filter((c) => c.operation === 'download')).toHaveLength(downloads);
  // Called even while signing is disabled, to show that onSign itself hands over nothing without
  // an image.
  controller.onSign();
  expect(handed).toEqual(has ? [[png, name]] : []);
});

test('a drawing and an upload stay in their tabs while the user switches, each with its name', async () => {
  // Two failed replies: one for opening the page, one for the later return to tab 0.
  const { controller, calls, handed } = await opened([failed(), failed()]);
  await controller.onTabChange(2);
  expect(controller.signDisabled).toBe(true);
  controller.drawSignature(png);
  await controller.onTabChange(1);
  expect(controller.signDisabled).toBe(true);
  const jpg = Uint8Array.from([0xff, 0xd8, 0xff]);
  controller.uploadSignature(jpg, 'IMG.JPG');
  await controller.onTabChange(0);
  expect(controller.signDisabled).toBe(true);
  await controller.onTabChange(2);
  // Signing twice shows that the drawing is not used up by the first press. The drawing goes out
  // under the default name, the upload under its own, IMG.JPG.
  controller.onSign();
  controller.onSign();
  await controller.onTabChange(1);
  controller.onSign();
  expect(handed).toEqual([
    [png, 'my-signature.png'],
    [png, 'my-signature.png'],
    [jpg, 'IMG.JPG'],
  ]);
  // Only "My Signature" asks the server, on opening and on each return to it.
  expect(calls.filter((c) => c.operation === 'find')).toHaveLength(2);
});

// Each row gives the stored data and the request expected from it; the second has just a file
// name, so the three ids must be sent as ''.
test.each([
  [
    'the stored record',
    stored.data,
    { id: 's-1', userId: 'u-1', bucketId: 'b-1', fileName: 'mine.png' },
  ],
  [
    '"" for each absent value',
    { fileName: 'mine.png' },
    { id: '', userId: '', bucketId: '', fileName: 'mine.png' },
  ],
])(
  'deleting the stored signature sends %s and clears the card at once',
  async (_c, data, request) => {
    const { controller, calls } = await opened([ok({ ...stored, data })]);
    controller.onDeleteSignature();
    // Checked with nothing awaited after the deletion, so the card has to be cleared in the same
    // step and not when the server answers.
    expect(controller.tabs[0].hasImage).toBe(false);
    expect(controller.signDisabled).toBe(true);
    // Gives pending promise callbacks a turn, so that the delete request has been logged before it
    // is looked up.
    await Promise.resolve();
    expect(calls.find((c) => c.operation === 'delete')?.args).toEqual([request]);
  },
);

// A drawing exists only on the page, so clearing it must leave no delete call in the log.
test('deleting a drawing forgets it locally only', async () => {
  const { controller, calls } = await opened([failed()]);
  await controller.onTabChange(2);
  controller.drawSignature(png);
  controller.onDeleteSignature();
  expect(controller.tabs[2].hasImage).toBe(false);
  expect(calls.some((c) => c.operation === 'delete')).toBe(false);
});

// The mocked push resolves at once, as if the user had come straight back. The first reply leaves
// the card empty; the second, used by the reload, fills it.
test('the empty "My Signature" card opens the my-signature page and loads again after it', async () => {
  const push = jest.spyOn(AppNavigation, 'toNamed').mockResolvedValue(undefined);
  const { controller } = await opened([failed(), ok(stored)]);
  await controller.onAdd();
  expect(push).toHaveBeenCalledWith(AppRoutes.mySignature);
  // Read again after onAdd, so that the wait covers the reload and not the first load.
  await controller.initDataFuture;
  expect(controller.tabs[0].hasImage).toBe(true);
});
