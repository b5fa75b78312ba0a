/** Opens addresses outside the app. */
export interface Launcher {
  /** Opens `url` when it is allowed; answers whether it was handed on. */
  open(url: string): Promise<boolean>;
}

export type LaunchPlatform = 'web' | 'android' | 'ios';

const ALWAYS_ALLOWED = ['https:', 'http:', 'tel:'];
const STORE_SCHEMES: Record<LaunchPlatform, string[]> = {
  web: [],
  android: ['market:'],
  ios: ['itms-apps:'],
};

/**
 * The address to open, or null when it is not one of the allowed kinds.
 * Web addresses must name a host; "tel:" may be empty (no support number stored).
 */
export function allowedLaunchUrl(url: unknown, platform: LaunchPlatform): string | null {
  if (typeof url !== 'string') return null;
  const text = url.trim();
  // Control characters can hide a scheme from one parser and not another.
  if (text === '' || /[\u0000-\u001f\u007f]/.test(text)) return null;
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return null;
  }
  const scheme = parsed.protocol.toLowerCase();
  if (scheme === 'http:' || scheme === 'https:') return parsed.hostname === '' ? null : parsed.href;
  if (ALWAYS_ALLOWED.includes(scheme) || STORE_SCHEMES[platform].includes(scheme)) return text;
  return null;
}

/** A web address (http or https with a host), else null. */
export function allowedWebUrl(url: unknown): string | null {
  const allowed = allowedLaunchUrl(url, 'web');
  return allowed !== null && /^https?:/i.test(allowed) ? allowed : null;
}
