import { App } from '../../../util/app_holder';
import { ANSWERED_STATUS_CODES, ApiModel } from '../../model/api';
import { ResponseModel } from '../../model/response';
import { keepRequest } from './request_of';
import { isJsonMap } from '../../model/json_reader';
import { InternetFailure, ServerFailure, type Failure } from '../../api/failure';
import { MyLog } from '../../../util/my_log';
import { PlatformServices } from '../../../platform/platform_services';
import { HttpNetworkError, type HttpAnswer } from '../../../platform/http/http_client';
import { BaseUrl } from './base_url';

/**
 * A token the backend handed out is used only when it can stand in a header
 * as it is: non-empty visible ASCII, no spaces, no CR/LF or other controls.
 */
export function isHeaderSafeToken(value: unknown): value is string {
  return typeof value === 'string' && /^[\x21-\x7E]+$/.test(value);
}

/** The name the Login and Register calls use for the same check. */
export const isValidToken = isHeaderSafeToken;

/** The only road to the backend. */
export class ApiClient {
  /** Status codes that count as answered. */
  static readonly success: readonly number[] = ANSWERED_STATUS_CODES;

  /** How long a request may wait for its answer; it then ends as a ServerFailure. */
  static timeoutMs = 30_000;

  /** The current base address followed by the path, less one leading "/". */
  static getUrl(path: string): string {
    return App.baseUrl + (path.startsWith('/') ? path.slice(1) : path);
  }

  static async getHeaders(): Promise<Record<string, string>> {
    const token = await App.prefs.getToken();
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    // A stored token that cannot stand in a header would make every request fail.
    if (token !== '' && isHeaderSafeToken(token)) headers.Authorization = `Bearer ${token}`;
    return headers;
  }

  /** The application-information query, from its "?" on; values are percent-encoded. */
  static getAppInfo(): string {
    const info = App.appInfo;
    const e = encodeURIComponent;
    let text =
      `?packageName=${e(info.packageName)}&versionCode=${e(info.versionCode)}` +
      `&versionName=${e(info.versionName)}&platform=${e(info.platform)}` +
      `&storeId=${e(String(App.mStore.storeId))}`;
    const position = App.latLng;
    if (position !== null) {
      text += `&lat=${e(doubleText(position.latitude))}&long=${e(doubleText(position.longitude))}`;
    }
    return text;
  }

  static getFullUri(api: ApiModel): URL {
    return new URL(api.url + api.query + ApiClient.getAppInfo());
  }

  /** A failing check counts as connected: the request then reports its own failure. */
  static async isDisconnected(): Promise<boolean> {
    try {
      return !(await PlatformServices.get().connectivity.isConnected());
    } catch {
      return false;
    }
  }

  private static readonly sendListeners = new Set<(api: ApiModel) => void>();

  /** Tells the listener about each request at the moment it goes out; answers the way to stop. */
  static onSend(listener: (api: ApiModel) => void): () => void {
    ApiClient.sendListeners.add(listener);
    return () => ApiClient.sendListeners.delete(listener);
  }

  static beforeApi(api: ApiModel): void {
    api.requestTime = PlatformServices.get().clock.now();
    for (const listener of [...ApiClient.sendListeners]) listener(api);
  }

  /** Records the answer and applies the status and content-type rules. */
  static afterApi(api: ApiModel, answer: HttpAnswer): ResponseModel | ServerFailure {
    // Status and timing first, so an answer with bad bytes still shows them.
    api.markAnswered(PlatformServices.get().clock.now());
    api.statusCode = answer.status;
    const contentType = answer.header('content-type');
    api.response = decodeBody(answer.body, contentType);
    MyLog.printResponse(api);
    if (contentType === undefined) throw new Error('the answer has no content type');

    const answered = api.isAnswered;
    if (contentType.startsWith('text/html')) {
      // A page is never a backend verdict (a captive portal answers 200 too);
      // it is kept so the developer screen can show it.
      const page = new ResponseModel();
      page.isHtml = true;
      page.result = api.response;
      api.responseModel = page;
      return ApiClient.errorModel(api);
    }
    if (!answered && api.response === '') {
      api.responseModel = new ResponseModel();
      return ApiClient.errorModel(api);
    }
    const decoded: unknown = JSON.parse(api.response);
    if (!isJsonMap(decoded)) throw new Error('the answer is not a JSON object');
    const envelope = ResponseModel.fromJson(decoded);
    api.responseModel = envelope;
    keepRequest(envelope, api);
    return answered && envelope.success ? envelope : ApiClient.errorModel(api);
  }

