const PREFIX = 'data:text/html;base64,';
const CHUNK = 0x8000;

/** An HTML page as a data address: its UTF-8 bytes in standard Base64 with padding. */
export function htmlDataUrl(html: string): string {
  const bytes = new TextEncoder().encode(html);
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return PREFIX + btoa(binary);
}

/**
 * The page inside an address made by `htmlDataUrl`, or null for any other
 * address (another media type, no Base64, broken Base64 or UTF-8).
 */
export function htmlFromDataUrl(url: unknown): string | null {
  if (typeof url !== 'string' || !url.startsWith(PREFIX)) return null;
  const data = url.slice(PREFIX.length);
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(data) || data.length % 4 !== 0) return null;
  try {
    const binary = atob(data);
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}
