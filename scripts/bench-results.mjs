// The download of each test result, response-check and review page beyond what is loaded before any
// screen, gzip-compressed; the largest is held to the budget. Prints one JSON line; `npm run bench`
// merges it into its own.
import { lazyPageSizes } from './bench-chunks.mjs';
import { ensurePackages } from './ensure.mjs';

const BUDGET_KB = 60;
const pages = [
  'mock-test/result/test-result-screen.tsx',
  'mock-test/result/result-mock-test-screen.tsx',
  'mock-test/response-check/response-check-screen.tsx',
  'mock-test/response-check/successful-screen.tsx',
  'mock-test/review/review-mock-test-screen.tsx',
  'final-test/review/view-result-final-test-screen.tsx',
  'mission-test/screens/mission-test-screen.tsx',
  'mission-test/screens/result-mission-test-screen.tsx',
  'mission-test/screens/misson-successful-screen.tsx',
  'mission-test/review/see-answer-mission-screen.tsx',
];

const root = new URL('..', import.meta.url).pathname;
ensurePackages();
const sizes = await lazyPageSizes(root, 'dist-bench-results', pages);
console.log(JSON.stringify({ testResultPagesGzipKB: Math.max(...Object.values(sizes)), testResultPagesBudgetKB: BUDGET_KB, testResultPages: sizes }));
