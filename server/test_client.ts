// Helpers for the server's own tests: a server on a free port and calls over real HTTP.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startServer, type RunningServer, type ServerOptions } from './app';
import { testAccount } from './fixtures/accounts';

export interface Answer {
  status: number;
  contentType: string | null;
  text: string;
  json: { success: boolean; result: any; error: { errorMessage: string } | null } | null;
}

export class TestClient {
  token = '';
  /**
   * Set by `start` or by the `beforeAll` of `useTestServer`; calls made before that fail.
   */
  server!: RunningServer;

  static async start(options: ServerOptions = {}): Promise<TestClient> {
    const c = new TestClient();
    // The options are spread last, so a test can override each default. The fixed code lets tests
    // use 12345 without reading it back.
    c.server = await startServer({ testMode: true, code: '12345', distDir: null, log: () => {}, ...options });
    return c;
  }

  url(path: string): string {
    return new URL(path, this.server.url).toString();
  }

  /**
   * Returns every status as an answer instead of throwing. The body is read once as text and then
   * parsed, so `json` is null for pictures and other content that is not JSON, while `text` is
   * still there.
   */
  async raw(method: string, path: string, body?: string, headers: Record<string, string> = {}): Promise<Answer> {
    const res = await fetch(this.url(path), { method, body, headers, redirect: 'manual' });
    const text = await res.text();
    let json: Answer['json'] = null;
    try {
      json = JSON.parse(text);
    } catch {
      json = null;
    }
    return { status: res.status, contentType: res.headers.get('content-type'), text, json };
  }

  /** Calls an operation as the app does: the app-information query, JSON headers and the token when held. */
  call(method: 'GET' | 'POST', operation: string, body?: unknown, storeId = 1): Promise<Answer> {
    const query = `?packageName=test&versionCode=22&versionName=1.1.001203&platform=Unknown&storeId=${storeId}`;
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (this.token) headers.Authorization = `Bearer ${this.token}`;
    // A POST without a body sends an empty string. A GET sends none at all, because `fetch`
    // rejects a GET that has one.
    const text = method === 'POST' ? (body === undefined ? '' : JSON.stringify(body)) : undefined;
    return this.raw(method, `api/v1/${operation}${query}`, text, headers);
  }

  post(operation: string, body?: unknown, storeId = 1): Promise<Answer> {
    return this.call('POST', operation, body, storeId);
  }

  /** The result of a call that must succeed. */
  async ok(operation: string, body?: unknown, method: 'GET' | 'POST' = 'POST'): Promise<any> {
    const a = await this.call(method, operation, body);
    // Both checks are needed, since a refused operation also answers 200. The error carries the
    // raw answer.
    if (a.status !== 200 || !a.json?.success) throw new Error(`${operation} failed: ${a.status} ${a.text}`);
    return a.json.result;
  }

  async signIn(phone = testAccount.phone, password = testAccount.password): Promise<void> {
    // Cleared first, so the login goes out without the old token and a failed login leaves the
    // client signed out.
    this.token = '';
    this.token = await this.ok('Login', { phone, password });
  }

  control(method: string, path: string, body?: unknown): Promise<Answer> {
    const text = body === undefined || method === 'GET' ? undefined : JSON.stringify(body);
    return this.raw(method, `__test/${path}`, text, { 'Content-Type': 'application/json' });
  }

  /** The id of the seeded account's first order in a state (10, 20, 200, 30, 40). */
  async firstOrder(status: number): Promise<number> {
    // The answer groups orders under a name for each status, and this maps the number to that
    // name. It throws when the group has no orders.
    const names: Record<number, string> = { 10: 'pending', 20: 'processing', 200: 'sending', 30: 'complete', 40: 'cancelled' };
    const r = await this.ok('GetOrdersList', { page: 0, pageSize: 20, orderStatus: status });
    return r[names[status]].orders[0].orderId;
  }

  close(): Promise<void> {
    return this.server.close();
  }
}

/** One server for the test file, reset and signed out before each test. */
export function useTestServer(options: ServerOptions = {}): TestClient {
  // Returned before any server runs, so tests can keep it in a constant; `beforeAll` fills in the
  // server later.
  const c = new TestClient();
  beforeAll(async () => {
    c.server = (await TestClient.start(options)).server;
  });
  afterAll(() => c.close());
  beforeEach(async () => {
    // Goes through test control, so the server must run in test mode.
    await c.control('POST', 'reset');
    c.token = '';
  });
  return c;
}
