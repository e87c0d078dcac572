// The download of each catalogue and search page beyond what is loaded before any screen (the
// first route and the features' registrations), gzip-compressed; the largest is held to the budget.
// Prints one JSON line; `npm run bench` merges it into its own.
import { lazyPageSizes } from './bench-chunks.mjs';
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

const sizes = await lazyPageSizes(root, outDir, screens);
console.log(JSON.stringify({ catalogueSearchGzipKB: Math.max(...Object.values(sizes)), catalogueSearchBudgetKB: 60, catalogueSearchPages: sizes }));
