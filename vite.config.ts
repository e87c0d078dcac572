/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, defineConfig, loadEnv, type Connect, type Plugin } from 'vite';

/**
 * Builds the push service worker beside the app when the build carries a Firebase configuration:
 * a file of its own at the site's root, so the app's chunks stay as they are.
 */
function pushServiceWorker(firebaseConfig: string | undefined, outDir: string): Plugin {
  return {
    name: 'push-service-worker',
    apply: 'build',
    async closeBundle() {
      if (!firebaseConfig?.trim()) return;
      await build({
        configFile: false,
        logLevel: 'warn',
        define: { __FIREBASE_CONFIG__: JSON.stringify(firebaseConfig) },
        build: {
          outDir,
          emptyOutDir: false,
          copyPublicDir: false,
          lib: {
            entry: fileURLToPath(new URL('./src/platform/push/firebase-messaging-sw.ts', import.meta.url)),
            formats: ['iife'],
            name: 'pushServiceWorker',
            fileName: () => 'firebase-messaging-sw.js',
          },
        },
      });
    },
  };
}

/**
 * The app's icon (the one drawn for the phone apps) and web manifest, served at the site's root by
 * the dev server and written beside the built app, with their tags added to the page.
 */
function appIcon(): Plugin {
  const icon = readFileSync(fileURLToPath(new URL('./assets/native/app-icon.svg', import.meta.url)));
  const manifest = JSON.stringify({
    name: 'English Test Prep',
    short_name: 'Test Prep',
    lang: 'vi',
    start_url: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: '#FFFFFF',
    theme_color: '#0E4D8C',
    icons: [{ src: '/icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' }],
  });
  const files: Record<string, { type: string; body: string | Buffer }> = {
    '/icon.svg': { type: 'image/svg+xml', body: icon },
    '/manifest.webmanifest': { type: 'application/manifest+json', body: manifest },
  };
  return {
    name: 'app-icon',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const file = files[(req.url ?? '').split('?')[0]!];
        if (!file) return next();
        res.setHeader('Content-Type', file.type);
        res.end(file.body);
      });
    },
    generateBundle() {
      for (const [name, file] of Object.entries(files)) this.emitFile({ type: 'asset', fileName: name.slice(1), source: file.body });
    },
    transformIndexHtml: {
      // After the page's own addresses are resolved: these two are not build inputs.
      order: 'post',
      handler: () => [
        { tag: 'link', attrs: { rel: 'icon', href: '/icon.svg', type: 'image/svg+xml' }, injectTo: 'head' },
        { tag: 'link', attrs: { rel: 'apple-touch-icon', href: '/icon.svg' }, injectTo: 'head' },
        { tag: 'link', attrs: { rel: 'manifest', href: '/manifest.webmanifest' }, injectTo: 'head' },
      ],
    },
  };
}

/**
 * Writes the start-up style sheet into the page, so that the first frame waits for no second
 * download. The link stays, disabled (never fetched nor applied): the loader of later chunks takes
 * it as the sheet being there and does not add it a second time, after the features' own sheets.
 */
function inlineStartStyles(): Plugin {
  return {
    name: 'inline-start-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        return html.replace(/<link rel="stylesheet" crossorigin href="\/(assets\/[^"]+\.css)">/g, (tag, file: string) => {
          const asset = ctx.bundle?.[file];
          if (asset?.type !== 'asset') return tag;
          const css = String(asset.source);
          if (css.includes('</')) return tag;
          return `<style>${css}</style>\n    <link rel="stylesheet" crossorigin href="/${file}" disabled>`;
        });
      },
    },
  };
}

// The demo servers' slow media route (see `slowDemoMedia`).
const SLOW_MEDIA = '/media/slow/';
// A piece far too short to play on from: playback waits while data still arrives.
const PIECE = 64;

/** How one file is served: `first` bytes at once, then `pieces` pieces of a few bytes `gap` ms apart, then the rest. */
interface Pace {
  first: number;
  pieces: number;
  gap: number;
}

