import { createServer } from 'node:http';
import { serveStatic } from './static_files';

// Local stand-in for the backend; also serves the built app from dist/.
const args = process.argv.slice(2);
function option(name: string): string | undefined {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : undefined;
}
const port = Number(option('port') ?? process.env.PORT ?? 8787);

const server = createServer(async (req, res) => {
  if (await serveStatic('dist', req, res)) return;
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('not found');
});
server.listen(port, '127.0.0.1', () => {
  console.log(`Open http://127.0.0.1:${port}/`);
});
