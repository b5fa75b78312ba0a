/*
 * Checks the client's native branch against a mocked Capacitor: which error type a time-out or a
 * rejection becomes, in what form a body is handed over, and how the Base64 answer is decoded. The
 * mocks must be registered before the client module loads, so that module is imported dynamically
 * below them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved to the top of the module, so the function its factory refers to must be hoisted
 * too.
 */
const native = vi.hoisted(() => ({
  request: vi.fn(),
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true },
  CapacitorHttp: { request: native.request },
}));

const { WebHttpClient } = await import('./web_http_client');
const { HttpNetworkError, HttpTimeoutError } = await import('./http_client');

afterEach(() => native.request.mockReset());

describe('native HTTP on phones', () => {
  it('a backend that never answers ends as a time-out, not a socket error, before the native limits', async () => {
    // Never settles, so the client's own 30 ms timer is what ends the request.
    native.request.mockReturnValue(new Promise(() => {}));
    const sent = new WebHttpClient().send({ method: 'GET', url: 'https://a.example/x', headers: {}, timeoutMs: 30 });
    await expect(sent).rejects.toBeInstanceOf(HttpTimeoutError);
    const options = native.request.mock.calls[0][0];
    // The client adds 5,000 ms of grace, giving 5,030 here, so its own timer fires first.
    expect(options.connectTimeout).toBeGreaterThan(30);
    expect(options.readTimeout).toBeGreaterThan(30);
  });

  it('a rejection of the native layer is a network-level error', async () => {
    native.request.mockRejectedValue(new Error('Unable to resolve host'));
    const sent = new WebHttpClient().send({ method: 'GET', url: 'https://a.example/x', headers: {}, timeoutMs: 1000 });
    await expect(sent).rejects.toBeInstanceOf(HttpNetworkError);
  });

  it.each([
    ['a JSON body as its value', { 'Content-Type': 'application/json; charset=utf-8' }, '{"a":1}', { a: 1 }],
    ['an empty body as it is', { 'Content-Type': 'application/json; charset=utf-8' }, '', ''],
    ['a body of another type as text', { 'Content-Type': 'text/plain' }, '{"a":1}', '{"a":1}'],
  ])('hands over %s', async (_name, headers, body, data) => {
    native.request.mockResolvedValue({ status: 200, headers: { 'Content-Type': 'application/json' }, data: btoa('{}') });
    const answer = await new WebHttpClient().send({ method: 'POST', url: 'https://a.example/x', headers, body });
    expect(native.request.mock.calls[0][0].data).toEqual(data);
    expect(new TextDecoder().decode(answer.body)).toBe('{}');
    expect(answer.header('content-type')).toBe('application/json');
  });
});
