/*
 * Drives the static `Dialogs` operations and checks what a rendered `DialogHost` shows for them.
 * The two meet in the `DialogStore` singleton: a call changes the store, the host redraws, and the
 * test presses or edits what it finds by text or test ID. `OverlayTracker` is shared state too, so
 * both are reset before each test and the host is rendered afresh. Time is Jest's fake clock,
 * which moves only when a test advances it. Calls that change state run inside `act`, so that the
 * new tree is there before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigation } from '@/cores/router/app_navigation';
import { OverlayTracker } from '@/cores/router/overlay_tracker';
import { TextController } from '@/cores/utils/text_controller';

import { loadIconFonts } from '../../../../test/support/icon_fonts';
import { DialogHost } from './dialog_host';
import { DialogStore } from './dialog_store';
import { Dialogs } from './dialogs';

beforeAll(loadIconFonts);

// The fake clock goes in before the host renders, so a timer started from then on is under the
// test's control. Both resets are needed because singletons outlive a test, and an entry left open
// would show up in the next one.
beforeEach(() => {
  jest.useFakeTimers();
  DialogStore.instance.reset();
  OverlayTracker.resetForTests();
  render(<DialogHost />);
});

afterEach(() => {
  // `act` covers redraws caused by the reset, and the clock is still fake while it runs; real
  // timers return only afterwards.
  act(() => DialogStore.instance.reset());
  jest.useRealTimers();
});

/**
 * `void` drops the return value. Many operations return a promise that settles only when the
 * dialog closes; handing it to `act` would make `act` asynchronous, and it would have to be
 * awaited.
 */
