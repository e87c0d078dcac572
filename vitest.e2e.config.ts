import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Browser flows: Playwright drives chromium against the demo build served by `vite preview`.
export default defineConfig({
  // The specs take route classes from the app's route catalogue.
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'node',
    include: ['e2e/**/*.spec.ts'],
    globalSetup: ['e2e/support/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A loaded machine can take longer than a second to render a step; a poll that still fails after this is a real fault.
    expect: { poll: { timeout: 10_000 } },
    fileParallelism: true,
    maxWorkers: 4,
  },
});
