/** Where links to the app come from: its own scheme and the backend's web hosts. */
export interface AppLinkSettings {
  /** The app's own URL scheme, without ":" (e.g. "quenvale"). */
  readonly scheme: string;
  /** Web hosts whose https links open the app (verified links). */
  readonly hosts: readonly string[];
}

/** The build's link settings (APP_SCHEME and LINK_HOST at build time). */
export const BUILD_LINK_SETTINGS: AppLinkSettings = {
  scheme: __APP_SCHEME__,
  hosts: __LINK_HOST__ === '' ? [] : [__LINK_HOST__],
};

/**
 * A link handed over by the phone, in the form the link rules read: the path
 * with its query ("/product/9?storeId=2"). "<scheme>://product/9" parses with
 * "product" as its host, so the host is put back in front of the path. Links
 * of any other scheme or host, or with credentials, are not the app's: null.
 */
export function appLinkPath(raw: string, settings: AppLinkSettings): string | null {
  let url: URL;
  try {
    url = new URL(raw.trim());
  } catch {
    return null;
  }
  if (url.username !== '' || url.password !== '') return null;
  const scheme = url.protocol.slice(0, -1).toLowerCase();
  let path: string;
  if (settings.scheme !== '' && scheme === settings.scheme.toLowerCase()) {
    if (url.port !== '') return null;
    path = url.hostname === '' ? url.pathname : `/${url.hostname}${url.pathname}`;
  } else if (scheme === 'https' && url.port === '' && settings.hosts.some((h) => h.toLowerCase() === url.hostname.toLowerCase())) {
    path = url.pathname;
  } else {
    return null;
  }
  if (!path.startsWith('/')) path = `/${path}`;
  return path + url.search;
}
