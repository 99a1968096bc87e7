import { createContext, useContext, useEffect } from 'react';

import { DialogStore } from './dialog_store';
import { listenHardwareBack } from './hardware_back';

export const DialogEntryContext = createContext<((result?: unknown) => void) | null>(null);

/** Makes the enclosing dialog or sheet refuse the back key; returns the undo. */
export const DialogBackGuardContext = createContext<(() => () => void) | null>(null);

/** Closes the dialog or sheet the calling view is drawn in (the top one outside any). */
export function useCloseDialog(): (result?: unknown) => void {
  const close = useContext(DialogEntryContext);
  return close ?? ((result?: unknown) => void DialogStore.instance.close(undefined, result));
}

/**
 * The system back key does nothing while the calling view is shown, on a page or in a dialog.
 * The dialog layer's own back handler runs before a view's, so the dialog is told as well.
 */
export function useRefuseBack(): void {
  const guard = useContext(DialogBackGuardContext);
  useEffect(() => {
    const undo = guard?.();
    const stop = listenHardwareBack(() => true);
    return () => {
      stop();
      undo?.();
    };
  }, [guard]);
}
