import type { PackageFacts, PackageInfo } from './package_info';

/** Stand-in for the web preview and tests. */
export class StandInPackageInfo implements PackageInfo {
  facts: PackageFacts = {
    appName: 'TSQ Velum App',
    packageName: 'com.tsq.velum',
    version: '1.0.0',
    buildNumber: '1',
  };

  async read() {
    return this.facts;
  }
}
