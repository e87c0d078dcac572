// Runs the Capacitor CLI (`npm run cap -- sync`). The CLI needs Node 22 or later while the rest of the
// toolchain runs on the machine's Node: a new enough Node runs it directly, otherwise Node 22 is taken
// from the npm registry's per-platform package, fetched once into .cache/.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { writeNativeSettings } from './native-settings.mjs';
import { patchPlugins } from './patch-plugins.mjs';

const root = new URL('..', import.meta.url).pathname;
const nodeVersion = '22.24.0';

function node22() {
  if (Number(process.versions.node.split('.')[0]) >= 22) return process.execPath;
  const pkg = `node-${process.platform === 'win32' ? 'win' : process.platform}-${process.arch}`;
  const dir = join(root, '.cache', `${pkg}-${nodeVersion}`);
  const binary = join(dir, 'package', 'bin', process.platform === 'win32' ? 'node.exe' : 'node');
  if (existsSync(binary)) return binary;
  console.log(`Fetching Node ${nodeVersion} for the Capacitor CLI (${pkg})…`);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const pack = spawnSync('npm', ['pack', `${pkg}@${nodeVersion}`, '--silent', '--pack-destination', dir], { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
  const tarball = readdirSync(dir).find((f) => f.endsWith('.tgz'));
  if (pack.status !== 0 || !tarball) {
    console.error(`Could not fetch ${pkg}@${nodeVersion} from the npm registry; install Node 22 or later and run the CLI with it.`);
    process.exit(1);
  }
  const untar = spawnSync('tar', ['-xzf', join(dir, tarball), '-C', dir], { stdio: 'inherit' });
  if (untar.status !== 0 || !existsSync(binary)) process.exit(1);
  return binary;
}

export function runCap(args, options = {}) {
  if (args[0] === 'sync' || args[0] === 'update' || args[0] === 'copy') {
    patchPlugins();
    writeNativeSettings();
  }
  const cli = join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
  return spawnSync(node22(), [cli, ...args], { cwd: root, stdio: 'inherit', ...options });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const r = runCap(process.argv.slice(2));
  process.exit(r.status ?? 1);
}
