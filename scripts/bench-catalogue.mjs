// The download of each catalogue and search page beyond what is loaded before any screen (the
// first route and the features' registrations), gzip-compressed; the largest is held to the budget.
// Prints one JSON line; `npm run bench` merges it into its own.
import { gzipSync } from 'node:zlib';
import { buildChunkGraph } from './bench-chunks.mjs';
import { ensurePackages } from './ensure.mjs';

const root = new URL('..', import.meta.url).pathname;
ensurePackages();
const outDir = 'dist-bench-catalogue';
const screens = [
  'catalogue/screens/catalogue-screen.tsx',
  'catalogue/screens/catalogue-detail-screen.tsx',
  'catalogue/screens/see-all-course-screen.tsx',
  'search/screens/search-home-screen.tsx',
  'search/screens/search-result-screen.tsx',
  'search/screens/search-news-detail-screen.tsx',
];

const { chunks, assets } = await buildChunkGraph(root, outDir);

const reach = (fileName, into = new Set()) => {
  if (!into.has(fileName)) {
    into.add(fileName);
    for (const next of chunks.get(fileName)?.imports ?? []) reach(next, into);
  }
  return into;
};
const loaded = reach([...chunks.values()].find((c) => c.isEntry).fileName);
for (const c of chunks.values()) if (/\/src\/features\/[^/]+\/register\.ts$/.test(c.facadeModuleId ?? '')) reach(c.fileName, loaded);
const gz = (source) => gzipSync(typeof source === 'string' ? Buffer.from(source) : source).length;

const sizes = {};
for (const path of screens) {
  const screen = [...chunks.values()].find((c) => c.facadeModuleId?.endsWith(`src/features/${path}`));
  if (!screen) throw new Error(`No chunk for ${path}`);
  const own = [...reach(screen.fileName)].filter((name) => !loaded.has(name));
  const bytes = own.reduce((sum, name) => sum + gz(chunks.get(name).code) + chunks.get(name).css.filter((css) => !loaded.has(css)).reduce((s, css) => s + gz(assets.get(css) ?? ''), 0), 0);
  sizes[path.split('/').pop().replace('.tsx', '')] = Math.round((bytes / 1024) * 10) / 10;
}
console.log(JSON.stringify({ catalogueSearchGzipKB: Math.max(...Object.values(sizes)), catalogueSearchBudgetKB: 60, catalogueSearchPages: sizes }));
