/** The values one build flavour is built with (see .env for the variables and their defaults). */
export interface FlavorSettings {
  readonly apiBaseUrl: string;
  readonly lmsHost: string;
  readonly storageBaseUrl: string;
  readonly signingKey: string;
}

const env = import.meta.env;

/** The flavour this build was made for, as the native host would answer it: "dev", "staging" or "prod". */
export const buildFlavor: string = env.VITE_FLAVOR ?? 'dev';

export const flavorSettings: Readonly<Record<'dev' | 'staging' | 'prod', FlavorSettings>> = {
  dev: {
    apiBaseUrl: env.VITE_DEV_API_BASE_URL ?? '',
    lmsHost: env.VITE_DEV_LMS_HOST ?? '',
    storageBaseUrl: env.VITE_DEV_STORAGE_BASE_URL ?? '',
    signingKey: env.VITE_DEV_SIGNING_KEY ?? '',
  },
  staging: {
    apiBaseUrl: env.VITE_STAGING_API_BASE_URL ?? '',
    lmsHost: env.VITE_STAGING_LMS_HOST ?? '',
    storageBaseUrl: env.VITE_STAGING_STORAGE_BASE_URL ?? '',
    signingKey: env.VITE_STAGING_SIGNING_KEY ?? '',
  },
  prod: {
    apiBaseUrl: env.VITE_PROD_API_BASE_URL ?? '',
    lmsHost: env.VITE_PROD_LMS_HOST ?? '',
    storageBaseUrl: env.VITE_PROD_STORAGE_BASE_URL ?? '',
    signingKey: env.VITE_PROD_SIGNING_KEY ?? '',
  },
};
