/*
 * Answers with the version and build number given at construction, or fixed ones.
 */
import type { PackageInfo, PackageInfoSource } from './index';

export class FakePackageInfo implements PackageInfoSource {
  constructor(private readonly info: PackageInfo = { version: '1.2.0', buildNumber: '15' }) {}
  async fromPlatform(): Promise<PackageInfo> {
    return this.info;
  }
}
