// The home shell's own download: the chunk of its screen and the chunks it pulls in beyond what is
// loaded before any screen (the first route, and the features' registrations, which every screen
// waits for), gzip-compressed; and any other feature's screens found in them.
// Prints one JSON line; `npm run bench` merges it into its own.
import { gzipSync } from 'node:zlib';
import { buildChunkGraph } from './bench-chunks.mjs';
import { ensurePackages } from './ensure.mjs';

const root = new URL('..', import.meta.url).pathname;
ensurePackages();
const outDir = 'dist-bench-home';
const SHELL = 'src/features/home/screens/home-screen.tsx';
// A screen, page or view of a feature other than the home shell's own.
const foreignScreen = /\/src\/features\/(?!home\/)[^/]+\/(screens|widgets|pages)\//;

const { chunks, assets } = await buildChunkGraph(root, outDir);

/** A chunk and every chunk it imports statically. */
function staticGraph(fileName, into = new Set()) {
  if (into.has(fileName)) return into;
  into.add(fileName);
  for (const next of chunks.get(fileName)?.imports ?? []) staticGraph(next, into);
  return into;
}

const entry = [...chunks.values()].find((c) => c.isEntry);
const shell = [...chunks.values()].find((c) => c.facadeModuleId?.endsWith(SHELL));
if (!entry || !shell) throw new Error('The entry or the home shell chunk was not found');
const firstRoute = staticGraph(entry.fileName);
for (const chunk of chunks.values()) if (/\/src\/features\/[^/]+\/register\.ts$/.test(chunk.facadeModuleId ?? '')) staticGraph(chunk.fileName, firstRoute);
const own = [...staticGraph(shell.fileName)].filter((name) => !firstRoute.has(name));
const gzip = (source) => gzipSync(typeof source === 'string' ? Buffer.from(source) : source).length;
const bytes = own.reduce((sum, name) => {
  const chunk = chunks.get(name);
  return sum + gzip(chunk.code) + chunk.css.filter((css) => !firstRoute.has(css)).reduce((s, css) => s + gzip(assets.get(css) ?? ''), 0);
}, 0);
const foreign = [...new Set(own.flatMap((name) => Object.keys(chunks.get(name).modules).filter((id) => foreignScreen.test(id))))].map((id) => id.slice(id.indexOf('/src/') + 1));

if (process.env.BENCH_HOME_DETAIL) for (const name of own) console.error(name, gzip(chunks.get(name).code), Object.keys(chunks.get(name).modules).length, Object.keys(chunks.get(name).modules).slice(0, 40).map((id) => id.slice(id.indexOf('/src/') + 1)).join(' '));
console.log(JSON.stringify({ homeShellGzipKB: Math.round((bytes / 1024) * 10) / 10, homeShellBudgetKB: 60, homeShellForeignScreens: foreign }));
