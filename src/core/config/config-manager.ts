import { buildFlavor, flavorSettings, type FlavorSettings } from '@/core/config/build-settings';

/** One environment configuration; immutable once built. */
export class ConfigManager implements FlavorSettings {
  readonly apiBaseUrl: string;
  /** Host of the learning-management API, reached with absolute "/api/…" URLs. */
  readonly lmsHost: string;
  readonly storageBaseUrl: string;
  readonly signingKey: string;

  private constructor(settings: FlavorSettings) {
    this.apiBaseUrl = settings.apiBaseUrl;
    this.lmsHost = settings.lmsHost;
    this.storageBaseUrl = settings.storageBaseUrl;
    this.signingKey = settings.signingKey;
    Object.freeze(this);
  }

  static readonly devConfig = new ConfigManager(flavorSettings.dev);
  static readonly stagingConfig = new ConfigManager(flavorSettings.staging);
  static readonly productionConfig = new ConfigManager(flavorSettings.prod);

  private static selected: ConfigManager | undefined;

  /** The selected configuration; the first call selects it by name and later names are ignored. */
  static getInstance(options: { flavorName?: string } = {}): ConfigManager {
    if (!ConfigManager.selected) {
      ConfigManager.selected =
        options.flavorName === 'staging'
          ? ConfigManager.stagingConfig
          : options.flavorName === 'production'
            ? ConfigManager.productionConfig
            : ConfigManager.devConfig;
    }
    return ConfigManager.selected;
  }

  /**
   * Address of a file of the public store, from the path the API gives for it. An empty path names
   * no file: it gives the empty text, so nothing asks for the bare storage folder.
   */
  fileUrl(path: string): string {
    return path === '' ? '' : `${this.storageBaseUrl}/${path}`;
  }

  /** Tests only: forgets the selection so the next `getInstance` selects again. */
  static resetSelectionForTests(): void {
    ConfigManager.selected = undefined;
  }
}

/** Maps the build flavour ("dev", "staging" or "prod", exactly) to a configuration name. */
function configNameOfFlavor(flavor: string | null | undefined): 'dev' | 'staging' | 'production' {
  switch (flavor) {
    case 'dev':
      return 'dev';
    case 'staging':
      return 'staging';
    case 'prod':
      return 'production';
    default:
      throw new Error(`Unknown flavor: ${flavor}`);
  }
}

/**
 * Selects the configuration of the flavour this build was made for. The build setting stands in
 * for the native host's answer, so a misconfigured build stops start-up the same way.
 */
export async function getFlavorSettings(flavor: string = buildFlavor): Promise<ConfigManager> {
  return ConfigManager.getInstance({ flavorName: configNameOfFlavor(flavor) });
}