function paceOf(query: URLSearchParams): Pace {
  const number = (name: string, fallback: number) => {
    const value = Number(query.get(name));
    return Number.isFinite(value) && value >= 0 ? value : fallback;
  };
  return { first: number('first', 0), pieces: number('pieces', 5), gap: number('gap', 3000) };
}

/** The asked byte range of a file of `size` bytes (the whole file without a Range header). */
function rangeOf(header: string | undefined, size: number): { start: number; end: number } | undefined {
  if (!header) return { start: 0, end: size - 1 };
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return undefined;
  const start = match[1] ? Number(match[1]) : Math.max(0, size - Number(match[2]));
  const end = match[1] && match[2] ? Math.min(Number(match[2]), size - 1) : size - 1;
  return start <= end ? { start, end } : undefined;
}

async function serveSlowly(req: IncomingMessage, res: ServerResponse, next: Connect.NextFunction): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://demo');
  if (!url.pathname.startsWith(SLOW_MEDIA)) return next();
  const name = url.pathname.slice(SLOW_MEDIA.length);
  // A plain file name of the demo's media folder, nothing around it.
  if (!/^[\w-]+\.\w+$/.test(name)) return next();
  const file = await readFile(fileURLToPath(new URL(`./src/demo/public/media/${name}`, import.meta.url))).catch(() => undefined);
  if (!file) return next();
  const range = rangeOf(req.headers.range, file.length);
  if (!range) {
    res.writeHead(416, { 'Content-Range': `bytes */${file.length}` });
    return void res.end();
  }
  const partial = req.headers.range !== undefined;
  res.writeHead(partial ? 206 : 200, {
    'Content-Type': name.endsWith('.mp3') ? 'audio/mpeg' : 'application/octet-stream',
    'Content-Length': String(range.end - range.start + 1),
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-store',
    ...(partial ? { 'Content-Range': `bytes ${range.start}-${range.end}/${file.length}` } : {}),
  });
  const { first, pieces, gap } = paceOf(url.searchParams);
  // Byte offsets in the file where each write ends: the first part at once, every later write (the
  // pieces, then the rest) a gap after the one before.
  const head = Math.max(range.start, Math.min(first, range.end + 1));
  const stops = [head];
  for (let i = 1; i <= pieces; i++) stops.push(Math.min(head + i * PIECE, range.end + 1));
  stops.push(range.end + 1);
  let from = range.start;
  let timer: ReturnType<typeof setTimeout> | undefined;
  req.on('close', () => clearTimeout(timer));
  const write = (i: number) => {
    if (res.destroyed) return;
    const to = stops[i]!;
    if (to > from) res.write(file.subarray(from, to));
    from = Math.max(from, to);
    if (i === stops.length - 1) return void res.end();
    timer = setTimeout(() => write(i + 1), gap);
  };
  write(0);
}

/**
 * Demo servers only: a passage served as over weak mobile data, for the browser tests of a sound
 * whose data arrives slowly ("/media/slow/<file>?first=…&pieces=…&gap=…").
 */
function slowDemoMedia(): Plugin {
  const mount = (middlewares: Connect.Server) => {
    middlewares.use((req, res, next) => void serveSlowly(req, res, next));
  };
  return {
    name: 'slow-demo-media',
    configureServer: (server) => mount(server.middlewares),
    configurePreviewServer: (server) => mount(server.middlewares),
  };
}

/** The payment hosts a build pays on: a production build never on the gateway's sandbox. */
const paymentHostSettings = (env: Record<string, string>) =>
  env.VITE_FLAVOR === 'prod' ? ['VITE_PAYMENT_GATEWAY_HOST', 'VITE_PAYMENT_WALLET_HOST'] : ['VITE_PAYMENT_GATEWAY_HOST', 'VITE_PAYMENT_SANDBOX_HOST', 'VITE_PAYMENT_WALLET_HOST'];

