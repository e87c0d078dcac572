/** The values one build flavour is built with (see .env for the variables and their defaults). */
export interface FlavorSettings {
  readonly apiBaseUrl: string;
  readonly lmsHost: string;
  readonly storageBaseUrl: string;
  readonly signingKey: string;
}

/** The flavour this build was made for, as the native host would answer it: "dev", "staging" or "prod". */
export const buildFlavor: string = import.meta.env.VITE_FLAVOR ?? 'dev';

const notBuilt: FlavorSettings = { apiBaseUrl: '', lmsHost: '', storageBaseUrl: '', signingKey: '' };

// Each setting is read by its own name and only under its own flavour's condition, which the build
// decides: a build carries its flavour's values and none of the others' (nor any other variable).
// The three blocks stay written out: a name put together at run time would bring the whole env in.
export const flavorSettings: Readonly<Record<'dev' | 'staging' | 'prod', FlavorSettings>> = {
  dev:
    (import.meta.env.VITE_FLAVOR ?? 'dev') === 'dev'
      ? {
          apiBaseUrl: import.meta.env.VITE_DEV_API_BASE_URL ?? '',
          lmsHost: import.meta.env.VITE_DEV_LMS_HOST ?? '',
          storageBaseUrl: import.meta.env.VITE_DEV_STORAGE_BASE_URL ?? '',
          signingKey: import.meta.env.VITE_DEV_SIGNING_KEY ?? '',
        }
      : notBuilt,
  staging:
    import.meta.env.VITE_FLAVOR === 'staging'
      ? {
          apiBaseUrl: import.meta.env.VITE_STAGING_API_BASE_URL ?? '',
          lmsHost: import.meta.env.VITE_STAGING_LMS_HOST ?? '',
          storageBaseUrl: import.meta.env.VITE_STAGING_STORAGE_BASE_URL ?? '',
          signingKey: import.meta.env.VITE_STAGING_SIGNING_KEY ?? '',
        }
      : notBuilt,
  prod:
    import.meta.env.VITE_FLAVOR === 'prod'
      ? {
          apiBaseUrl: import.meta.env.VITE_PROD_API_BASE_URL ?? '',
          lmsHost: import.meta.env.VITE_PROD_LMS_HOST ?? '',
          storageBaseUrl: import.meta.env.VITE_PROD_STORAGE_BASE_URL ?? '',
          signingKey: import.meta.env.VITE_PROD_SIGNING_KEY ?? '',
        }
      : notBuilt,
};
