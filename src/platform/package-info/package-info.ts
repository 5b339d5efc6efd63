/** Application name, version and build number. */
export interface PackageInfo {
  appName: string;
  version: string;
  buildNumber: string;
}

export interface PackageInfoSource {
  read(): Promise<PackageInfo>;
}
