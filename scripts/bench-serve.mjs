// What the benchmarks share: serving the demo build and a bare React page, and the median of runs.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { build, preview } from 'vite';
import react from '@vitejs/plugin-react';

export const root = new URL('..', import.meta.url).pathname;

/**
 * Builds and serves the app with its demo back end, which only the e2e build carries. With
 * BENCH_APP_DIST set, serves that e2e build as it is instead, so two builds can be measured in turn.
 */
export async function serveDemoApp() {
  const given = process.env.BENCH_APP_DIST;
  if (given) return preview({ root, mode: 'e2e', build: { outDir: given }, preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
  const r = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  if (r.status !== 0) throw new Error('e2e build failed');
  return preview({ root, mode: 'e2e', preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
}

/** Builds and serves the yardstick page in bench/<name>. */
export async function serveBare(name) {
  const bare = join(root, 'bench', name);
  const outDir = join(root, `dist-bench-${name}`);
  const config = { root: bare, configFile: false, plugins: [react()], logLevel: 'warn', build: { outDir, emptyOutDir: true } };
  await build(config);
  return preview({ ...config, preview: { port: 0, host: '127.0.0.1' } });
}

export const urlOf = (server) => server.resolvedUrls.local[0];
export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