  static errorModel(api: ApiModel): ServerFailure {
    return new ServerFailure(api);
  }

  static async catchError(api: ApiModel, error: unknown, stackTrace?: string): Promise<ServerFailure> {
    MyLog.printError(error, stackTrace);
    if (error instanceof HttpNetworkError) await BaseUrl.rotateAfterSocketError(api.url);
    return ApiClient.errorModel(api);
  }

  static get(api: ApiModel): Promise<ResponseModel | Failure> {
    return ApiClient.send(api, 'GET');
  }

  static post(api: ApiModel): Promise<ResponseModel | Failure> {
    return ApiClient.send(api, 'POST');
  }

  private static async send(api: ApiModel, method: 'GET' | 'POST'): Promise<ResponseModel | Failure> {
    if (await ApiClient.isDisconnected()) return new InternetFailure();
    try {
      ApiClient.beforeApi(api);
      const client = PlatformServices.get().newHttpClient();
      api.sentTo = ApiClient.getFullUri(api).toString();
      const answer = await client.send({
        method,
        url: api.sentTo,
        headers: method === 'POST' ? withUtf8Charset(api.headers) : { ...api.headers },
        body: method === 'POST' ? api.body : undefined,
        timeoutMs: ApiClient.timeoutMs,
      });
      return ApiClient.afterApi(api, answer);
    } catch (error) {
      return ApiClient.catchError(api, error, error instanceof Error ? error.stack : undefined);
    }
  }
}

/** Shortest text that reads back as the same double; whole values keep ".0". */
function doubleText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

function withUtf8Charset(headers: Record<string, string>): Record<string, string> {
  const out = { ...headers };
  for (const name of Object.keys(out)) {
    if (name.toLowerCase() === 'content-type' && !/charset=/i.test(out[name])) out[name] = `${out[name]}; charset=utf-8`;
  }
  return out;
}

const LATIN1_LABELS = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'l1', 'iso-ir-100', 'cp819', 'ibm819']);

/**
 * Decodes by the charset the content type names. Without one, JSON is UTF-8
 * (its only encoding on the wire) and anything else is ISO-8859-1. Invalid
 * bytes throw.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType);
  if (charset === undefined) {
    return isJsonType(contentType) ? new TextDecoder('utf-8', { fatal: true }).decode(bytes) : latin1(bytes);
  }
  if (LATIN1_LABELS.has(charset)) return latin1(bytes);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset, { fatal: true });
  } catch {
    return latin1(bytes); // a charset the platform does not know
  }
  return decoder.decode(bytes);
}

function charsetOf(contentType: string | undefined): string | undefined {
  if (contentType === undefined) return undefined;
  for (const part of contentType.split(';').slice(1)) {
    const [name, ...rest] = part.split('=');
    if (name.trim().toLowerCase() === 'charset') {
      const value = rest
        .join('=')
        .trim()
        .replace(/^"(.*)"$/, '$1')
        .toLowerCase();
      return value === '' ? undefined : value;
    }
  }
  return undefined;
}

function isJsonType(contentType: string | undefined): boolean {
  if (contentType === undefined) return false;
  const media = contentType.split(';')[0].trim().toLowerCase();
  return media === 'application/json' || media.endsWith('+json');
}

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
}
