import { ServiceToken } from '@/core/di/service-locator';

export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

/** The platform's tracking authorisation (iOS only; elsewhere it is not supported). */
export interface TrackingAuthorization {
  status(): Promise<TrackingStatus>;
  /** Lets the platform ask the learner; gives the status after the answer. */
  request(): Promise<TrackingStatus>;
}

export const trackingAuthorizationToken = new ServiceToken<TrackingAuthorization>('TrackingAuthorization');
