/*
 * Serves canned answers over loopback HTTP and records what arrived. A request is read to its end,
 * recorded, then handed to the route registered for its path, or answered 404. The base address is
 * known only once start has finished, and stop must run to release connections left hanging.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  rawUrl: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

type Route = (req: IncomingMessage, res: ServerResponse, body: Buffer) => void;

/** A real HTTP server on a free local port for the gateway's tests. */
export class TestServer {
  readonly received: ReceivedRequest[] = [];
  /**
   * Keyed by path without query or method, so GET and POST share a route and a later registration
   * replaces the earlier one.
   */
  private readonly routes = new Map<string, Route>();
  private readonly held = new Set<ServerResponse>();
  private server: Server | undefined;
  base = '';

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        // The request target is normally just a path, which URL cannot parse alone; the host "x"
        // is a filler that is never read.
        const url = new URL(req.url ?? '/', 'http://x');
        const body = Buffer.concat(chunks);
        // Recorded before the route lookup, so unrouted and hanging requests show up as well.
        this.received.push({
          method: req.method ?? '',
          path: url.pathname,
          query: url.searchParams,
          rawUrl: req.url ?? '',
          headers: req.headers,
          body,
        });
        const route = this.routes.get(url.pathname);
        if (route === undefined) {
          res.writeHead(404, { 'Content-Type': 'text/plain' }).end('no route');
          return;
        }
        route(req, res, body);
      });
    });
    // Port 0 lets the system pick a free port, which can be read only after listening has begun.
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.base = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/`;
  }

  /** Answers `path` with a status, headers (exactly these, nothing added) and body. */
  answer(path: string, status: number, headers: Record<string, string>, body: string | Buffer = ''): void {
    this.routes.set(path, (_req, res) => {
      res.writeHead(status, headers);
      res.end(body);
    });
  }

  /** Accepts the request on `path` and never answers it. */
  hang(path: string): void {
    this.routes.set(path, (_req, res) => {
      // Kept without being ended, so the client waits until its own timeout or until stop destroys
      // the response.
      this.held.add(res);
    });
  }

  async stop(): Promise<void> {
    for (const res of this.held) res.destroy();
    this.server?.closeAllConnections();
    // The close callback waits for open connections, hence the teardown above. If start never ran,
    // the right-hand side resolves at once.
    await new Promise<void>((resolve) => this.server?.close(() => resolve()) ?? resolve());
  }
}

/** A local address on which nothing listens: connecting is refused. */
export async function closedPortBase(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  // Waiting for the close ensures the listener is gone before the address is handed out.
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/`;
}
