/// <reference types="vite/client" />

/** True in builds that carry the built-in demo back end (npm start, browser tests). */
declare const __DEMO__: boolean;

/**
 * Merges with Vite's own interface of this name. Every setting is optional, so code reading one
 * must handle undefined.
 */
interface ImportMetaEnv {
  /**
   * The build's policy upper-cases this to pick the host settings, "staging" giving
   * VITE_STAGING_API_BASE_URL; unset or empty counts as "dev".
   */
  readonly VITE_FLAVOR?: string;
  /**
   * The build configuration turns the demo on for exactly "1"; "true" leaves it off.
   */
  readonly VITE_DEMO?: string;
  /** The live-class application's store page (https). */
  readonly VITE_LIVE_CLASS_STORE_URL?: string;
  readonly VITE_DEV_API_BASE_URL?: string;
  readonly VITE_DEV_LMS_HOST?: string;
  readonly VITE_DEV_STORAGE_BASE_URL?: string;
  readonly VITE_DEV_SIGNING_KEY?: string;
  readonly VITE_STAGING_API_BASE_URL?: string;
  readonly VITE_STAGING_LMS_HOST?: string;
  readonly VITE_STAGING_STORAGE_BASE_URL?: string;
  readonly VITE_STAGING_SIGNING_KEY?: string;
  readonly VITE_PROD_API_BASE_URL?: string;
  readonly VITE_PROD_LMS_HOST?: string;
  readonly VITE_PROD_STORAGE_BASE_URL?: string;
  readonly VITE_PROD_SIGNING_KEY?: string;
  /**
   * When blank, the build skips the push service worker.
   */
  readonly VITE_FIREBASE_CONFIG?: string;
  readonly VITE_GOOGLE_CLIENT_ID?: string;
  readonly VITE_GOOGLE_IOS_CLIENT_ID?: string;
  readonly VITE_FACEBOOK_CLIENT_TOKEN?: string;
  readonly VITE_FACEBOOK_APP_ID?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_BUILD_NUMBER?: string;
  readonly VITE_ANDROID_STORE_URL?: string;
  readonly VITE_IOS_STORE_URL?: string;
  readonly VITE_RATE_STORE_URL?: string;
  readonly VITE_PAYMENT_PRODUCTION_API_HOST?: string;
  /**
   * A bare host with an optional port; with a scheme in front, the policy leaves it out.
   */
  readonly VITE_PAYMENT_GATEWAY_HOST?: string;
  readonly VITE_PAYMENT_SANDBOX_HOST?: string;
  readonly VITE_PAYMENT_WALLET_HOST?: string;
  readonly VITE_PAYMENT_RETURN_URL?: string;
}
