import type { ReactNode } from 'react';

/** One of two views, by a condition. */
export function ConditionView({
  condition,
  childWhenTrue,
  childWhenFalse,
}: {
  condition: boolean;
  childWhenTrue: ReactNode;
  childWhenFalse: ReactNode;
}) {
  return <>{condition ? childWhenTrue : childWhenFalse}</>;
}
