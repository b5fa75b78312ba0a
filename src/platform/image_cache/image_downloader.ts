/** One downloaded answer: its status, its bytes and its Cache-Control header. */
export interface ImageDownload {
  readonly status: number;
  readonly file: Blob;
  readonly cacheControl: string | null;
}

/** Fetches a picture. Throws when the bytes cannot be had at all (no network, refused by CORS). */
export type ImageDownloader = (url: string) => Promise<ImageDownload>;

export const DEFAULT_VALIDITY_MS = 30 * 24 * 60 * 60 * 1000;

/** How long an answer stays valid: its max-age, else 30 days. */
export function validityMs(cacheControl: string | null): number {
  const match = /(?:^|[\s,])max-age\s*=\s*"?(\d+)"?\s*(?:,|$)/i.exec(cacheControl ?? '');
  if (!match) return DEFAULT_VALIDITY_MS;
  const seconds = Number(match[1]);
  return Number.isSafeInteger(seconds) ? seconds * 1000 : DEFAULT_VALIDITY_MS;
}
