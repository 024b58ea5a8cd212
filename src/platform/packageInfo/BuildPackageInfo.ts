import type { PackageInfo, PackageInformation } from './PackageInfo';

declare const __PACKAGE_NAME__: string;
declare const __PACKAGE_VERSION__: string;
declare const __BUILD_NUMBER__: string;

/** The package information is fixed at build time from package.json. */
export class BuildPackageInfo implements PackageInfo {
  read(): Promise<PackageInformation> {
    return Promise.resolve({
      packageName: __PACKAGE_NAME__,
      version: __PACKAGE_VERSION__,
      buildNumber: __BUILD_NUMBER__,
    });
  }
}
