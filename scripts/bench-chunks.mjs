// A production build into a scratch folder, kept as its chunk and asset lists, for the download benches.
import { rmSync } from 'node:fs';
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