/** The origin of an address, or nothing for a relative one (which is the app's own). */
function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * The built page's Content-Security-Policy: scripts only of the app and the two sign-in providers'
 * SDKs, requests only to the flavour's API, learning-management and storage hosts, push messaging,
 * the providers and the payment hosts (a production build: the gateway's production and wallet
 * hosts only), frames only of the providers (the payment page opens outside the app). Pictures
 * and media may come from any https host (lesson content links them from wherever it keeps them)
 * and from the storage host.
 * The dev server's inline preamble needs scripts it would refuse, so only builds carry it.
 */
export function contentSecurityPolicy(env: Record<string, string>): Plugin {
  const flavor = (env.VITE_FLAVOR || 'dev').toUpperCase();
  const own = ['API_BASE_URL', 'LMS_HOST', 'STORAGE_BASE_URL'].map((name) => originOf(env[`VITE_${flavor}_${name}`]));
  // The stored pictures and media come from the storage host whatever its scheme (a test set-up may serve it over http).
  const storage = originOf(env[`VITE_${flavor}_STORAGE_BASE_URL`]);
  const payment = paymentHostSettings(env)
    .map((name) => env[name]?.trim())
    .filter((host): host is string => !!host && /^[a-z0-9.-]+(:\d+)?$/i.test(host))
    .map((host) => `https://${host}`);
  const push = ['https://firebaseinstallations.googleapis.com', 'https://fcmregistrations.googleapis.com', 'https://fcm.googleapis.com'];
  const google = 'https://accounts.google.com';
  const facebook = ['https://connect.facebook.net', 'https://www.facebook.com', 'https://web.facebook.com', 'https://staticxx.facebook.com'];
  const list = (...sources: (string | undefined)[]) => [...new Set(sources.filter((x): x is string => !!x))].join(' ');
  const policy = [
    `default-src 'self'`,
    `script-src ${list("'self'", "'wasm-unsafe-eval'", google, 'https://connect.facebook.net')}`,
    `style-src ${list("'self'", "'unsafe-inline'", google)}`,
    `img-src ${list("'self'", 'data:', 'blob:', 'https:', storage)}`,
    `media-src ${list("'self'", 'data:', 'blob:', 'https:', storage)}`,
    `font-src 'self' data:`,
    `connect-src ${list("'self'", 'blob:', 'data:', ...own, ...payment, ...push, google, 'https://www.googleapis.com', 'https://graph.facebook.com', ...facebook)}`,
    `frame-src ${list("'self'", google, ...facebook)}`,
    `worker-src 'self' blob:`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'self'`,
  ].join('; ');
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }],
  };
}

// Modes: "dev" (npm start) and "e2e" (browser tests, bench) run against the built-in demo back end;
// "production" and "staging" builds leave every demo module and file out.
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const demo = env.VITE_DEMO === '1';
  const outDir = demo ? 'dist-demo' : 'dist';
  return {
    plugins: [react(), appIcon(), pushServiceWorker(env.VITE_FIREBASE_CONFIG, outDir), contentSecurityPolicy(env), inlineStartStyles(), ...(demo ? [slowDemoMedia()] : [])],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    define: { __DEMO__: JSON.stringify(demo) },
    publicDir: demo ? 'src/demo/public' : false,
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
    build: {
      outDir,
      sourcemap: false,
      chunkSizeWarningLimit: 800,
      // A preload tag per dependency of every lazy import cost the first page hundreds of
      // milliseconds of main thread right after it painted; the browser fetches a chunk's imports
      // itself, and style sheets are still loaded before the chunk runs.
      modulePreload: false,
    },
    test: {
      environment: 'jsdom',
      globals: false,
      setupFiles: ['src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}'],
      css: false,
      restoreMocks: true,
      // Generous limits: a loaded machine (parallel builds) must slow the suite down, not fail it.
      testTimeout: 20_000,
      hookTimeout: 20_000,
    },
  };
});
