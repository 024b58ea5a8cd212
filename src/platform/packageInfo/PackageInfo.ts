/**
 * Describes the app's package name, version and build number, read asynchronously.
 */
export interface PackageInformation {
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface PackageInfo {
  read(): Promise<PackageInformation>;
}
