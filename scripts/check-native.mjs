// Runs `cap sync` over the production build and fails when it changes the committed phone projects
// (a plugin installed without its native project entries, or a project edited out of step with the
// CLI), or when the projects miss what the learner's privacy needs (scripts/native-checks.mjs).
// `--release` (or NATIVE_RELEASE=1), before a store build, also refuses a build without the
// sign-in providers' ids.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadEnv } from 'vite';
import { runCap } from './cap.mjs';
import { nativeProblems, readNativeFiles } from './native-checks.mjs';
import { providerSettings } from './native-settings.mjs';

const root = new URL('..', import.meta.url).pathname;
if (!existsSync(join(root, 'dist', 'index.html'))) {
  console.error('No production build in dist/: run `npm run build` first.');
  process.exit(1);
}

/** Every file of the phone projects that git keeps (tracked or new, not ignored), with its content hash. */
function snapshot() {
  const files = execFileSync('git', ['ls-files', '-co', '--exclude-standard', 'android', 'ios'], { cwd: root, encoding: 'utf8' })
    .split('\n')
    .filter(Boolean);
  return new Map(
    files.map((f) => [f, existsSync(join(root, f)) ? createHash('sha256').update(readFileSync(join(root, f))).digest('hex') : 'gone']),
  );
}

const before = snapshot();
const r = runCap(['sync'], { stdio: ['ignore', 'pipe', 'inherit'] });
if (r.status !== 0) {
  process.stdout.write(r.stdout ?? '');
  process.exit(r.status ?? 1);
}
const after = snapshot();
const changed = [...new Set([...before.keys(), ...after.keys()])].filter((f) => before.get(f) !== after.get(f));
if (changed.length) {
  console.error(
    'The phone projects were out of step with the installed plugins or the web build; `cap sync` changed:\n' +
      changed.map((f) => `  ${f}`).join('\n') +
      '\nReview and commit these changes (npm run cap -- sync), adding the plugin\'s native entries where its documentation asks.',
  );
  process.exit(1);
}
const release = process.argv.includes('--release') || process.env.NATIVE_RELEASE === '1';
const settings = providerSettings({ ...loadEnv(process.env.NATIVE_MODE ?? 'production', root, 'VITE_'), ...process.env });
const problems = nativeProblems(readNativeFiles(root), { release, settings });
if (problems.length) {
  console.error('The phone projects miss what the learner\'s privacy needs:\n' + problems.map((p) => `  ${p}`).join('\n'));
  process.exit(1);
}
console.log(`phone projects: in step with the plugins and the web build; privacy settings in place${release ? '; provider ids set for a release' : ''}`);
