/*
 * Runs the real scripts/start.mjs as a child process and watches its output, exit code and port.
 * Most of the work is in start(), which settles on the printed address or on the exit, whichever
 * comes first, so a test can go on while the backend still serves. Successful starts do a full
 * build into dist-start/<port>, hence the long time limits and the folder removal in each such
 * test. Children are collected in a shared list that is emptied after every test.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { connect, createServer, type AddressInfo, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * Filled by start() and emptied by splice(0) in afterEach, so no child is signalled again after a
 * later test.
 */
const started: ChildProcess[] = [];

afterEach(() => {
  // The whole group, so a backend left behind by a start that has exited goes too.
  for (const child of started.splice(0)) {
    try {
      // A negative pid addresses a process group. It works because start() spawns detached, which
      // makes the child the leader of its own group; when the group is gone, kill throws and the
      // catch ignores it.
      process.kill(-child.pid!, 'SIGTERM');
    } catch {
      // nothing of it is left
    }
  }
});

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer();
    // Port 0 lets the system choose a free port. The probe is closed before the number is handed
    // out, or the script's own check would find the port busy.
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** Whether something answers on the port. */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** Runs `npm start` with extra options; resolves with its output once it exits or prints the address to open. */
function start(args: string[], env: Record<string, string> = {}) {
  // As from a shell: the test runner's NODE_ENV would make the build a development one.
  const { NODE_ENV: _runner, ...shell } = process.env;
  const child = spawn('node', ['scripts/start.mjs', ...args], { env: { ...shell, ...env }, detached: true });
  started.push(child);
  let out = '';
  let err = '';
  child.stdout.on('data', (d: Buffer) => (out += d.toString()));
  child.stderr.on('data', (d: Buffer) => (err += d.toString()));
  // Kept apart from the main promise, which may settle at the printed address with the process
  // still running; a caller that sends a signal awaits this one to see the end.
  const exited = new Promise<void>((resolve) => child.on('exit', () => resolve()));
  return new Promise<{ code: number | null; out: string; err: string; child: ChildProcess; exited: Promise<void> }>((resolve) => {
    // Only the first resolve counts, and out and err are copied as they stand then: text that
    // arrives later is not in the result. A null code means the address was printed, or a signal
    // ended the process.
    child.on('exit', (code) => resolve({ code, out, err, child, exited }));
    // Registered after the listener that fills out, so the newest chunk is already in it; testing
    // the whole text finds a line that arrives in two pieces.
    child.stdout.on('data', () => {
      if (/Open http:\/\/\S+/.test(out)) resolve({ code: null, out, err, child, exited });
    });
  });
}

describe('npm start', () => {
  it('a busy port gives one clear line naming it and how to choose another, before any build', async () => {
    const busy: Server = createServer();
    await new Promise<void>((resolve) => busy.listen(0, '127.0.0.1', resolve));
    const port = (busy.address() as AddressInfo).port;
    try {
      const { code, err, out } = await start(['--port', String(port)]);
      expect(code).toBe(1);
      expect(err.trim().split('\n')).toEqual([
        `Port ${port} is busy: stop what uses it, or choose another with npm start -- --port 9001 (or PORT=9001 npm start).`,
      ]);
      expect(out).toBe('');
      // The port check comes before the Vite build, so a refused start must leave no folder.
      expect(existsSync(`dist-start/${port}`)).toBe(false);
    } finally {
      busy.close();
    }
  });

  // Each row is one argument list and fails at its own place: abc is not digits, 0 is below the
  // range, and a bare --port has no value after it.
  it.each([['--port', 'abc'], ['--port=0'], ['--port']])('refuses "%s" with a clear line', async (...args: string[]) => {
    const { code, err } = await start(args);
    expect(code).toBe(1);
    expect(err).toMatch(/port/i);
  });

  it.each(['SIGINT', 'SIGTERM'] as const)(
    '%s to the start stops the backend it started, and the start exits with it',
    async (signal) => {
      const port = await freePort();
      try {
        const { child, exited, out, err } = await start(['--port', String(port)]);
        expect(out, err).toContain(`Open http://127.0.0.1:${port}/`);
        expect(await listening(port)).toBe(true);
        // To the start's own process only, as a service manager would; Ctrl-C reaches the whole group.
        child.kill(signal);
        // The script exits only from its backend's exit handler, so once this settles the backend
        // is gone and a single look at the port is enough.
        await exited;
        expect(await listening(port)).toBe(false);
      } finally {
        rmSync(`dist-start/${port}`, { recursive: true, force: true });
      }
    },
    120_000,
  );

  it('--port wins over PORT, and two starts on different ports each serve a build pointing at their own backend', async () => {
    const [a, b, ignored] = [await freePort(), await freePort(), await freePort()];
    try {
      // Both spellings of the option are used, and the first start also gets a different PORT: if
      // that won, the address checked next would be another one. Running them together also tries
      // two builds at once.
      const [first, second] = await Promise.all([start(['--port', String(a)], { PORT: String(ignored) }), start([`--port=${b}`])]);
      expect(first.out, first.err).toContain(`Open http://127.0.0.1:${a}/`);
      expect(second.out).toContain(`Open http://127.0.0.1:${b}/`);
      for (const port of [a, b]) {
        const page = await (await fetch(`http://127.0.0.1:${port}/`)).text();
        expect(page).toContain('<div id="root">');
        // The address may land in any chunk, so all the scripts are joined before the search.
        const dir = `dist-start/${port}/assets`;
        const code = readdirSync(dir)
          .filter((f) => f.endsWith('.js'))
          .map((f) => readFileSync(path.join(dir, f), 'utf8'))
          .join('\n');
        // The built-in backend address is the start's own.
        expect(code.includes(`http://127.0.0.1:${port}/`)).toBe(true);
        // For the first port this looks for the second one's address, and the other way round.
        expect(code.includes(`http://127.0.0.1:${port === a ? b : a}/`)).toBe(false);
      }
    } finally {
      // Both backends still run at this point; afterEach stops them.
      rmSync(`dist-start/${a}`, { recursive: true, force: true });
      rmSync(`dist-start/${b}`, { recursive: true, force: true });
    }
  }, 120_000);
});
