/*
 * Checks that the success view refuses the back key, both inside a dialog and as a plain page,
 * without blocking a dialog opened above it. A fake `BackHandler` collects the registered
 * handlers, so a test can press the key itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { DialogHost } from '@/ui/components/dialogs/dialog_host';
import { DialogStore } from '@/ui/components/dialogs/dialog_store';
import { Dialogs } from '@/ui/components/dialogs/dialogs';

import { loadIconFonts } from '../../../../test/support/icon_fonts';
import { IShowPageSuccess } from './show_page_success';

/** The system back key as on a phone: the handler added last runs first, until one uses it. */
function phoneBackKey() {
  // Kept in the order of registration; removing a subscription takes its handler out again, so
  // closed views no longer answer.
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  // Works on a copy because `reverse` changes its array in place and a handler may unregister
  // while it runs. `some` stops at the first handler that returns true.
  return () => act(() => void [...handlers].reverse().some((h) => h() === true));
}

beforeAll(loadIconFonts);
afterEach(() => {
  act(() => DialogStore.instance.reset());
  jest.restoreAllMocks();
});

describe('IShowPageSuccess', () => {
  const view = (onPressed: () => void) => (
    <IShowPageSuccess
      title="Pin Code has been changed"
      buttonText="Go to Log in"
      onPressed={onPressed}
    />
  );

  it.each([
    ['a full-screen dialog', true],
    ['a page', false],
  ])('shown as %s, it cannot be left with the back key', (_how, asDialog) => {
    // Must come before the render, since handlers registered earlier would miss the fake.
    const pressBack = phoneBackKey();
    const onPressed = jest.fn();
    if (asDialog) {
      render(<DialogHost />);
      act(() => void Dialogs.showDialog(view(onPressed), { fullScreen: true }));
    } else {
      render(view(onPressed));
    }
    pressBack();
    expect(screen.getByText('Pin Code has been changed')).toBeTruthy();
    expect(Dialogs.isOpen).toBe(asDialog);
    fireEvent.press(screen.getByText('Go to Log in'));
    fireEvent.press(screen.getByText('Go to Log in'));
    // Two presses give two calls: the view neither closes itself nor blocks a second press.
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('a dialog over it still closes with the back key', () => {
    const pressBack = phoneBackKey();
    render(<DialogHost />);
    act(() => void Dialogs.showDialog(view(jest.fn()), { fullScreen: true }));
    act(() => void Dialogs.showDialog(<></>));
    pressBack();
    // The empty upper dialog is gone and the success view is the one entry left.
    expect(DialogStore.instance.entries).toHaveLength(1);
    expect(screen.getByText('Pin Code has been changed')).toBeTruthy();
  });
});
