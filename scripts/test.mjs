// npm test: installs what is missing, then runs type check, lint, unit and component tests and
// browser tests; prints each runner's summary and exits non-zero when any of them failed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensurePackages } from './ensure.mjs';

const root = new URL('..', import.meta.url).pathname;
ensurePackages();
const chromium = ensureChromium();

const reports = join(root, 'test-results');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const steps = [];
function run(name, cmd, args, env = {}) {
  console.log(`\n=== ${name} ===`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = r.status === 0;
  steps.push({ name, ok });
  return ok;
}

function counts(file) {
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  const r = JSON.parse(readFileSync(file, 'utf8'));
  // A failed test also fails its describe blocks and file, so suites count only where a file failed with no
  // failed test of its own (it did not load, or a hook threw).
  const brokenFiles = (r.testResults ?? []).filter(
    (f) => f.status === 'failed' && !(f.assertionResults ?? []).some((a) => a.status === 'failed'),
  ).length;
  return { passed: r.numPassedTests ?? 0, failed: (r.numFailedTests ?? 0) + brokenFiles };
}

run('type check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
run('no unused exports', 'node', ['scripts/unused-exports.mjs', '--check']);
run('production build has no demo code', 'node', ['scripts/check-prod-build.mjs']);
run('phone projects in step', 'node', ['scripts/check-native.mjs']);
run('unit and component tests', 'npx', [
  'vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${join(reports, 'unit.json')}`,
]);
run('browser tests', 'node', ['scripts/e2e.mjs', '--reporter=default', '--reporter=json', `--outputFile.json=${join(reports, 'e2e.json')}`], {
  CHROMIUM_PATH: chromium,
});

const unit = counts(join(reports, 'unit.json'));
const e2e = counts(join(reports, 'e2e.json'));
console.log('\n=== summary ===');
for (const s of steps) console.log(`${s.ok ? 'ok  ' : 'FAIL'} ${s.name}`);
console.log(`unit and component tests: ${unit.passed} passed, ${unit.failed} failed`);
console.log(`browser tests: ${e2e.passed} passed, ${e2e.failed} failed`);
const failedSteps = steps.filter((s) => !s.ok).length;
console.log(`${unit.passed + e2e.passed} passed, ${unit.failed + e2e.failed} failed; ${failedSteps} of ${steps.length} checks failed`);
process.exit(failedSteps ? 1 : 0);
