import { Capacitor } from '@capacitor/core';
import type { AppBackButton } from './index';

/** Capacitor's back-button event on the phone; in a browser the history's back does the job. */
export class CapacitorAppBackButton implements AppBackButton {
  onBack(handler: () => void): () => void {
    if (!Capacitor.isNativePlatform()) return () => undefined;
    // Loaded on the phone only, so browsers never download the plug-in.
    const listener = import('@capacitor/app').then(({ App }) => App.addListener('backButton', () => handler()));
    return () => {
      void listener.then((l) => l.remove());
    };
  }

  exitApp(): void {
    if (Capacitor.isNativePlatform()) void import('@capacitor/app').then(({ App }) => App.exitApp());
  }
}
