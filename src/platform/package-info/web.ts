import type { PackageInfo, PackageInfoSource } from './index';

/** The web build carries its version and build number as build settings. */
export class BuildPackageInfo implements PackageInfoSource {
  async fromPlatform(): Promise<PackageInfo> {
    return { version: import.meta.env.VITE_APP_VERSION ?? '1.0.0', buildNumber: import.meta.env.VITE_APP_BUILD_NUMBER ?? '1' };
  }
}
