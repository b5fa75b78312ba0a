/** One request as the data layer hands it to the network. */
export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  /** Text body, sent as UTF-8 (POST only). */
  body?: string;
  /** Give up after this many milliseconds; none means wait. */
  timeoutMs?: number;
}

/** The answer: status, headers and the raw body bytes (decoding is the caller's job). */
export interface HttpAnswer {
  status: number;
  /** Header value by name, names compared without regard to case. */
  header(name: string): string | undefined;
  body: Uint8Array;
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpAnswer>;
}

/** The request never reached an answer at the network level (refused, reset, unresolved host). */
export class HttpNetworkError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'HttpNetworkError';
  }
}

/** No answer arrived within the request's time-out. */
export class HttpTimeoutError extends Error {
  constructor(timeoutMs: number) {
    super(`no answer within ${timeoutMs} ms`);
    this.name = 'HttpTimeoutError';
  }
}

/** Builds an answer whose header lookup ignores the case of names. */
export function makeHttpAnswer(status: number, headers: Iterable<[string, string]>, body: Uint8Array): HttpAnswer {
  const byName = new Map<string, string>();
  for (const [name, value] of headers) byName.set(name.toLowerCase(), value);
  return { status, body, header: (name) => byName.get(name.toLowerCase()) };
}
