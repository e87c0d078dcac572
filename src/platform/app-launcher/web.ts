import { Capacitor, registerPlugin } from '@capacitor/core';
import type { AppLauncher } from './index';

interface AppLauncherPlugin {
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

/**
 * The phone: the App Launcher plug-in. The native projects declare the schemes the app may ask
 * about (iOS LSApplicationQueriesSchemes, Android <queries>), else the answer is always no.
 */
export class CapacitorAppLauncher implements AppLauncher {
  private readonly plugin = registerPlugin<AppLauncherPlugin>('AppLauncher');

  async canOpen(url: string): Promise<boolean> {
    return (await this.plugin.canOpenUrl({ url })).value;
  }

  async open(url: string): Promise<boolean> {
    return (await this.plugin.openUrl({ url })).completed;
  }
}

const https = /^https:\/\//i;

/** The browser knows of no installed application: only https pages open, in a new context. */
export class WebAppLauncher implements AppLauncher {
  async canOpen(url: string): Promise<boolean> {
    return https.test(url);
  }

  async open(url: string): Promise<boolean> {
    if (!https.test(url)) return false;
    // noopener: the opened page gets no handle on the app.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}

export function createAppLauncher(): AppLauncher {
  return Capacitor.isNativePlatform() ? new CapacitorAppLauncher() : new WebAppLauncher();
}
