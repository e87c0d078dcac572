import { buildFlavor, flavorSettings } from '@/core/config/build-settings';

const settings = buildFlavor === 'staging' ? flavorSettings.staging : buildFlavor === 'prod' ? flavorSettings.prod : flavorSettings.dev;

/** Absolute URL of a mobile-API path ("/mobile/…") on the demo host, for handler declarations. */
export function apiUrl(path: string): string {
  return settings.apiBaseUrl + path;
}

/** Absolute URL of a learning-management path ("/api/…") on the demo host. */
export function lmsUrl(path: string): string {
  return settings.lmsHost + path;
}

/** Whether `url` is on the mobile API's or the learning-management host. */
export function isDemoApiUrl(url: string): boolean {
  return apiOrigins.has(new URL(url).origin);
}

const apiOrigins = new Set([settings.apiBaseUrl, settings.lmsHost].filter((host) => host !== '').map((host) => new URL(host).origin));

/** Address of a demo media file under the storage base URL (served by the dev and preview servers). */
export function mediaUrl(file: string): string {
  const base = settings.storageBaseUrl;
  const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;
  return new URL(`${base}/${file}`, origin).href;
}
