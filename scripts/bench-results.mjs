// The download of each test result page beyond what is loaded before any screen, gzip-compressed;
// the largest is held to the budget. Prints one JSON line; `npm run bench` merges it into its own.
import { lazyPageSizes } from './bench-chunks.mjs';
import { ensurePackages } from './ensure.mjs';

const root = new URL('..', import.meta.url).pathname;
ensurePackages();
const sizes = await lazyPageSizes(root, 'dist-bench-results', ['mock-test/result/test-result-screen.tsx', 'mock-test/result/result-mock-test-screen.tsx']);
console.log(JSON.stringify({ testResultPagesGzipKB: Math.max(...Object.values(sizes)), testResultPagesBudgetKB: 60, testResultPages: sizes }));
