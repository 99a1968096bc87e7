import { createContext, useContext } from 'react';

import { DialogStore } from './dialog_store';

export const DialogEntryContext = createContext<((result?: unknown) => void) | null>(null);

/** Closes the dialog or sheet the calling view is drawn in (the top one outside any). */
export function useCloseDialog(): (result?: unknown) => void {
  const close = useContext(DialogEntryContext);
  return close ?? ((result?: unknown) => void DialogStore.instance.close(undefined, result));
}
