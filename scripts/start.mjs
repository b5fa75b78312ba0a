// Builds the app and starts the local backend, which serves it.
//   npm start [-- --port N] [other backend options]      (or PORT=N npm start)
// The build bakes the backend's address in, so each port gets its own build
// folder (dist-start/<port>): two starts on different ports, and the browser
// tests' build, never disturb each other.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { constants } from 'node:os';

function fail(message) {
  console.error(message);
  process.exit(1);
}

// "--port N" or "--port=N" among the extra options wins over PORT; the rest go to the backend.
function splitPort(args) {
  const rest = [];
  let port;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--port') {
      if (i + 1 >= args.length) fail('--port needs a number, e.g. npm start -- --port 9001');
      port = args[++i];
    } else if (arg.startsWith('--port=')) port = arg.slice('--port='.length);
    else rest.push(arg);
  }
  return { port, rest };
}

function optionValue(args, name) {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : undefined;
}

function isFree(port, host) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

const { port: argPort, rest } = splitPort(process.argv.slice(2));
const port = argPort ?? process.env.PORT ?? '8787';
if (!/^\d+$/.test(port) || Number(port) < 1 || Number(port) > 65535) fail(`Port "${port}" is not a port number from 1 to 65535.`);
const host = optionValue(rest, 'host') ?? '127.0.0.1';
if (!(await isFree(Number(port), host)))
  fail(`Port ${port} is busy: stop what uses it, or choose another with npm start -- --port 9001 (or PORT=9001 npm start).`);

const outDir = `dist-start/${port}`;
// Builds into separate folders may run at once (another start, the tests' build): Vite's one-build lock would refuse that.
const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port },
});
if (build.status !== 0) process.exit(build.status ?? 1);
// The backend is this script's own child (no npx or shell between them), so a signal passed on reaches it.
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--port', port, '--dist', outDir, ...rest], {
  stdio: 'inherit',
});
server.on('exit', (code, signal) => process.exit(code ?? 128 + (signal ? constants.signals[signal] : 0)));
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => server.kill(signal));