const run = (fn: () => unknown) => act(() => void fn());
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('confirmation dialog', () => {
  it('shows "No" and "Yes" without content; "Yes" closes the dialog before onYes runs', () => {
    const closes = jest.fn();
    OverlayTracker.onClosed(closes);
    // Starts undefined, so the later check for `false` proves two things: the callback ran, and it
    // found the dialog already closed.
    let openWhenCalled: boolean | undefined;
    run(() => Dialogs.showConfirmDialog(() => (openWhenCalled = Dialogs.isOpen), 'Delete?'));
    expect(OverlayTracker.isOverlayOpen).toBe(true);
    expect(screen.getByText('Delete?')).toBeTruthy();
    expect(screen.getByText('No')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    expect(openWhenCalled).toBe(false);
    // One closing must reach the listener exactly once, even though both the button and the store
    // take part in it.
    expect(closes).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  it('"No" runs onCancel while the dialog is still open, then closes it', () => {
    let openWhenCalled: boolean | undefined;
    const onYes = jest.fn();
    run(() =>
      Dialogs.showConfirmDialog(onYes, 'Sign?', {
        content: 'Are you sure?',
        // Records the opposite order to "Yes": `true` here means the dialog was still open while
        // `onCancel` ran.
        onCancel: () => (openWhenCalled = Dialogs.isOpen),
      }),
    );
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    expect(openWhenCalled).toBe(true);
    expect(onYes).not.toHaveBeenCalled();
    expect(Dialogs.isOpen).toBe(false);
  });

  // Dismissal counts as no answer, so `onCancel` belongs to the "No" button alone and must not be
  // used for clean-up that every closing needs.
  it('a tap outside closes it and calls neither callback', () => {
    const onYes = jest.fn();
    const onCancel = jest.fn();
    run(() => Dialogs.showConfirmDialog(onYes, 'Sign?', { onCancel }));
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(Dialogs.isOpen).toBe(false);
    expect(OverlayTracker.isOverlayOpen).toBe(false);
    expect(onYes).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });
});

describe('notice dialogs', () => {
  it('the info dialog without title and okText shows "Yes" and calls onOk after closing', () => {
    // The check sits inside the callback because the order matters: the dialog must be gone when
    // `onOk` runs. The call count below is needed as well, since an expectation in a callback that
    // never ran would fail nothing.
    const onOk = jest.fn(() => expect(Dialogs.isOpen).toBe(false));
    run(() => Dialogs.showInfoDialog('Saved', { title: '', onOk }));
    fireEvent.press(screen.getByText('Yes'));
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  // The two notices differ in how they may be left: a success can be tapped away, while a failure
  // has to be acknowledged with its button.
  it.each([
    { kind: 'success', open: () => Dialogs.showSuccessInfoDialog('Done'), staysOpen: false },
    {
      kind: 'failure',
      open: () => Dialogs.showFailedInfoDialog('Nope', jest.fn(), 'Failed'),
      staysOpen: true,
    },
  ])('a tap outside the $kind notice leaves it open: $staysOpen', ({ open, staysOpen }) => {
    run(open);
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(Dialogs.isOpen).toBe(staysOpen);
  });

  it('the failure notice shows its title above the message and its button closes it', () => {
    const onOk = jest.fn();
    run(() => Dialogs.showFailedInfoDialog('Try later', onOk, 'Upload failed'));
    expect(screen.getByText('Upload failed')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(Dialogs.isOpen).toBe(false);
  });
});

describe('loading overlay and toasts', () => {
  // The overlay holds one thing at a time and does not count its callers. Two overlapping
  // operations that each show a spinner therefore lose it at the first hide.
  it('two spinners in a row are one; one hide removes it', async () => {
    await act(async () => {
      await Dialogs.showLoadingDialog();
      await Dialogs.showLoadingDialog();
    });
    expect(screen.getAllByTestId('loading-spinner')).toHaveLength(1);
    await act(() => Dialogs.hideLoadingDialog());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('the default success toast shows "Success!" for 2 seconds', async () => {
    await act(() => Dialogs.showSuccess());
    expect(screen.getByTestId('toast-text')).toHaveTextContent('Success!');
    // Checks both sides of the limit: at 1999 ms the toast is still there, and one more
    // millisecond makes 2000 and removes it.
    advance(1999);
    expect(screen.getByTestId('toast-success')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // Each case first shows a spinner and then replaces it, so a single hide also proves that
  // nothing was stacked underneath.
  it.each([
    ['a success toast', () => Dialogs.showSuccess()],
    ['an error toast', () => Dialogs.showError('Failed')],
    ['the spinner', () => Dialogs.showLoadingDialog()],
  ])('hideLoadingDialog removes %s at once', async (_what, show) => {
    await act(async () => {
      await Dialogs.showLoadingDialog();
      await show();
      await Dialogs.hideLoadingDialog();
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // Guards against a stale timer: the toast's pending removal must not take away the spinner that
  // replaced it. The 3000 ms leave that timer time to fire if it were still active.
  it('a spinner shown after a toast is not removed by the toast timer', async () => {
    await act(async () => {
      await Dialogs.showError('Failed');
      await Dialogs.showLoadingDialog();
    });
    advance(3000);
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
  });
});

describe('snack bars', () => {
  it('queue: the second error waits until the first has closed, each shown 5 seconds', () => {
    // Both errors are queued in one step, before any time passes, so the second has to wait
    // instead of replacing the first.
    run(() => {
      Dialogs.error('first');
      Dialogs.error('second');
    });
    expect(screen.getByTestId('snack-bar-message')).toHaveTextContent('first');
    advance(6000); // slides in for 1 s, shown 5 s
    expect(screen.getByTestId('snack-bar-message')).toHaveTextContent('first');
    advance(1000); // slides out
    expect(screen.getByTestId('snack-bar-message')).toHaveTextContent('second');
    // The second bar needs the same 1 + 5 + 1 seconds as the first; after that the queue is empty
    // and no bar is left.
    advance(7000);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('the connectivity messages are red and green bars', () => {
    run(() => Dialogs.showConnectionDisconnectMessage());
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: '#E64646' });
    expect(screen.getByText('Connection to the internet has been lost')).toBeTruthy();
    // Lets the red bar run its full 7 seconds. Bars are queued, so without this the next lookup
    // would still find the red one.
    advance(7000);
    run(() => Dialogs.showConnectionReadyMessage());
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: '#01AD6A' });
  });
});

describe('reject dialog', () => {
  // Opens the dialog and returns the mock it was given. The default mock is created anew on each
  // call, so no calls carry over between tests.
  const open = (controller: TextController, onReject = jest.fn()) => {
    run(() =>
      Dialogs.showConfirmDialogWithTextField(controller, 'Message Reject Reason', onReject),
    );
    return onReject;
  };

  it('refuses an empty reason with the snack bar and stays open', () => {
    const onReject = open(new TextController());
    expect(screen.getByText('0/300')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reject-dialog-submit'));
    expect(screen.getByText('reason cannot be empty')).toBeTruthy();
    expect(screen.getByTestId('reject-dialog')).toBeTruthy();
    expect(onReject).not.toHaveBeenCalled();
  });

  // Only a length of zero counts as empty. The reason is not trimmed, so ' ' with length 1 is
  // accepted and arrives as it was typed.
  it('hands over a reason of one blank unchanged, after closing', () => {
    const controller = new TextController();
    const onReject = jest.fn(() => expect(Dialogs.isOpen).toBe(false));
    open(controller, onReject);
    fireEvent.changeText(screen.getByTestId('reject-dialog-field'), ' ');
    fireEvent.press(screen.getByTestId('reject-dialog-submit'));
    expect(onReject).toHaveBeenCalledWith(' ');
  });

  it('keeps at most 300 characters: an edit past the limit is undone, cursor at the end', () => {
    const controller = new TextController();
    open(controller);
    const field = screen.getByTestId('reject-dialog-field');
    fireEvent.changeText(field, 'a'.repeat(300));
    // 301 characters are one too many, so the text goes back to the 300 accepted just before, with
    // the cursor at 300.
    fireEvent.changeText(field, 'a'.repeat(300) + 'b');
    expect(controller.text).toBe('a'.repeat(300));
    expect(controller.selection).toEqual({ start: 300, end: 300 });
    expect(screen.getByText('300/300')).toBeTruthy();
  });

  // The text to fall back on starts as '' at each opening and does not take in what the controller
  // already holds. With 350 old characters, an edit to 351 has no accepted text to return to, so
  // the whole old text is lost.
  it('falls back to "" when the first edit of a long old text is still past the limit', () => {
    const controller = new TextController('x'.repeat(350));
    open(controller);
    fireEvent.changeText(screen.getByTestId('reject-dialog-field'), 'x'.repeat(351));
    expect(controller.text).toBe('');
  });

  it('shows the required message under the field once it was edited to empty', () => {
    open(new TextController());
    const field = screen.getByTestId('reject-dialog-field');
    // Goes through 'a' first, so that the change to '' is a real edit.
    fireEvent.changeText(field, 'a');
    fireEvent.changeText(field, '');
    expect(screen.getByText('Please complete all fields')).toBeTruthy();
  });
});

describe('void dialog', () => {
  it('"Void" is inactive at opening, even with text, until an edit leaves text', () => {
    const onVoid = jest.fn();
    // The old text shows that the button's state follows edits made in this opening, not what the
    // controller holds at the start.
    const controller = new TextController('old');
    run(() => Dialogs.showConfirmDialogWithTextFieldDisableEnableButton(controller, onVoid));
    const submit = screen.getByTestId('void-dialog-submit');
    expect(submit).toBeDisabled();
    const field = screen.getByTestId('void-dialog-field');
    fireEvent.changeText(field, 'duplicate');
    expect(submit).toBeEnabled();
    fireEvent.changeText(field, '');
    expect(submit).toBeDisabled();
    fireEvent.changeText(field, 'wrong file');
    fireEvent.press(submit);
    expect(onVoid).toHaveBeenCalledWith('wrong file');
    expect(Dialogs.isOpen).toBe(false);
  });
});

describe('reason fields', () => {
  it.each([
    [
      'reject-dialog-field',
      () => Dialogs.showConfirmDialogWithTextField(new TextController(), 'Reason', jest.fn()),
    ],
    [
      'void-dialog-field',
      () =>
        Dialogs.showConfirmDialogWithTextFieldDisableEnableButton(new TextController(), jest.fn()),
    ],
  ])('%s asks for the personal-name keyboard and offers no autofill', (id, open) => {
    run(open);
    // Compares only the listed props; others on the field may change freely.
    expect(screen.getByTestId(id).props).toMatchObject({
      keyboardType: 'default',
      autoCapitalize: 'words',
      autoComplete: 'off',
      textContentType: 'none',
      importantForAutofill: 'no',
    });
  });
});

describe('comment dialogs', () => {
  // The methods are passed without their class. That works because they call `Dialogs.showDialog`
  // by name; using `this` inside them would break these cases.
  it.each([
    ['security-code-dialog', Dialogs.openSecurityCodeDialog],
    ['confirm-pmo-dialog', Dialogs.openConfirmPmoDialog],
  ])(
    '%s: "Enter" with no comment closes and calls onEnter; a tap outside does not close',
    (id, open) => {
      const onEnter = jest.fn(() => expect(Dialogs.isOpen).toBe(false));
      run(() => open(new TextController(), onEnter));
      // Taps outside while the dialog is open; had that closed it, the lookup on the next line
      // would throw.
      fireEvent.press(screen.getByTestId('dialog-barrier'));
      expect(screen.getByTestId(id)).toBeTruthy();
      fireEvent.press(screen.getByTestId(`${id}-enter`));
      expect(onEnter).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    [false, false],
    [true, true],
  ])('review: checkbox ticked %s hands back %s', (tick, expected) => {
    const onConfirm = jest.fn();
    run(() => Dialogs.openConfirmReviewDialog(new TextController(), onConfirm));
    // The unticked case touches nothing, so its `false` comes from the checkbox's starting value.
    if (tick) fireEvent(screen.getByTestId('confirm-review-urgent'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('confirm-review-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(expected);
  });

  // The caller owns the controller, so a cancelled comment is still there and can be offered again
  // at the next opening.
  it('review: "Cancel" hands back nothing and the comment stays in the controller', () => {
    const onConfirm = jest.fn();
    const comment = new TextController();
    run(() => Dialogs.openConfirmReviewDialog(comment, onConfirm));
    fireEvent.changeText(screen.getByTestId('confirm-review-comment'), 'looks fine');
    fireEvent.press(screen.getByTestId('confirm-review-cancel'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(comment.text).toBe('looks fine');
  });
});

describe('the navigation layer', () => {
  it('closes the dialog on top with its back operation, handing over the result', async () => {
    // The starting promises satisfy the compiler, which can't see that the callback below assigns
    // both variables.
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      first = Dialogs.showDialog(<></>);
      second = Dialogs.showDialog(<></>);
    });
    // Only the top entry closes: 'picked' goes to `second`, while `first` stays pending until the
    // next `back`, which carries no result and so completes it with undefined.
    act(() => AppNavigation.back('picked'));
    await expect(second).resolves.toBe('picked');
    expect(Dialogs.isOpen).toBe(true);
    act(() => AppNavigation.back());
    await expect(first).resolves.toBeUndefined();
    expect(OverlayTracker.isOverlayOpen).toBe(false);
  });
});
