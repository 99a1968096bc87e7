import { AccountEndpointSwitch } from '@/app/account_endpoint_switch';
import type { StandInConnectivity } from '@/cores/platform/connectivity/stand_in_connectivity';
import { PlatformServices } from '@/cores/platform/platform_services';
import { AppNavigation } from '@/cores/router/app_navigation';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

import { setUpSignInServer } from '../../../../test/support/sign_in_server';
import {
  EmailVerifyController,
  FORGOT_PIN_MODE,
  RESEND_CODE_BUTTON,
  SOMETHING_WRONG,
  WRONG_CODE_TEXT,
} from './email_verify_controller';

const stack = setUpSignInServer();
const address = 'somchai@tsq.example';
const me = { id: 'u-1', email: address, otpStatus: 10, termStatus: 20, type: 1 };

let push: jest.SpyInstance;
let error: jest.SpyInstance;
let sheets: jest.SpyInstance;
let emailSheet: jest.SpyInstance;
beforeEach(async () => {
  await AccountEndpointSwitch.switchAccount('tsq-corp', 'prd');
  // The account switch sends a look-up of its own, so the log is reset after it and starts with
  // the page's requests.
  stack.server.reset();
  push = jest.spyOn(AppNavigation, 'toNamed').mockResolvedValue(undefined);
  error = jest.spyOn(Dialogs, 'error').mockImplementation(() => {});
  sheets = jest.spyOn(Dialogs, 'showErrorSheet').mockResolvedValue(undefined);
  emailSheet = jest.spyOn(Dialogs, 'showEmailVerificationSheet').mockResolvedValue(undefined);
});

/**
 * The default reply carries the code itself, which lets a test prove that the page drops it. A
 * reply passed in replaces the whole body, not single fields.
 */
const serverSends = (body: object = { otpCode: '482913', otpRef: 'QXWZPA', status: true }) =>
  stack.server.on('POST', '/api/dox/users/request-otp', { body });
/**
 * Bodies sent to one path, in sending order. An empty array means that the path was never called.
 */
const json = (path: string) =>
  stack.server.requests.filter((r) => r.path === path).map((r) => r.json);

const pages: EmailVerifyController[] = [];
// Pages close before the real timers return, so a faked interval is cleared through the same fake
// clock that created it. The splice empties the list, so no page is closed again after a later
// test.
afterEach(() => {
  for (const page of pages.splice(0)) page.onClose();
  jest.useRealTimers();
});

/** The page opened; resolves once its first code request has ended. */
async function opened(mode = '/loginPinCode', email = address) {
  const page = new EmailVerifyController(email, { userId: 'u-1', mode });
  pages.push(page);
  // onInit returns nothing, but it sets codeRequest before it returns, so the promise awaited next
  // is that of this opening.
  page.onInit();
  await page.codeRequest;
  return page;
}

describe('countdown and "Resend"', () => {
  // Only the countdown's interval is faked: the HTTP requests run on real timers.
  const fakeInterval = () =>
    jest.useFakeTimers({
      doNotFake: [
        'Date',
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setTimeout',
        'clearTimeout',
      ],
    });

  test('300 until the code is sent, down to 0, and "Resend" one second after 0', async () => {
    // The fake clock has to be in place before the request succeeds, since startTimer uses
    // whichever setInterval is installed at that moment.
    fakeInterval();
    let release: () => void = () => {};
    // The server's reply waits on this promise, which keeps the request pending while the state
    // before sending is checked.
    const held = new Promise<void>((r) => (release = r));
    stack.server.on('POST', '/api/dox/users/request-otp', async () => {
      await held;
      return { body: { otpCode: null, otpRef: 'QXWZPA', status: true } };
    });
    const page = new EmailVerifyController(address, { userId: 'u-1', mode: '/loginPinCode' });
    pages.push(page);
    page.onInit();
    expect([page.countdown, page.resendDisabled]).toEqual([300, true]);
    // No interval exists until the reply arrives, so five faked seconds leave the count alone.
    jest.advanceTimersByTime(5000);
    expect(page.countdown).toBe(300);
    release();
    await page.codeRequest;

    const seen: [number, boolean][] = [];
    // The count goes 300 to 299, then 298 ticks bring it to 1 and one more to 0. The tick after
    // that finds 0, stops the interval and enables "Resend" without going negative. The last 60
    // seconds change nothing because no interval is left.
    for (const seconds of [1, 298, 1, 1, 60]) {
      jest.advanceTimersByTime(seconds * 1000);
      seen.push([page.countdown, page.resendDisabled]);
    }
    expect(seen).toEqual([
      [299, true],
      [1, true],
      [0, true],
      [0, false],
      [0, false],
    ]);
    expect(page.refCode).toBe('QXWZPA');

    // onResend disables itself before the request starts, so the second call below returns at
    // once. The two logged requests are therefore the opening one and this one.
    page.onResend();
    expect(page.resendDisabled).toBe(true);
    page.onResend(); // inactive again: no second request
    await page.codeRequest;
    expect(json('/api/dox/users/request-otp')).toHaveLength(2);
    // A successful resend starts again from the full 300, not from the 0 it had reached.
    expect(page.countdown).toBe(300);
    jest.advanceTimersByTime(1000);
    expect(page.countdown).toBe(299);
  });

  test('closing the page stops the countdown', async () => {
    fakeInterval();
    serverSends();
    const page = await opened();
    page.onClose();
    // An interval still running would have brought the count to 290 here.
    jest.advanceTimersByTime(10_000);
    expect(page.countdown).toBe(300);
  });

  test.each([
    ['refused', false, 'The username or password is incorrect. Please try again.'],
    ['sent offline', true, 'No internet connection. (001)'],
  ])('a request %s tells so and "Resend" is active at once', async (_case, offline, text) => {
    // Both rows end with "Resend" enabled but take different ways: a lost connection gets its text
    // from ErrorHandler, while a reply with status false gets the translated sign-in message. An
    // HTTP success alone does not count as a sent code.
    if (offline) {
      (PlatformServices.get().connectivity as StandInConnectivity).set(false);
      stack.server.on('POST', '/api/dox/users/request-otp', { destroy: true });
    } else {
      serverSends({ otpCode: null, otpRef: null, status: false });
    }
    const page = await opened();
    expect(error.mock.calls).toEqual([[text]]);
    // A failed request starts no countdown, so the user need not wait 300 seconds to try again.
    expect(page.resendDisabled).toBe(false);
    expect(page.countdown).toBe(300);
  });
});

