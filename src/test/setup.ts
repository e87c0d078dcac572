import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { demoServer } from '@/demo/node';
import { resetDemo } from '@/demo/reset';
import { nameWellKnownPages } from '@/app/well-known-pages';

nameWellKnownPages();

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  demoServer.resetHandlers();
  resetDemo();
  localStorage.clear();
});
afterAll(() => demoServer.close());
