import { type ReactNode, useEffect } from 'react';

import type { AppLifecycleState } from '@/cores/platform/app_lifecycle/app_lifecycle';
import { PlatformServices } from '@/cores/platform/platform_services';

/** Passes every life-cycle change of the app to `onChange` while mounted. */
export function AppLifeCycleManager(props: {
  children: ReactNode;
  onChange: (state: AppLifecycleState) => void;
}) {
  const { onChange } = props;
  useEffect(() => PlatformServices.get().appLifecycle.subscribe(onChange), [onChange]);
  return <>{props.children}</>;
}
