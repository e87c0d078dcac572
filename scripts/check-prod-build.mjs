// Builds the production flavour and fails when any demo back-end code or file made it into the output,
// or any build variable the build has no use for: another flavour's settings or an unrelated one.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const out = join(root, 'dist');
const foreign = {
  VITE_BUILD_MACHINE_MARKER: 'build-machine-marker-7f3a',
  VITE_STAGING_API_BASE_URL: 'https://staging-marker-7f3a.invalid',
  VITE_DEV_SIGNING_KEY: 'dev-signing-marker-7f3a',
  // A production build pays on the gateway's production host only.
  VITE_PAYMENT_SANDBOX_HOST: 'sandbox-marker-7f3a.invalid',
};
// The gateway's production host, which the build knows and its policy keeps out of frames.
const gatewayHost = process.env.VITE_PAYMENT_GATEWAY_HOST || 'pay-gateway-7f3a.test';
const r = spawnSync('npx', ['vite', 'build', '--mode', 'production', '--logLevel', 'warn'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, ...foreign, VITE_FLAVOR: 'prod', VITE_PAYMENT_GATEWAY_HOST: gatewayHost },
});
if (r.status !== 0) process.exit(r.status ?? 1);

const markers = ['mockServiceWorker', 'setupWorker', '__demo', 'demo.test', ...Object.keys(foreign), ...Object.values(foreign)];
const hits = [];
function walk(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path);
    else {
      const text = readFileSync(path, 'utf8');
      for (const m of markers) if (text.includes(m) || name.includes(m)) hits.push(`${path}: ${m}`);
    }
  }
}
walk(out);
// The page carries its Content-Security-Policy, which runs no inline or injected script.
const page = readFileSync(join(out, 'index.html'), 'utf8');
const policy = (/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page)?.[1] ?? '').replaceAll('&#39;', "'");
const scripts = /(?:^|; )script-src ([^;]*)/.exec(policy)?.[1].split(' ') ?? [];
if (!scripts.includes("'self'") || scripts.some((s) => s === "'unsafe-inline'" || s === "'unsafe-eval'" || s === 'https:' || s === '*')) {
  hits.push(`index.html: no Content-Security-Policy that limits scripts (${policy || 'none'})`);
}
if (!/(?:^|; )object-src 'none'/.test(policy)) hits.push('index.html: the Content-Security-Policy allows plug-in objects');
if (/<script(?![^>]*\bsrc=)[^>]*>/.test(page)) hits.push('index.html: an inline script, which the policy refuses');
const frames = /(?:^|; )frame-src ([^;]*)/.exec(policy)?.[1] ?? '';
if (!policy.includes(gatewayHost) || frames.includes(gatewayHost)) hits.push('index.html: the policy does not name the payment gateway, or lets it into a frame');
if (hits.length) {
  console.error('Demo code or foreign build variables found in the production build:\n' + hits.join('\n'));
  process.exit(1);
}
console.log('production build: no demo code, no foreign build variables, scripts limited by its policy');
