import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { HttpNetworkError, HttpTimeoutError, makeHttpAnswer, type HttpAnswer, type HttpClient, type HttpRequest } from './http_client';

/**
 * fetch in the browser; on phones the native HTTP stack, so requests to the
 * backend are not subject to the web view's CORS rules.
 */
export class WebHttpClient implements HttpClient {
  send(request: HttpRequest): Promise<HttpAnswer> {
    return Capacitor.isNativePlatform() ? sendNative(request) : sendFetch(request);
  }
}

async function sendFetch(request: HttpRequest): Promise<HttpAnswer> {
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    request.timeoutMs === undefined
      ? undefined
      : setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, request.timeoutMs);
  try {
    let response: Response;
    try {
      response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.method === 'POST' ? (request.body ?? '') : undefined,
        signal: controller.signal,
        redirect: 'follow',
      });
    } catch (error) {
      if (timedOut) throw new HttpTimeoutError(request.timeoutMs ?? 0);
      // fetch rejects only for network-level failures (refused, reset, DNS, CORS).
      throw new HttpNetworkError(String(error), { cause: error });
    }
    let bytes: Uint8Array;
    try {
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      if (timedOut) throw new HttpTimeoutError(request.timeoutMs ?? 0);
      throw new HttpNetworkError(String(error), { cause: error });
    }
    return makeHttpAnswer(response.status, response.headers.entries(), bytes);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

const NATIVE_TIMEOUT_GRACE_MS = 5_000;

async function sendNative(request: HttpRequest): Promise<HttpAnswer> {
  const call = CapacitorHttp.request({
    url: request.url,
    method: request.method,
    headers: request.headers,
    data: request.method === 'POST' ? nativeData(request) : undefined,
    responseType: 'arraybuffer',
    // Later than our own timer, so a slow backend ends as a time-out here and
    // is never taken for a socket error (which would rotate the base address).
    connectTimeout: request.timeoutMs === undefined ? undefined : request.timeoutMs + NATIVE_TIMEOUT_GRACE_MS,
    readTimeout: request.timeoutMs === undefined ? undefined : request.timeoutMs + NATIVE_TIMEOUT_GRACE_MS,
  });
  let response;
  try {
    response = await withTimeout(call, request.timeoutMs);
  } catch (error) {
    if (error instanceof HttpTimeoutError) throw error;
    throw new HttpNetworkError(String(error), { cause: error });
  }
  return makeHttpAnswer(response.status, Object.entries(response.headers ?? {}), nativeBytes(response.data));
}

/**
 * The native layer serialises JSON bodies itself, so a JSON text is handed
 * over as its value (a text would be sent quoted).
 */
function nativeData(request: HttpRequest): unknown {
  const body = request.body ?? '';
  const type = Object.entries(request.headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1] ?? '';
  if (body === '' || !/json/i.test(type)) return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

/** The native layer hands binary bodies over as Base64 text. */
function nativeBytes(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (typeof data === 'string') {
    const binary = atob(data);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  }
  if (data === null || data === undefined) return new Uint8Array();
  return new TextEncoder().encode(JSON.stringify(data));
}

function withTimeout<T>(promise: Promise<T>, timeoutMs: number | undefined): Promise<T> {
  if (timeoutMs === undefined) return promise;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new HttpTimeoutError(timeoutMs)), timeoutMs);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
