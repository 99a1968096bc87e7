/*
 * Tests loading, drawing and deleting a signature on a MySignatureController with a fake
 * AppService. The helper `page` scripts the replies to successive fetches and records the
 * signature calls, and `opened` also runs the first load. Tests then compare the recorded calls,
 * the toasts and the controller's state, where a second 'find' call is the sign of a reload.
 */
import type { ApiResponse } from '@/cores/api/api_response';
import { ErrorHandler } from '@/cores/errors/error_handler';
import type { FindMySignatureResponse } from '@/services/api/signature/models/find_my_signature_response';
import type { SignatureApiService } from '@/services/api/signature/signature_api_service';
import type { AppService } from '@/services/app_service';
import { Dialogs } from '@/ui/components/dialogs/dialogs';
import { SignaturePadDialog } from '@/ui/components/draw_signature_pad/signature_pad_dialog';

import { failed, ok } from '../../../../test/support/collaboration_fakes';
import { MySignatureController } from './my_signature_controller';

const stored: FindMySignatureResponse = {
  status: true,
  signaturePublicUrl: 'http://127.0.0.1/files/signatures/s-1.png',
  data: { id: 's-1', userId: 'u-1', bucketId: 'b-1', fileName: 'mine.png' },
};

/**
 * Builds a controller whose fetches take their replies from `replies` in order; once these run
 * out, a fetch gets failed(). Create and delete succeed unless overridden, and a null user stands
 * for nobody signed in.
 */
function page(
  replies: ApiResponse<FindMySignatureResponse>[],
  operations: Partial<SignatureApiService> = {},
  user: { id: string } | null = { id: 'u-1' },
) {
  const calls: { operation: string; args: unknown[] }[] = [];
  // A copy, because shift() below would otherwise empty the caller's array.
  const queue = [...replies];
  // Wraps an operation so that the call is noted before it runs, which keeps calls that later
  // throw in the list too. getUserLogin is not wrapped and so never shows up in `calls`.
  const record =
    <A extends unknown[], R>(operation: string, run: (...a: A) => Promise<R>) =>
    (...args: A) => {
      calls.push({ operation, args });
      return run(...args);
    };
  const signatureApiService = {
    findMySignature: record('find', async () => queue.shift() ?? failed()),
    create: record('create', operations.create ?? (async () => ok({ status: true }))),
    delete: record('delete', operations.delete ?? (async () => ok({ status: true }))),
  };
  const appService = {
    signatureApiService,
    userLoginService: { getUserLogin: async () => user },
  } as unknown as AppService;
  return { controller: new MySignatureController(appService), calls };
}

/**
 * Takes up the first scripted reply, so a test's second reply answers the reload after its own
 * action.
 */
async function opened(...args: Parameters<typeof page>) {
  const made = page(...args);
  made.controller.onInit();
  await made.controller.initDataFuture;
  return made;
}

let toast: jest.SpyInstance;
let errors: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Dialogs, 'showSuccess').mockResolvedValue(undefined);
  errors = jest.spyOn(ErrorHandler, 'handler').mockImplementation(() => {});
});
// Restores the real methods, so spies set inside one test, such as the one on the pad, do not leak
// into the next.
afterEach(() => jest.restoreAllMocks());

// The status alone decides: a reply with status true counts as a signature even when it has no
// image address.
test.each([
  ['a stored signature', ok(stored), true],
  ['status true without an image address', ok({ ...stored, signaturePublicUrl: null }), true],
  ['status false', ok({ status: false }), false],
  ['a failed reply', failed<FindMySignatureResponse>(), false],
])('%s', async (_case, reply, has) => {
  const { controller } = await opened([reply]);
  expect(controller.hasSignature).toBe(has);
  expect(controller.signatures).toHaveLength(has ? 1 : 0);
});

// The fetch would have succeeded here, so the empty call list shows that the user check comes
// first.
test('without a signed-in user nothing is fetched and the load fails', async () => {
  const { controller, calls } = await opened([ok(stored)], {}, null);
  expect(calls).toEqual([]);
  expect(controller.pageLoad.failed).toBe(true);
  expect(controller.signatures).toEqual([]);
});

test.each([
  ['the success toast and a reload', ok({ status: true }), 1, 2],
  ['nothing, when refused', failed(), 0, 1],
])(
  'a drawn signature is sent as "my-signature.png"; a reply shows %s',
  async (_c, reply, toasts, finds) => {
    const png = Uint8Array.from([1, 2, 3]);
    // The load takes failed() and finds no signature. An accepted drawing fetches again and takes
    // ok(stored), giving two finds and hasSignature true; a refused one stops at one find and
    // stays false.
    const { controller, calls } = await opened([failed(), ok(stored)], {
      create: async () => reply,
    });
    await controller.createSignature(png);
    expect(calls.find((c) => c.operation === 'create')?.args).toEqual([
      { file: png, filename: 'my-signature.png' },
    ]);
    expect(toast).toHaveBeenCalledTimes(toasts);
    expect(calls.filter((c) => c.operation === 'find')).toHaveLength(finds);
    expect(controller.hasSignature).toBe(toasts === 1);
  },
);

// Each row gives the record passed in and the request expected from it. An absent bucket becomes
// an empty string, while the other absent fields become null.
test.each([
  [
    'the stored values',
    stored.data,
    { id: 's-1', userId: 'u-1', bucketId: 'b-1', fileName: 'mine.png' },
  ],
  [
    '"" for an absent bucket',
    { id: 's-1', userId: 'u-1', fileName: 'mine.png' },
    { id: 's-1', userId: 'u-1', bucketId: '', fileName: 'mine.png' },
  ],
  ['nulls for an absent record', null, { id: null, userId: null, bucketId: '', fileName: null }],
])('deleting sends %s', async (_case, data, request) => {
  // The second reply, with status false, answers the reload after the deletion and clears
  // hasSignature.
  const { controller, calls } = await opened([ok(stored), ok({ status: false })]);
  await controller.deleteSignature(data);
  expect(calls.find((c) => c.operation === 'delete')?.args).toEqual([request]);
  expect(toast).toHaveBeenCalledWith({ text: 'Delete success' });
  expect(controller.hasSignature).toBe(false);
});

test('a refused deletion keeps the signature and shows nothing; an exception goes to the handler', async () => {
  // A failed reply returns before the toast and the reload, so the loaded signature stays on
  // display.
  const { controller } = await opened([ok(stored)], { delete: async () => failed() });
  await controller.deleteSignature(stored.data);
  expect(toast).not.toHaveBeenCalled();
  expect(controller.hasSignature).toBe(true);
  // Here the operation throws instead of replying, which takes the catch path to ErrorHandler.
  const broken = await opened([ok(stored)], {
    delete: async () => {
      throw new Error('offline');
    },
  });
  await broken.controller.deleteSignature(stored.data);
  expect(errors).toHaveBeenCalledTimes(1);
});

test('"Add New Signature" opens the pad only while none is stored', async () => {
  const pad = jest.spyOn(SignaturePadDialog, 'show').mockResolvedValue(undefined);
  const { controller } = await opened([ok(stored)]);
  controller.onAddSignature();
  expect(pad).not.toHaveBeenCalled();
  // A second controller, with no signature loaded, shares the same spy; the single call therefore
  // comes from this one.
  const empty = await opened([ok({ status: false })]);
  empty.controller.onAddSignature();
  expect(pad).toHaveBeenCalledTimes(1);
});
