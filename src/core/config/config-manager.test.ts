/*
 * Checks how a flavour name picks one of the three static configurations, that the first pick
 * sticks, and how file addresses are put together. The pick lives in a static field shared by all
 * the cases, so it is cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConfigManager, getFlavorSettings } from '@/core/config/config-manager';

// Without this the first case's dev configuration would still be selected when the staging case
// asks for its own.
afterEach(() => ConfigManager.resetSelectionForTests());

describe('ConfigManager', () => {
  it.each([
    ['dev', ConfigManager.devConfig],
    ['staging', ConfigManager.stagingConfig],
    ['prod', ConfigManager.productionConfig],
  ])('the flavour %s selects its configuration', async (flavor, config) => {
    expect(await getFlavorSettings(flavor)).toBe(config);
  });

  // Names match exactly: "production" is the configuration's name, while its flavour is "prod".
  it.each(['production', 'PROD', '', ' dev'])('the flavour %j is unknown', async (flavor) => {
    await expect(getFlavorSettings(flavor)).rejects.toThrow(`Unknown flavor: ${flavor}`);
  });

  it('keeps the first selection whatever is asked later', () => {
    expect(ConfigManager.getInstance()).toBe(ConfigManager.devConfig);
    expect(ConfigManager.getInstance({ flavorName: 'staging' })).toBe(ConfigManager.devConfig);
  });

  it('addresses a stored file under the storage base URL in every configuration', () => {
    const configs = [ConfigManager.devConfig, ConfigManager.stagingConfig, ConfigManager.productionConfig];
    for (const config of configs) {
      expect(config.fileUrl('img/a.png')).toBe(`${config.storageBaseUrl}/img/a.png`);
      // No file, no address: the bare storage folder is never asked for.
      expect(config.fileUrl('')).toBe('');
    }
    expect(Object.isFrozen(ConfigManager.devConfig)).toBe(true);
  });
});
