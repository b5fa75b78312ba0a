// Command line of the local backend:
//   npx tsx server/main.ts --port N [--host H] [--public-url URL] [--test-mode] [--code 12345]
//                          [--update optional|mandatory] [--developer] [--dist DIR | --no-dist]
import { startServer } from './app';

const args = process.argv.slice(2);
/**
 * Takes the argument right after the name. It gives undefined when the name is absent or comes
 * last, and the ?? defaults below rely on that.
 */
function option(name: string): string | undefined {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : undefined;
}
const flag = (name: string) => args.includes(`--${name}`);

/**
 * The never return type lets the compiler narrow values after a failed check; update is thereby
 * limited to its three allowed words.
 */
function fail(message: string): never {
  console.error(message);
  process.exit(2);
}

/**
 * The command line wins over the PORT variable, and 8787 comes last. Text that is no number
 * becomes NaN and fails the integer check.
 */
const port = Number(option('port') ?? process.env.PORT ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) fail('--port must be a whole number from 0 to 65535');
const update = option('update') ?? 'none';
if (update !== 'none' && update !== 'optional' && update !== 'mandatory') fail('--update must be optional or mandatory');
const code = option('code');
if (code !== undefined && !/^\d{4,8}$/.test(code)) fail('--code must be 4 to 8 digits');
const publicUrl = option('public-url');
if (publicUrl !== undefined && !/^https?:\/\/[^\s]+\/$/.test(publicUrl)) fail('--public-url must be an http(s) address ending in "/"');

/**
 * With --no-dist the directory is null even if --dist is also given.
 */
const server = await startServer({
  port,
  host: option('host') ?? '127.0.0.1',
  publicUrl,
  testMode: flag('test-mode'),
  code,
  update,
  developer: flag('developer'),
  distDir: flag('no-dist') ? null : (option('dist') ?? 'dist'),
});
console.log(`Open ${server.url}`);
if (flag('test-mode')) console.log('Test mode: control under /__test/');
// Exits only once the server has closed.
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => void server.close().then(() => process.exit(0)));
