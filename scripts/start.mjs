// npm start: installs what is missing, then serves the app (dev flavour) against the demo back end.
import { spawn } from 'node:child_process';
import { ensurePackages } from './ensure.mjs';

ensurePackages();
console.log('Serving the app with the demo back end. Open the address below in a browser (phone size works best).');
const child = spawn('npx', ['vite', '--mode', 'dev', ...process.argv.slice(2)], { stdio: 'inherit' });
child.on('exit', (code) => process.exit(code ?? 0));
