/*
 * Checks which QR texts count as a sign request for the signed-in user and what the scan page does
 * with each outcome. One table feeds texts straight to readSignRequest; the other tests build a
 * ScanQrController on a fixed clock and mostly call onReadQrCode as the camera would. Navigation
 * and dialogs are replaced by spies, so outcomes are read from the recorded calls.
 */
import type { StandInPermissions } from '@/cores/platform/permissions/stand_in_permissions';
import { PlatformServices } from '@/cores/platform/platform_services';
import { AppNavigation } from '@/cores/router/app_navigation';
import { AppRoutes } from '@/cores/router/app_routes';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

import { readSignRequest, RESUME_AFTER_MS, ScanQrController } from './scan_qr_controller';

/**
 * The default request expires at 10:01:00, 60 seconds after this instant; the expired case ends at
 * 09:59:59, one second before it.
 */
const now = new Date('2026-12-26T10:00:00Z');
/**
 * Overrides are spread last, so they win. JSON.stringify drops a key whose value is undefined, so
 * { refCode: undefined } gives a text without refCode, while '' stays in it as an empty text.
 */
const code = (over: object = {}) =>
  JSON.stringify({
    userId: 'u-1',
    queueId: 'q/1',
    documentIds: ['d-1', 'd-2'],
    refCode: 'REF-7',
    totalFile: '2',
    createDate: '2026-12-26T09:58:00Z',
    expireDate: '2026-12-26T10:01:00Z',
    choiceApprover: null,
    ...over,
  });

test.each([
  ['a complete request for the user, a minute ahead', true, code()],
  ['no total', true, code({ totalFile: undefined })],
  ['a request for another user', false, code({ userId: 'u-2' })],
  ['an expired request', false, code({ expireDate: '2026-12-26T09:59:59Z' })],
  ['an expiry that is no date-time', false, code({ expireDate: 'tomorrow' })],
  ['no queue', false, code({ queueId: '' })],
  ['no reference code', false, code({ refCode: undefined })],
  ['no creation date', false, code({ createDate: '' })],
  ['a number for a text', false, code({ queueId: 7 })],
  ['a choice without documents', false, code({ choiceApprover: 'u-1', documentIds: undefined })],
  ['plain text', false, 'hello'],
  ['a JSON array', false, '[1, 2]'],
])('%s: accepted %p', (_what, accepted, text) => {
  expect(readSignRequest(text, 'u-1', now) !== null).toBe(accepted);
});

/**
 * onInit waits for the user but not for the camera check, so the page comes back with userLogin
 * set while initDataFuture may still be pending.
 */
async function scanning() {
  const services = { userLoginService: { getUserLogin: async () => ({ id: 'u-1' }) } };
  const page = new ScanQrController(services as never, () => now);
  await page.onInit();
  return page;
}

let replace: jest.SpyInstance;
let push: jest.SpyInstance;
// onReadQrCode hides the loading dialog in its finally block, on success and refusal alike, so
// that call is replaced for every test.
beforeEach(() => {
  replace = jest.spyOn(AppNavigation, 'offNamed').mockResolvedValue(undefined);
  push = jest.spyOn(AppNavigation, 'toNamed').mockResolvedValue(undefined);
  jest.spyOn(Dialogs, 'hideLoadingDialog').mockResolvedValue(undefined);
});
// Without this the spies would live on and their recorded calls would add up from test to test.
afterEach(() => jest.restoreAllMocks());

test('a request replaces the scan page by the queue signing, with the request as its argument', async () => {
  const page = await scanning();
  page.onReadQrCode(code(), () => {});
  expect(replace.mock.calls).toEqual([
    [AppRoutes.signWithSignature, { ...JSON.parse(code()), choiceId: null }],
  ]);
});

test('a request for a choice goes through the choice of its first document', async () => {
  const page = await scanning();
  page.onReadQrCode(code({ choiceApprover: 'u-1' }), () => {});
  const [[route, param]] = replace.mock.calls;
  expect([route, param.documentId]).toEqual([AppRoutes.selectChoice, 'd-1']);
  // Plays the choice page's "Next". The signing page is pushed here instead of replacing, so the
  // choice page stays beneath it.
  param.callback('c-2');
  expect(push.mock.calls).toEqual([
    [
      AppRoutes.signWithSignature,
      { ...JSON.parse(code({ choiceApprover: 'u-1' })), choiceId: 'c-2' },
    ],
  ]);
});

// [''] has length 1, so readSignRequest accepts it, but the empty id is falsy and onReadQrCode
// takes the direct branch.
test('an empty first document skips the choice', async () => {
  const page = await scanning();
  page.onReadQrCode(code({ choiceApprover: 'u-1', documentIds: [''] }), () => {});
  expect(replace.mock.calls[0][0]).toBe(AppRoutes.signWithSignature);
});

test('a refused code opens the one failure notice; scanning resumes a second after "OK"', async () => {
  jest.useFakeTimers();
  const failedDialog = jest.spyOn(Dialogs, 'showFailedInfoDialog').mockImplementation(() => {});
  const page = await scanning();
  const resume = jest.fn();
  page.onReadQrCode(code({ userId: 'u-2' }), resume);
  const [[message, onOk, title]] = failedDialog.mock.calls;
  expect([title, message]).toEqual([
    'Invalid QR Code format.',
    'Unable to detect QR Code\nPlease Try Again.',
  ]);
  onOk!();
  // At 999 ms the camera must still be paused; the next millisecond reaches 1000 and resumes it
  // once.
  jest.advanceTimersByTime(RESUME_AFTER_MS - 1);
  expect(resume).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(resume).toHaveBeenCalledTimes(1);
  expect(replace).not.toHaveBeenCalled();
  jest.useRealTimers();
});

// onInit is not called, so userLogin is still null and even a valid code for u-1 has no user to
// match.
test('a code read before the user is known is refused', async () => {
  const failedDialog = jest.spyOn(Dialogs, 'showFailedInfoDialog').mockImplementation(() => {});
  const page = new ScanQrController({ userLoginService: {} } as never, () => now);
  page.onReadQrCode(code(), () => {});
  expect(failedDialog).toHaveBeenCalledTimes(1);
});

test('without the camera permission the home page replaces every page, then it is asked for', async () => {
  const permissions = PlatformServices.get().permissions as StandInPermissions;
  const all = jest.spyOn(AppNavigation, 'offAllNamed').mockResolvedValue(undefined);
  permissions.statuses.camera = 'denied';
  try {
    const page = await scanning();
    expect(await page.initDataFuture).toBe(false);
    expect(all.mock.calls).toEqual([['/home']]);
    expect(permissions.requests).toContain('camera');
  } finally {
    permissions.statuses.camera = 'granted';
  }
});
