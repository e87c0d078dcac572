// The phones' launcher of other applications: the App Launcher plug-in. The projects declare the
// schemes the app may ask about (iOS LSApplicationQueriesSchemes, Android <queries>), else the
// answer is always no.
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { AppLauncher } from './index';

type AppLauncherLoader = () => Promise<AppLauncherPlugin>;

const loadPlugin: AppLauncherLoader = async () => (await import('@capacitor/app-launcher')).AppLauncher;

/** A refused or failed call rejects, so the caller falls back (to the store page) or says nothing opened. */
export class NativeAppLauncher implements AppLauncher {
  constructor(private readonly load: AppLauncherLoader = loadPlugin) {}

  async canOpen(url: string): Promise<boolean> {
    return (await (await this.load()).canOpenUrl({ url })).value === true;
  }

  async open(url: string): Promise<boolean> {
    return (await (await this.load()).openUrl({ url })).completed === true;
  }
}
