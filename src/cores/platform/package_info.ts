export interface PackageFacts {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/** The installed application's package information. */
export interface PackageInfo {
  read(): Promise<PackageFacts>;
}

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
