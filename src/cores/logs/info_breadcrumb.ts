import { PlatformServices } from '@/cores/platform/platform_services';

/** One crash-report breadcrumb at information level, stamped now (UTC seconds). */
export function addInfoBreadcrumb(message: string | undefined, category: string): void {
  PlatformServices.get().crashReporter.addBreadcrumb({
    category,
    message,
    level: 'info',
    timestamp: Date.now() / 1000,
  });
}
