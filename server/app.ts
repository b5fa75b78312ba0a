// The local backend: the API under /api/v1/, pictures, the bank page, test control and the built app.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { bankPage } from './bank';
import type { JsonMap } from './catalogue';
import { picture, rasterPicture } from './images';
import { operations, Refusal, type Settings } from './operations';
import { serveStatic } from './static_files';
import { State } from './state';

export interface ServerOptions {
  /**
   * Left out, it becomes 0 and the system picks a free port; the chosen one is in
   * RunningServer.port.
   */
  port?: number;
  host?: string;
  /** The address the server names itself by (base URLs, pictures, bank page); ends in "/". */
  publicUrl?: string;
  /**
   * Turns on the /__test/ routes, the request log and scripted answers. Without it those paths
   * answer 404 and scripts are not looked up.
   */
  testMode?: boolean;
  code?: string;
  update?: Settings['update'];
  developer?: boolean;
  /** Folder of the built app; null serves none. */
  distDir?: string | null;
  log?: (line: string) => void;
}

export interface RunningServer {
  url: string;
  port: number;
  /**
   * A function and not a plain value, because a reset puts a new State in place; a reference kept
   * from before would show old data.
   */
  state: () => State;
  close: () => Promise<void>;
}

/**
 * One prepared answer for an operation. When several fields are set, the first of destroy, html,
 * body, json and emptyBody decides; with none of them the real operation runs with the scripted
 * status and content type.
 */
interface Script {
  status?: number;
  html?: string;
  body?: string;
  json?: unknown;
  emptyBody?: boolean;
  noContentType?: boolean;
  contentType?: string;
  delayMs?: number;
  destroy?: boolean;
  /**
   * Uses left; the api step counts it down on this same object.
   */
  times: number;
}

interface LoggedRequest {
  time: string;
  method: string;
  path: string;
  operation: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
}

const JSON_TYPE = 'application/json; charset=utf-8';
const HTML_TYPE = 'text/html; charset=utf-8';
const MAX_BODY = 1024 * 1024;
const MAX_LOG = 500;

class BodyTooLarge extends Error {}

/**
 * Joins the chunks before decoding, so a multi-byte character split across two chunks still comes
 * out whole. The size is counted in bytes, not characters.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        reject(new BodyTooLarge());
        // Keeps the rest of the upload flowing and dropped, so the connection can still carry the
        // 413 answer. The later end event has no effect, as the promise is already rejected.
        req.resume();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function send(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  contentType: string | null,
  extra: Record<string, string> = {},
): void {
  // extra is spread last, so a caller can replace no-store, as the picture routes do.
  const headers: Record<string, string> = { 'Cache-Control': 'no-store', ...extra };
  if (contentType) headers['Content-Type'] = contentType;
  res.writeHead(status, headers);
  res.end(body);
}

function envelope(res: ServerResponse, status: number, success: boolean, result: unknown, message = ''): void {
  // JSON.stringify leaves out undefined values, so an absent result is turned into null to keep
  // the key in the answer.
  send(res, status, JSON.stringify({ success, result: result ?? null, error: success ? null : { errorMessage: message } }), JSON_TYPE);
}

function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/**
 * Gives back either a checked script or a text saying what is wrong; the caller tells them apart
 * by typeof. An absent field passes each check, and unknown fields are dropped.
 */
function parseScript(value: unknown): Script | string {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return 'the script must be a JSON object';
  const v = value as Record<string, unknown>;
  const num = (k: string, lo: number, hi: number) =>
    v[k] === undefined || (Number.isInteger(v[k]) && (v[k] as number) >= lo && (v[k] as number) <= hi);
  const str = (k: string) => v[k] === undefined || typeof v[k] === 'string';
  const bool = (k: string) => v[k] === undefined || typeof v[k] === 'boolean';
  if (!num('status', 100, 599)) return '"status" must be a whole number from 100 to 599';
  if (!num('delayMs', 0, 120000)) return '"delayMs" must be a whole number from 0 to 120000';
  if (!num('times', 1, 1000)) return '"times" must be a whole number from 1 to 1000';
  if (!str('html') || !str('body') || !str('contentType')) return '"html", "body" and "contentType" must be texts';
  if (!bool('noContentType') || !bool('emptyBody') || !bool('destroy'))
    return '"noContentType", "emptyBody" and "destroy" must be booleans';
  return {
    status: v.status as number | undefined,
    html: v.html as string | undefined,
    body: v.body as string | undefined,
    json: v.json,
    emptyBody: v.emptyBody as boolean | undefined,
    noContentType: v.noContentType as boolean | undefined,
    contentType: v.contentType as string | undefined,
    delayMs: v.delayMs as number | undefined,
    destroy: v.destroy as boolean | undefined,
    times: (v.times as number | undefined) ?? 1,
  };
}

