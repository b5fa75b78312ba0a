import { App } from '../../../util/app_holder';
import { ResponseModel } from '../../model/response';
import type { Failure } from '../../api/failure';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

let rotation: Promise<unknown> = Promise.resolve();

/** Choosing, refreshing and rotating the backend's base address. */
export class BaseUrl {
  /**
   * The usable addresses of a stored or served list, in order: absolute
   * "https:" addresses (or, while the built-in default is a loopback "http:"
   * address, that scheme and host), each ending in "/".
   */
  static valid(list: readonly unknown[]): string[] {
    const out: string[] = [];
    for (const item of list) {
      if (typeof item !== 'string') continue;
      const address = acceptable(item);
      if (address !== undefined) out.push(address);
    }
    return out;
  }

  /**
   * Start-up refresh: the first stored address, then the served list (stored
   * when it holds a usable address). Never fails; a bad answer changes nothing.
   */
  static async refresh(getBaseUrls: () => Promise<ResponseModel | Failure>): Promise<void> {
    try {
      const stored = BaseUrl.valid(await App.prefs.getBaseUrl());
      if (stored.length > 0) App.baseUrl = stored[0];
      const answer = await getBaseUrls();
      if (!(answer instanceof ResponseModel) || !Array.isArray(answer.result)) return;
      const served = BaseUrl.valid(answer.result);
      if (served.length === 0) return;
      App.baseUrl = served[0];
      await App.prefs.setBaseUrl(served);
    } catch {
      // the built-in or stored address stays in use
    }
  }

  /**
   * After a socket-level failure, moves the stored list on by one place, but
   * only when the request went to the address still current: a burst of
   * failures against one dead host rotates once. Rotations run one at a time.
   */
  static rotateAfterSocketError(failedUrl: string): Promise<void> {
    const step = rotation.then(async () => {
      if (!failedUrl.startsWith(App.baseUrl)) return;
      const list = BaseUrl.valid(await App.prefs.getBaseUrl());
      if (list.length === 0) return;
      const rotated = [...list.slice(1), list[0]];
      App.baseUrl = rotated[0];
      await App.prefs.setBaseUrl(rotated);
    });
    rotation = step.catch(() => undefined);
    return step.catch(() => undefined);
  }
}

function acceptable(text: string): string | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  // A base address is joined with a path; credentials, a query or a fragment would corrupt it.
  if (url.username !== '' || url.password !== '' || url.search !== '' || url.hash !== '') return undefined;
  if (url.protocol !== 'https:' && !sameAsLoopbackDefault(url)) return undefined;
  return url.href.endsWith('/') ? url.href : `${url.href}/`;
}

function sameAsLoopbackDefault(url: URL): boolean {
  let fallback: URL;
  try {
    fallback = new URL(__DEFAULT_BASE_URL__);
  } catch {
    return false;
  }
  return (
    fallback.protocol === 'http:' && LOOPBACK_HOSTS.has(fallback.hostname) && url.protocol === 'http:' && url.hostname === fallback.hostname
  );
}
