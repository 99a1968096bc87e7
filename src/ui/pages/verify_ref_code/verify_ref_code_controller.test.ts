/*
 * Tests the code page's controller with a caller made of mocks: when "Next" opens, what the code
 * holder is left with, and what happens when there is no caller.
 */
import { VerifyRefCodeController } from './verify_ref_code_controller';

const caller = () => {
  const info = {
    address: 'anna@example.com',
    onNext: jest.fn(),
    onResend: jest.fn(),
    codeController: { text: '' },
  };
  const page = new VerifyRefCodeController(info, {
    userLoginService: { getUserLogin: async () => ({ id: 'u-1' }) },
  } as never);
  page.onInit();
  return { info, page };
};

test('"Next" follows the length; the holder keeps the last complete code', () => {
  const { info, page } = caller();
  expect([page.title, page.shownAddress, page.nextDisabled]).toEqual([
    'Verify Your Email',
    'anna@example.com',
    true,
  ]);
  // Five digits, a sixth, one deleted, then another sixth. The third step is the telling one:
  // "Next" closes again while the holder still has 482913, and only 482917 replaces it.
  const seen = ['48291', '482913', '48291', '482917'].map((code) => {
    page.onCodeChanged(code);
    return [page.nextDisabled, info.codeController.text];
  });
  expect(seen).toEqual([
    [true, ''],
    [false, '482913'],
    [true, '482913'],
    [false, '482917'],
  ]);
  page.onNext();
  expect(info.onNext).toHaveBeenCalledTimes(1);
});

test('"Resend" is always active; "Next" only with six digits', () => {
  const { info, page } = caller();
  page.onResend();
  // No code has been typed, so this stops at the `nextDisabled` guard and the caller's mock stays
  // uncalled.
  page.onNext();
  expect([info.onResend.mock.calls.length, info.onNext.mock.calls.length]).toEqual([1, 0]);
});

test('opened without a caller, the page stays inert', () => {
  const page = new VerifyRefCodeController(undefined, {
    userLoginService: { getUserLogin: async () => null },
  } as never);
  page.onInit();
  // Six digits are not enough here: without `info`, `hasCaller` is false and "Next" stays
  // disabled.
  page.onCodeCompleted('482913');
  expect(page.nextDisabled).toBe(true);
  expect(() => page.onResend()).not.toThrow();
});