export function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? ((line: string) => console.log(line));
  const testMode = options.testMode ?? false;
  // A plain ?? would turn null into dist too, but null has to stay null because it switches the
  // built app off.
  const distDir = options.distDir === undefined ? 'dist' : options.distDir;
  // Kept apart from the live settings so that reset can bring back the values the server was
  // started with.
  const defaults: Settings = { update: options.update ?? 'none', developer: options.developer ?? false };
  let settings: Settings = { ...defaults };
  let state = new State(options.code);
  let scripts = new Map<string, Script[]>();
  let requests: LoggedRequest[] = [];
  let publicUrl = options.publicUrl ?? '';
  const sockets = new Set<Socket>();

  // Replaces the objects instead of emptying them, so tokens, payments, scripts and logged
  // requests vanish together. Open connections and publicUrl stay as they are.
  function reset(): void {
    state = new State(options.code);
    scripts = new Map();
    requests = [];
    settings = { ...defaults };
  }

  // Reads the body, logs the request, then answers from a script or from the real operation.
  // Logging comes before the script lookup, so scripted and dropped requests show up in the log
  // too; a body over the limit is answered earlier and does not.
  async function api(req: IncomingMessage, res: ServerResponse, url: URL, name: string): Promise<void> {
    let text: string;
    try {
      text = await readBody(req);
    } catch (e) {
      if (e instanceof BodyTooLarge) return envelope(res, 413, false, null, 'حجم درخواست بیش از حد مجاز است');
      throw e;
    }
    if (testMode) {
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k] = v;
      requests.push({
        time: new Date().toISOString(),
        method: req.method ?? '',
        path: url.pathname,
        operation: name,
        query: Object.fromEntries(url.searchParams),
        headers,
        body: text,
      });
      // Drops the oldest entry, so a long run keeps the latest 500 requests.
      if (requests.length > MAX_LOG) requests.shift();
    }

    const queue = testMode ? scripts.get(name) : undefined;
    const script = queue?.[0];
    if (script && queue) {
      // Counted down before the delay, so a second request arriving during the wait already sees
      // the new count. With times 2, the first request leaves 1 and the script stays; the second
      // leaves 0 and the next script moves up.
      if (--script.times <= 0) queue.shift();
      if (script.delayMs) await sleep(script.delayMs);
      if (script.destroy) {
        // Cuts the connection without any answer, which the client sees as a network failure and
        // not as an HTTP error.
        req.socket.destroy();
        return;
      }
      // noContentType wins over contentType; the null makes send leave the header out.
      const type = (fallback: string) => (script.noContentType ? null : (script.contentType ?? fallback));
      const status = script.status ?? 200;
      // Compared with undefined, so an empty text is still sent as a scripted answer.
      if (script.html !== undefined) return send(res, status, script.html, type(HTML_TYPE));
      if (script.body !== undefined) return send(res, status, script.body, type(JSON_TYPE));
      if (script.json !== undefined) return send(res, status, JSON.stringify(script.json), type(JSON_TYPE));
      if (script.emptyBody) return send(res, status, '', type(JSON_TYPE));
      // Otherwise the real answer, with the scripted status and content type.
      return operate(req, res, url, name, text, status, type(JSON_TYPE));
    }
    return operate(req, res, url, name, text, 200, JSON_TYPE);
  }

  // Checks in a fixed order: known name (404), method (405), sign-in (401), body (400), then the
  // operation itself. okStatus and contentType come from a script when one applies; the error
  // statuses above are not replaced by it, though the content type is.
  function operate(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    name: string,
    text: string,
    okStatus: number,
    contentType: string | null,
  ): void {
    const reply = (status: number, success: boolean, result: unknown, message = '') =>
      send(
        res,
        status,
        JSON.stringify({ success, result: result ?? null, error: success ? null : { errorMessage: message } }),
        contentType,
      );
    // Looks at own keys only, so a path such as constructor is not taken for an operation through
    // the prototype.
    const op = Object.hasOwn(operations, name) ? operations[name] : undefined;
    if (!op) return reply(404, false, null, 'این سرویس وجود ندارد');
    if (req.method !== op.method) return reply(405, false, null, 'روش درخواست برای این سرویس مجاز نیست');
    const auth = req.headers.authorization ?? '';
    const token = auth.startsWith('Bearer ') ? auth.slice(7).trim() : '';
    // Looked up for every operation, so one that needs no sign-in still learns who is calling. A
    // stale token is refused only where op.auth is set.
    const user = token ? state.userByToken(token) : undefined;
    if (op.auth && !user) return reply(401, false, null, 'لطفاً ابتدا وارد حساب کاربری خود شوید');
    let body: JsonMap = {};
    // An empty body counts as an empty object, which lets GET operations through without one.
    if (text.trim() !== '') {
      try {
        const parsed: unknown = JSON.parse(text);
        // Thrown only to reach the catch below, so arrays, null and bare values get the same 400
        // as broken JSON.
        if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not an object');
        body = parsed as JsonMap;
      } catch {
        return reply(400, false, null, 'قالب درخواست نامعتبر است');
      }
    }
    const storeId = Number(url.searchParams.get('storeId') ?? '0');
    // Anything but a positive whole number becomes 0, meaning no store: "7" gives 7, while "abc",
    // "1.5" and "-3" give 0.
    const shape = { base: publicUrl, storeId: Number.isSafeInteger(storeId) && storeId > 0 ? storeId : 0 };
    try {
      // The result is not awaited, so operations have to finish synchronously; a promise would be
      // written out as an empty object.
      const result = op.run({ state, settings, shape, body, user, log });
      return reply(okStatus, true, result);
    } catch (e) {
      // A refusal is a normal answer with success false, sent with the same status as a success.
      // Other errors become a 500 with a general text, and their stack goes to the log only.
      if (e instanceof Refusal) return reply(okStatus, false, null, e.message);
      log(`خطای داخلی در ${name}: ${e instanceof Error ? e.stack : String(e)}`);
      return reply(500, false, null, 'خطای داخلی سرور');
    }
  }

  async function control(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const json = (status: number, value: unknown) => send(res, status, JSON.stringify(value), JSON_TYPE);
    let text = '';
    try {
      text = await readBody(req);
    } catch {
      return json(413, { error: 'body too large' });
    }
    let body: unknown = {};
    if (text.trim()) {
      try {
        body = JSON.parse(text);
      } catch {
        return json(400, { error: 'body is not JSON' });
      }
    }
    const route = `${req.method} ${url.pathname}`;
    switch (route) {
      case 'POST /__test/reset':
        reset();
        return json(200, { ok: true });
      case 'POST /__test/script': {
        const list = Array.isArray(body) ? body : [body];
        // The whole list is checked before anything is queued, so one bad item leaves the existing
        // scripts unchanged.
        const parsed: [string, Script][] = [];
        for (const item of list) {
          const op = (item as { operation?: unknown } | null)?.operation;
          if (typeof op !== 'string' || !Object.hasOwn(operations, op)) return json(400, { error: 'unknown "operation"' });
          const s = parseScript(item);
          if (typeof s === 'string') return json(400, { error: s });
          parsed.push([op, s]);
        }
        // Appends behind scripts already waiting for that operation; they are used up in the order
        // they came.
        for (const [op, s] of parsed) scripts.set(op, [...(scripts.get(op) ?? []), s]);
        return json(200, { ok: true });
      }
      case 'DELETE /__test/script':
        scripts = new Map();
        return json(200, { ok: true });
      case 'GET /__test/requests': {
        const op = url.searchParams.get('operation');
        return json(200, op ? requests.filter((r) => r.operation === op) : requests);
      }
      case 'DELETE /__test/requests':
        requests = [];
        return json(200, { ok: true });
      case 'GET /__test/code': {
        const sent = state.lastCode(url.searchParams.get('phone') ?? undefined);
        return json(sent ? 200 : 404, sent ? { phone: sent.phone, type: sent.type, code: sent.code } : { error: 'no code sent' });
      }
      case 'POST /__test/settings': {
        const b = body as Partial<Settings>;
        if (b.update !== undefined && !['none', 'optional', 'mandatory'].includes(b.update))
          return json(400, { error: '"update" must be none, optional or mandatory' });
        if (b.developer !== undefined && typeof b.developer !== 'boolean') return json(400, { error: '"developer" must be a boolean' });
        // A field left out keeps its current value, so one setting can be changed without sending
        // the other.
        settings = { update: b.update ?? settings.update, developer: b.developer ?? settings.developer };
        return json(200, settings);
      }
      default:
        return json(404, { error: 'unknown test control' });
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // req.url holds just path and query, and URL needs a base to parse it; the host here is not
    // used for anything else.
    const url = new URL(req.url ?? '/', 'http://local');
    const path = url.pathname;
    if (path.startsWith('/api/v1/')) {
      // The app in the dev server or a native shell calls from another origin; the token travels
      // in a header, never in a cookie, so any origin may call.
      res.setHeader('Access-Control-Allow-Origin', '*');
      // Answered before the api step, so a browser's preflight neither appears in the request log
      // nor uses up a script.
      if (req.method === 'OPTIONS') {
        res.writeHead(204, {
          'Access-Control-Allow-Methods': 'GET, POST',
          'Access-Control-Allow-Headers': 'Content-Type, Authorization',
          'Access-Control-Max-Age': '600',
        });
        return void res.end();
      }
      return api(req, res, url, path.slice('/api/v1/'.length));
    }
    if (path === '/__test' || path.startsWith('/__test/')) {
      if (testMode) return control(req, res, url);
      return send(res, 404, 'not found', 'text/plain; charset=utf-8');
    }
    let m: RegExpMatchArray | null;
    // The pattern admits no dots or slashes in the name, so a picture name cannot carry a path.
    if ((m = path.match(/^\/images\/([A-Za-z0-9-]{1,40})\.svg$/)) && req.method === 'GET') {
      const svg = picture(m[1]);
      if (svg) return send(res, 200, svg, 'image/svg+xml; charset=utf-8', { 'Cache-Control': 'public, max-age=3600' });
      return send(res, 404, 'not found', 'text/plain; charset=utf-8');
    }
    if ((m = path.match(/^\/images\/([A-Za-z0-9-]{1,40})\.png$/)) && req.method === 'GET') {
      const raster = rasterPicture(m[1]);
      if (raster) return send(res, 200, raster, 'image/png', { 'Cache-Control': 'public, max-age=3600' });
      return send(res, 404, 'not found', 'text/plain; charset=utf-8');
    }
    if ((m = path.match(/^\/bank\/([^/]{1,64})(?:\/(pay|cancel))?$/))) {
      const action = m[2] as 'pay' | 'cancel' | undefined;
      // Paying and cancelling need POST, so opening or reloading the page by address cannot settle
      // a payment.
      if ((action && req.method !== 'POST') || (!action && req.method !== 'GET'))
        return send(res, 405, 'method not allowed', 'text/plain; charset=utf-8');
      // The form's body carries nothing needed here; it is read to empty the request, and a read
      // error is ignored.
      if (action) await readBody(req).catch(() => '');
      const page = bankPage(state, m[1], action ?? 'show');
      // The policy blocks everything but the two things the page uses: its inline style and forms
      // that post back to this server.
      return send(res, page.status, page.html, HTML_TYPE, {
        'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
        'X-Frame-Options': 'DENY',
      });
    }
    if ((m = path.match(/^\/download\/([a-z]{1,20})$/))) {
      return send(
        res,
        200,
        '<!doctype html><html lang="fa" dir="rtl"><meta charset="utf-8"><body><p>این نشانی دریافت نسخه تازه در نسخه آزمایشی است.</p></body></html>',
        HTML_TYPE,
      );
    }
    // Comes last, so the built app cannot shadow the routes above. A true result means the
    // response has already been written.
    if (distDir && (req.method === 'GET' || req.method === 'HEAD') && (await serveStatic(distDir, req, res))) return;
    send(res, 404, 'not found', 'text/plain; charset=utf-8');
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      log(`خطای داخلی: ${e instanceof Error ? e.stack : String(e)}`);
      // Once headers are out the status can't change, so the response is cut off instead of ending
      // as if it were complete.
      if (!res.headersSent) envelope(res, 500, false, null, 'خطای داخلی سرور');
      else res.destroy();
    });
  });
  // Tracked for close: server.close waits for open connections, and one that a client keeps alive
  // could hold it up.
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      const port = (server.address() as AddressInfo).port;
      const url = `http://${host}:${port}/`;
      // With port 0 the address is known only now, after listening has begun, so the default
      // public address cannot be set earlier.
      if (!publicUrl) publicUrl = url;
      resolve({
        url,
        port,
        state: () => state,
        close: () =>
          new Promise<void>((done) => {
            for (const s of sockets) s.destroy();
            server.close(() => done());
          }),
      });
    });
  });
}
