import { ServiceToken } from '@/core/di/service-locator';

/** The phone's hardware back button and leaving the app. */
export interface AppBackButton {
  /** Calls `handler` on each press; returns the removal. */
  onBack(handler: () => void): () => void;
  /** Closes the app (a back press on the first page). */
  exitApp(): void;
}

export const appBackButtonToken = new ServiceToken<AppBackButton>('AppBackButton');
