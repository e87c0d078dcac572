// A production build into a scratch folder, kept as its chunk and asset lists, for the download benches.
import { rmSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

/** Builds the app into `outDir` (removed afterwards); returns its chunks by file name and its assets' sources. */
export async function buildChunkGraph(root, outDir) {
  const chunks = new Map();
  const assets = new Map();
  await build({
    root,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
    plugins: [
      {
        name: 'chunk-graph',
        generateBundle(_, bundle) {
          for (const item of Object.values(bundle)) {
            if (item.type === 'asset') assets.set(item.fileName, item.source);
            else chunks.set(item.fileName, { ...item, css: [...(item.viteMetadata?.importedCss ?? [])] });
          }
        },
      },
    ],
  });
  rmSync(`${root}${outDir}`, { recursive: true, force: true });
  return { chunks, assets };
}

/**
 * Each screen's download beyond what is loaded before any screen (the first route and the features'
 * registrations), gzip-compressed, in KB by file name; `screens` are paths under src/features/.
 */
export async function lazyPageSizes(root, outDir, screens) {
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
  return sizes;
}
