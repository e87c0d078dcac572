import type { PluginListenerHandle } from '@capacitor/core';
import { Capacitor } from '@capacitor/core';
import type { AppLifecycle } from './index';
import { NativeAppLifecycle } from './phone';

/** Listens to Capacitor's app-state events (in the browser they follow the page's visibility). */
function onAppState(active: boolean, listener: () => void): () => void {
  let handle: PluginListenerHandle | undefined;
  let removed = false;
  // Loaded after the first page: the plug-in is not needed to draw it.
  void import('@capacitor/app')
    .then(({ App }) =>
      App.addListener('appStateChange', ({ isActive }) => {
        if (isActive === active) listener();
      }),
    )
    .then((h) => {
      if (removed) void h.remove();
      else handle = h;
    });
  return () => {
    removed = true;
    void handle?.remove();
  };
}

/** In a browser the app is in front while its page is visible, which the plug-in's events follow too. */
class WebAppLifecycle implements AppLifecycle {
  onLeaveForeground(listener: () => void): () => void {
    return onAppState(false, listener);
  }

  onResume(listener: () => void): () => void {
    return onAppState(true, listener);
  }

  isInFront(): boolean {
    return document.visibilityState !== 'hidden';
  }
}

/** The plug-in's own state on the phones, the page's visibility elsewhere. */
export function createAppLifecycle(): AppLifecycle {
  return Capacitor.isNativePlatform() ? new NativeAppLifecycle() : new WebAppLifecycle();
}
