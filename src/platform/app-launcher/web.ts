import { Capacitor } from '@capacitor/core';
import type { AppLauncher } from './index';
import { NativeAppLauncher } from './phone';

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
  return Capacitor.isNativePlatform() ? new NativeAppLauncher() : new WebAppLauncher();
}
