import type { ReactNode } from 'react';

/** The phone build has no harness pages. */
export function previewHarness(): ReactNode | null {
  return null;
}

/** The phone has its own insets. */
export function PreviewInsets({ children }: { children: ReactNode }) {
  return children;
}
