import { ServiceToken } from '@/core/di/service-locator';

/** How the running version stands against the store's. */
export interface VersionStatus {
  /** The store holds a newer version than the running one. */
  readonly canUpdate: boolean;
  readonly localVersion?: string;
  readonly storeVersion?: string;
}

/** The store-version check. */
export interface StoreVersionCheck {
  /** The status for the app with this store id; none where there is no store or it cannot be reached. */
  getVersionStatus(androidId: string): Promise<VersionStatus | null>;
}

export const storeVersionCheckToken = new ServiceToken<StoreVersionCheck>('StoreVersionCheck');