test('"Next" is enabled by exactly six digits', async () => {
  serverSends();
  const page = await opened();
  // Each entry replaces the whole code, as the input reports it. The button follows the current
  // length in both directions: six characters enable it, and dropping to five disables it again.
  const states = ['4', '48291', '482913', '48291', ''].map((code) => {
    page.onCodeChanged(code);
    return page.nextDisabled;
  });
  expect(states).toEqual([true, true, false, true, true]);
  // The last code was empty, so confirmOtp stops at its own length check before any request,
  // whatever the button's state.
  await page.confirmOtp();
  expect(json('/api/dox/users/verify-otp')).toEqual([]);
});

describe('the account e-mail', () => {
  test("the server checks the typed code with the address and the reference; the reply's code is never used", async () => {
    serverSends();
    stack.server.on('POST', '/api/dox/users/verify-otp', {
      body: { message: 'The code is not valid', status: false },
    });
    const page = await opened();
    expect(json('/api/dox/users/request-otp')).toEqual([{ id: 'u-1', email: address }]);
    // Looks through the page's string fields: of the reply, only the reference is kept, as
    // refCode.
    expect(Object.values(page).filter((v) => typeof v === 'string')).not.toContain('482913');

    // This differs from the code in the reply, and it must still go to the server, whose answer
    // alone decides.
    page.onCodeChanged('111111');
    await page.confirmOtp();
    expect(json('/api/dox/users/verify-otp')).toEqual([
      { email: address, otpCode: '111111', otpRef: 'QXWZPA' },
    ]);
    expect(page.wrongCodeText).toBe(WRONG_CODE_TEXT);
    expect(page.code).toBe('111111');
    // Typing does not clear it.
    page.onCodeChanged('11111');
    expect(page.wrongCodeText).toBe(WRONG_CODE_TEXT);
    expect(push).not.toHaveBeenCalled();
  });

  test.each([
    [20, '/home'],
    [10, '/termAndConditions/:isSetting'],
  ])(
    'a confirmed code marks the address verified; stored terms %p lead to %p',
    async (termStatus, next) => {
      // The stored login record decides the next page. The profile in "me" has terms status 20 in
      // both rows, so the row with 10 passes only if the stored value is read.
      await stack.storage.write('USER_LOGIN', JSON.stringify({ id: 'u-1', termStatus }));
      serverSends();
      stack.server.on('POST', '/api/dox/users/verify-otp', { body: { status: true } });
      stack.server.on('POST', '/api/dox/users/me', { body: { status: true, data: me } });
      stack.server.on('PATCH', '/api/dox/users', { body: { status: true } });
      const page = await opened();
      page.onCodeChanged('482913');
      await page.confirmOtp();
      // The profile arrives with otpStatus 10 and is patched to 20, using the id from that profile
      // as both the target and the updater.
      expect(json('/api/dox/users')).toEqual([
        expect.objectContaining({ email: address, id: 'u-1', otpStatus: 20, updateBy: 'u-1' }),
      ]);
      expect(push.mock.calls).toEqual([[next]]);
    },
  );

  test('a refused update offers a new code and "Next" stays active', async () => {
    serverSends();
    stack.server.on('POST', '/api/dox/users/verify-otp', { body: { status: true } });
    stack.server.on('POST', '/api/dox/users/me', { body: { status: true, data: me } });
    // The code was accepted and only the update fails, so the page shows the resend sheet instead
    // of the wrong-code text.
    stack.server.on('PATCH', '/api/dox/users', { status: 400, body: { message: 'no' } });
    const page = await opened();
    page.onCodeChanged('482913');
    await page.confirmOtp();
    expect(push).not.toHaveBeenCalled();
    expect(page.nextDisabled).toBe(false);
    expect(sheets).toHaveBeenCalledWith(
      expect.objectContaining({ message: SOMETHING_WRONG, buttonText: RESEND_CODE_BUTTON }),
    );
    // Presses the sheet's button by calling the handler given to the spy. It replaces codeRequest
    // at once, so the next await waits for the second request.
    sheets.mock.calls[0][0].onPressed();
    await page.codeRequest;
    expect(json('/api/dox/users/request-otp')).toHaveLength(2);
  });
});

