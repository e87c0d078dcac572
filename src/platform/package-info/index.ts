import { ServiceToken } from '@/core/di/service-locator';

export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

/** What the installed app says of itself. */
export interface PackageInfoSource {
  fromPlatform(): Promise<PackageInfo>;
}

export const packageInfoToken = new ServiceToken<PackageInfoSource>('PackageInfo');
