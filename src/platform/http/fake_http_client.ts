/*
 * Plays the network for tests: a handler's reply becomes an answer through makeHttpAnswer, so
 * header lookup ignores case here too.
 */
import { HttpNetworkError, makeHttpAnswer, type HttpAnswer, type HttpClient, type HttpRequest } from './http_client';

export interface FakeHttpReply {
  status: number;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
}

/** Test double: answers from a handler and keeps every request it was given. */
export class FakeHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];

  constructor(private readonly handler: (request: HttpRequest) => FakeHttpReply | Promise<FakeHttpReply> | 'network-error') {}

  async send(request: HttpRequest): Promise<HttpAnswer> {
    // Recorded before the handler runs, so a request that ends in an error is still listed.
    this.requests.push(request);
    const reply = await this.handler(request);
    if (reply === 'network-error') throw new HttpNetworkError('connection refused');
    // Text becomes UTF-8 bytes; a reply without a body gives zero bytes.
    const body = typeof reply.body === 'string' ? new TextEncoder().encode(reply.body) : (reply.body ?? new Uint8Array());
    return makeHttpAnswer(reply.status, Object.entries(reply.headers ?? {}), body);
  }
}
