// Builds the app for the phones and syncs the Android and iOS projects.
// A phone build must reach the real backend: VITE_BASE_URL is an https
// address ending in "/"; LINK_HOST (default: its host) and APP_SCHEME
// (default "quenvale") set the links that open the app.
import { spawnSync } from 'node:child_process';

const base = process.env.VITE_BASE_URL ?? '';
let ok = false;
try {
  const url = new URL(base);
  ok = url.protocol === 'https:' && base.endsWith('/');
} catch {
  ok = false;
}
if (!ok) {
  console.error(
    'Set VITE_BASE_URL to the backend\'s https address ending in "/", e.g. VITE_BASE_URL=https://api.example.com/ npm run cap:sync',
  );
  process.exit(2);
}
const step = (args) => spawnSync('npx', args, { stdio: 'inherit' }).status ?? 1;
const built = step(['vite', 'build']);
if (built !== 0) process.exit(built);
process.exit(step(['cap', 'sync']));
