import type { ReactNode } from 'react';

/** The phone build has no harness pages. */
export function previewHarness(): ReactNode | null {
  return null;
}
