/*
 * Starts the app in a fixed order: the demo backend when __DEMO__ is set, the platform services,
 * the demo's own registrations after them, start-up, and only then the first render. A failure in
 * an awaited step leaves nothing rendered.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app/app';
import { startApp } from './app/start-up';
import { registerPlatform } from './platform/register';

async function main(): Promise<void> {
  // Dropped from production builds: __DEMO__ is a build-time constant.
  if (__DEMO__) {
    const { startDemoBackend } = await import('./demo/browser');
    await startDemoBackend();
  }
  registerPlatform();
  if (__DEMO__) {
    const { registerDemoPlatform } = await import('./demo/platform');
    registerDemoPlatform();
  }
  await startApp();
  if (__DEMO__) {
    const { exposeDemoNavigation } = await import('./demo/platform');
    exposeDemoNavigation();
  }
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}

void main();
