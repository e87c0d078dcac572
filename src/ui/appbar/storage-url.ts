import { buildFlavor, flavorSettings } from '@/core/config/build-settings';

/** The address of a stored file: the flavour's storage base URL, "/", and the path. */
export function storageFileUrl(path: string): string {
  const flavor = (buildFlavor in flavorSettings ? buildFlavor : 'dev') as keyof typeof flavorSettings;
  return `${flavorSettings[flavor].storageBaseUrl}/${path}`;
}
