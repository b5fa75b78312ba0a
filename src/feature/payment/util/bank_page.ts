const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

function parse(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * The bank page to open outside the app, or null for any other text. Only an
 * absolute "https:" address with a host is a bank page; while the built-in
 * default backend is a loopback "http:" one (the local backend), its own
 * "http:" pages on that same host are too.
 */
export function bankPageUrl(paymentUrl: string, defaultBaseUrl: string): string | null {
  const text = paymentUrl.trim();
  // Control characters can hide a scheme from one parser and not another.
  if (text === '' || [...text].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f)) return null;
  const url = parse(text);
  if (url === null || url.hostname === '' || url.username !== '' || url.password !== '') return null;
  if (url.protocol === 'https:') return url.href;
  const base = parse(defaultBaseUrl);
  const localBackend = base !== null && base.protocol === 'http:' && LOOPBACK.has(base.hostname);
  if (url.protocol === 'http:' && localBackend && url.hostname === base.hostname) return url.href;
  return null;
}

/** The pending link that opens the order on the way back: "/order/<id>" on the base address's host, whatever its path. */
export function pendingOrderLink(baseUrl: string, orderId: number): string {
  const base = parse(baseUrl);
  const path = `/order/${orderId}`;
  return base === null ? path : new URL(path, base.origin).href;
}
