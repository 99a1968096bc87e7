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
