/*
 * Starts one preview server on a free local port before the specs run, hands them its address
 * without the trailing slash, and closes it through the teardown function it returns.
 */
import type { TestProject } from 'vitest/node';
import { preview } from 'vite';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/** Serves the demo build (dist-demo) once for every spec. */
export default async function setup(project: TestProject) {
  const server = await preview({ mode: 'e2e', preview: { port: 0, host: '127.0.0.1', strictPort: false }, logLevel: 'warn' });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server did not report its address');
  project.provide('baseUrl', url.replace(/\/$/, ''));
  return async () => {
    await server.close();
  };
}
