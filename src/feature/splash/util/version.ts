/** The first three dot-separated parts as whole numbers; a missing part is 0, a non-numeric one makes it null. */
export function versionParts(version: string): [number, number, number] | null {
  const parts = version.trim().split('.');
  const out: number[] = [];
  for (let i = 0; i < 3; i++) {
    const part = parts[i];
    if (part === undefined || part === '') {
      out.push(0);
      continue;
    }
    if (!/^\d+$/.test(part)) return null;
    out.push(Number(part));
  }
  return [out[0], out[1], out[2]];
}

/**
 * Whether `offered` is newer than `stored`, part by part as numbers. Nothing
 * stored means newer; an offered version that cannot be read is not newer; a
 * stored one that cannot be read loses to any readable offer.
 */
export function isNewerVersion(offered: string, stored: string): boolean {
  if (stored === '') return true;
  const o = versionParts(offered);
  if (o === null) return false;
  const s = versionParts(stored);
  if (s === null) return true;
  for (let i = 0; i < 3; i++) {
    if (o[i] !== s[i]) return o[i] > s[i];
  }
  return false;
}
