/*
 * Holds the installed version in module state shared by the whole app. `init` reads it from the
 * platform, stores it and releases those who called `whenReady` earlier; the `version` getter
 * raises until then.
 */
import { PlatformServices } from '@/cores/platform/platform_services';

import type { AppVersion } from './app_version';

let installed: AppVersion | undefined;
let waiting: ((version: AppVersion) => void)[] = [];

export class AppVersionAlreadySetError extends Error {
  constructor() {
    super('The installed version is set once');
    this.name = 'AppVersionAlreadySetError';
  }
}

export class AppVersionNotReadError extends Error {
  constructor() {
    super('AppInfoUtils.init has not stored the installed version yet');
    this.name = 'AppVersionNotReadError';
  }
}

/** The installed application's version, read once at start-up. */
export class AppInfoUtils {
  static async init(): Promise<void> {
    const facts = await PlatformServices.get().packageInfo.read();
    // Tested after the await, so of two overlapping `init` calls the second to resume raises and
    // the first value stays.
    if (installed) throw new AppVersionAlreadySetError();
    installed = {
      appName: facts.appName,
      packageName: facts.packageName,
      version: facts.version,
      buildNumber: facts.buildNumber,
    };
    const version = installed;
    // `splice(0)` empties the list as it hands it over, so each waiter is resolved once.
    for (const resolve of waiting.splice(0)) resolve(version);
  }

  /** The installed version, once start-up has read it. */
  static whenReady(): Promise<AppVersion> {
    if (installed) return Promise.resolve(installed);
    // Stays pending until `init` has stored a version.
    return new Promise((resolve) => waiting.push(resolve));
  }

  static get version(): AppVersion {
    if (!installed) throw new AppVersionNotReadError();
    return installed;
  }

  static get isReady(): boolean {
    return installed !== undefined;
  }

  static resetForTests(): void {
    installed = undefined;
    waiting = [];
  }
}