describe('the PIN recovery', () => {
  const sendsRecovery = () =>
    stack.server.on('POST', '/api/dox/users/reset/pin-code/request-email-verify', {
      body: { email: 'so***@tsq.example', status: true },
    });

  test("shows the server's address, checks the code and opens the new-PIN page", async () => {
    sendsRecovery();
    // The reply depends on the submitted code, so a single page can go through a wrong attempt and
    // then a right one.
    stack.server.on('POST', '/api/dox/users/reset/pin-code/email-verify', (req) => ({
      body:
        (req.json as { otpCode: string }).otpCode === '482913'
          ? { otpId: 'id-1', otpRef: 'REF1', status: true }
          : { otpId: null, otpRef: null, status: false },
    }));
    // The unfilled placeholder counts as no address, so the address shown can come only from the
    // server's reply.
    const page = await opened(FORGOT_PIN_MODE, ':email');
    expect(json('/api/dox/users/reset/pin-code/request-email-verify')).toEqual([{ userId: 'u-1' }]);
    expect(page.shownEmail).toBe('so***@tsq.example');
    expect(emailSheet).toHaveBeenCalledTimes(1);

    page.onCodeChanged('000000');
    await page.confirmOtp();
    expect(page.wrongCodeText).toBe(WRONG_CODE_TEXT);
    expect(push).not.toHaveBeenCalled();

    page.onCodeChanged('482913');
    await page.confirmOtp();
    // The id and reference come from the check's reply and are stored before navigation. The
    // new-PIN page receives them with the typed code and the user id.
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ path: '/forgot-passcode' }), {
      otpCode: '482913',
      otpId: 'id-1',
      otpRef: 'REF1',
      userId: 'u-1',
    });
  });

  test('a failed request offers to send again', async () => {
    stack.server.on('POST', '/api/dox/users/reset/pin-code/request-email-verify', {
      status: 400,
      body: { message: 'No such user' },
    });
    const page = await opened(FORGOT_PIN_MODE, ':email');
    // With neither a path address nor a successful reply, there is no address to show.
    expect(page.shownEmail).toBe('');
    expect(emailSheet).not.toHaveBeenCalled();
    expect(sheets).toHaveBeenCalledWith(
      expect.objectContaining({ message: SOMETHING_WRONG, buttonText: RESEND_CODE_BUTTON }),
    );
  });
});

// The last column is the expected number of offAllNamed calls: 0 when going back succeeds, 1 when
// the stack has no PIN page to return to.
test.each([
  ['the PIN page is below', true, 0],
  ['opened right after the PIN creation', false, 1],
])('the back arrow returns to the PIN page: %s', async (_case, below, replaced) => {
  serverSends();
  const page = await opened('/createPinCode');
  // The mocked result stands for whether the PIN page was found below. True makes onBack stop
  // there, and false makes it replace the whole stack.
  const backTo = jest.spyOn(AppNavigation, 'backTo').mockReturnValue(below);
  const all = jest.spyOn(AppNavigation, 'offAllNamed').mockResolvedValue(undefined);
  page.onBack();
  expect(backTo).toHaveBeenCalledWith('/loginPinCode');
  expect(all).toHaveBeenCalledTimes(replaced);
  if (replaced) {
    expect(all).toHaveBeenCalledWith(expect.objectContaining({ path: '/loginPinCode' }), {
      id: 'u-1',
      token: null,
    });
  }
});
