/*
 * Sends requests through `ApiClient` to a `TestServer` started for each test, then checks the
 * returned result, the record that the call fills in and what the server received. A test usually
 * registers an answer for a path, builds a record with `getRecord` and passes it to `get`. URLs,
 * headers and the query string draw on global state in `App`, so that state is rebuilt before each
 * test, and a test that changes it must do so before building its record. Later groups cover
 * connectivity, the time-out, rotation of the stored base addresses and the token check.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient, decodeBody, isHeaderSafeToken } from './api_client';
import { closedPortBase, TestServer } from './test_server';
import { App } from '../../../util/app_holder';
import { SharedPrefs } from '../local/shared_prefs';
import { AppInfo } from '../../../util/app_info';
import { ApiModel } from '../../model/api';
import { ResponseModel } from '../../model/response';
import { StoreModel } from '../../model/store';
import { LatLng } from '../../model/lat_lng';
import { InternetFailure, ServerFailure, type Failure } from '../../api/failure';
import { DEFAULT_ERROR_MESSAGE } from '../../model/error';
import { PlatformServices } from '../../../platform/platform_services';
import { FakeConnectivity } from '../../../platform/connectivity/fake_connectivity';
import { FakePreferences } from '../../../platform/preferences/fake_preferences';
import { FakeProtectedStorage } from '../../../platform/protected_storage/fake_protected_storage';
import { FakePackageInfo } from '../../../platform/package_info/fake_package_info';
import { FakeConsole } from '../../../platform/console/fake_console';

let server: TestServer;
let connectivity: FakeConnectivity;
let packageInfo: FakePackageInfo;
/**
 * Read once at load, before a test shortens it, so that `afterEach` can put the static value back.
 */
const defaultTimeout = ApiClient.timeoutMs;

// The order matters: the server has to be started before its address is used, and the platform
// override has to precede `SharedPrefs`, which takes its stores from there when constructed.
beforeEach(async () => {
  server = new TestServer();
  await server.start();
  connectivity = new FakeConnectivity(true);
  packageInfo = new FakePackageInfo({ packageName: 'velto.quenvale.app', versionName: '1.2.3', versionCode: '45' }, 'Android');
  PlatformServices.override({
    connectivity,
    packageInfo,
    preferences: new FakePreferences(),
    protectedStorage: new FakeProtectedStorage(),
    console: new FakeConsole(),
  });
  App.prefs = new SharedPrefs();
  App.appInfo = new AppInfo();
  // Without this wait the query string could still carry the built-in fallback version instead of
  // the values given above.
  await App.appInfo.ready;
  App.baseUrl = server.base;
  App.mStore = new StoreModel();
  App.latLng = null;
  App.isDeveloper = true;
});

afterEach(async () => {
  ApiClient.timeoutMs = defaultTimeout;
  await server.stop();
  PlatformServices.reset();
});

/**
 * The address and headers are fixed when the record is built, not when it is sent. Changing
 * `App.baseUrl` afterwards leaves the record pointing at the old address, which one rotation test
 * relies on.
 */
async function getRecord(operation: string): Promise<ApiModel> {
  return ApiModel.fromGet(ApiClient.getUrl(`api/v1/${operation}`), await ApiClient.getHeaders());
}

const JSON_TYPE = { 'Content-Type': 'application/json; charset=utf-8' };
const HTML_TYPE = { 'Content-Type': 'text/html; charset=utf-8' };
/**
 * A page such as a Wi-Fi sign-in portal returns with status 200 in place of the backend's JSON; it
 * must count as a failure, yet stay readable in the record.
 */
const PAGE = '<html><body>sign in to the Wi-Fi</body></html>';
const OK_ENVELOPE = JSON.stringify({ success: true, result: { id: 7 } });
const REFUSED_ENVELOPE = JSON.stringify({ success: false, error: { errorMessage: 'پیام سرور' } });

describe('answer table', () => {
  // Each row separates the outcome of the call from the envelope kept in the record. With status
  // 500 and a good envelope the call fails although the record's `success` is true. Status alone
  // doesn't decide either: 200 with a refused envelope fails. The accepted statuses are not the
  // whole 2xx range, since 226 succeeds and 209 does not.
  it.each([
    // status, headers, body, succeeds, what the record's envelope holds
    [200, HTML_TYPE, PAGE, false, { isHtml: true, result: PAGE, success: false }],
    [200, JSON_TYPE, OK_ENVELOPE, true, { isHtml: false, result: { id: 7 }, success: true }],
    [200, JSON_TYPE, REFUSED_ENVELOPE, false, { isHtml: false, success: false, message: 'پیام سرور' }],
    [200, JSON_TYPE, '', false, { isHtml: false, success: false, message: DEFAULT_ERROR_MESSAGE }],
    [200, {}, OK_ENVELOPE, false, { isHtml: false, success: false, message: DEFAULT_ERROR_MESSAGE }],
    [404, HTML_TYPE, PAGE, false, { isHtml: true, result: PAGE, success: false }],
    [500, JSON_TYPE, OK_ENVELOPE, false, { isHtml: false, result: { id: 7 }, success: true }],
    [500, JSON_TYPE, REFUSED_ENVELOPE, false, { isHtml: false, success: false, message: 'پیام سرور' }],
    [500, JSON_TYPE, '', false, { isHtml: false, success: false, message: DEFAULT_ERROR_MESSAGE }],
    [500, {}, OK_ENVELOPE, false, { isHtml: false, success: false, message: DEFAULT_ERROR_MESSAGE }],
    [209, JSON_TYPE, OK_ENVELOPE, false, { isHtml: false, success: true }],
    [226, JSON_TYPE, OK_ENVELOPE, true, { isHtml: false, success: true }],
    [204, { 'Content-Type': 'application/json' }, '', false, { isHtml: false, success: false }],
  ])('status %i with %j and body %j: success %s', async (status, headers, body, succeeds, envelope) => {
    server.answer('/api/v1/Op', status, headers, body);
    const record = await getRecord('Op');
    const result = await ApiClient.get(record);

    expect(result instanceof ResponseModel).toBe(succeeds);
    // Compared by identity: success hands back the record's own envelope, and a failure carries
    // the record itself, so a caller can reach the status and body from either one.
    if (succeeds) expect(result).toBe(record.responseModel);
    else expect((result as Failure).mApi).toBe(record);
    expect(record.statusCode).toBe(status);
    // The raw body is kept whether or not the call succeeded.
    expect(record.response).toBe(body);
    const model = record.responseModel;
    expect(model.isHtml).toBe(envelope.isHtml);
    expect(model.success).toBe(envelope.success);
    // Rows may leave out `result` or `message`, and those checks are then skipped; the 209 row,
    // for instance, pins only `isHtml` and `success`.
    if ('result' in envelope) expect(model.result).toEqual(envelope.result);
    if ('message' in envelope) expect(model.error.errorMessage).toBe(envelope.message);
  });

  it('a 200 HTML page without a charset parameter is also a failure that keeps the page', async () => {
    server.answer('/api/v1/Login', 200, { 'Content-Type': 'text/html' }, PAGE);
    const record = await getRecord('Login');
    const result = await ApiClient.get(record);
    expect(result).toBeInstanceOf(ServerFailure);
    expect(record.responseModel.isHtml).toBe(true);
    expect(record.responseModel.result).toBe(PAGE);
  });

  it('an answer without a content type is logged as an answer block, then as an error', async () => {
    server.answer('/api/v1/Op', 200, {}, OK_ENVELOPE);
    const result = await ApiClient.get(await getRecord('Op'));
    expect(result).toBeInstanceOf(ServerFailure);
    const lines = (PlatformServices.get().console as FakeConsole).lines;
    const block = lines.indexOf('<<<<< **************** Response **************** >>>>>');
    const error = lines.findIndex((l) => l.startsWith('<<<<< error is: '));
    // `indexOf` gives -1 for a missing line, so without this check the comparison of positions
    // below could pass with no answer block logged.
    expect(block).toBeGreaterThanOrEqual(0);
    expect(lines).toContain(`<<<<< response is: ${OK_ENVELOPE} >>>>>`);
    expect(error).toBeGreaterThan(block);
  });

  it('records the timing of the answer', async () => {
    server.answer('/api/v1/Op', 200, JSON_TYPE, OK_ENVELOPE);
    const record = await getRecord('Op');
    // Building the record already sets a request time, and `get` must replace it with the moment
    // of sending.
    const built = record.requestTime;
    // `getTime` counts whole milliseconds, so without a pause the two times could be equal and the
    // strict comparison would fail.
    await new Promise((r) => setTimeout(r, 5));
    await ApiClient.get(record);
    expect(record.requestTime.getTime()).toBeGreaterThan(built.getTime());
    expect(record.responseTime.getTime()).toBeGreaterThanOrEqual(record.requestTime.getTime());
    // Hours, minutes, seconds and a six-digit fraction. The pattern fixes the seconds at 00, so it
    // also demands an answer in under one second.
    expect(record.delay).toMatch(/^0:00:00\.\d{6}$/);
    expect(record.isFast).toBe(true);
  });
});

describe('charset decoding', () => {
  const persian = JSON.stringify({ success: true, result: 'داروخانه' });
  // Holds the single bytes 0xE9 and 0x80, which do not form valid UTF-8 here. Byte 0x80 must
  // become U+0080; a web `TextDecoder` asked for iso-8859-1 really uses windows-1252 and would
  // give the euro sign.
  const latin1Envelope = Buffer.from('{"success":true,"result":"caf\xe9 \x80"}', 'latin1');

  // JSON types without a charset, the "+json" suffix included, are read as UTF-8. An unknown
  // charset name falls back to ISO-8859-1 even for JSON, and a quoted or upper-case name still
  // counts.
  it.each([
    ['application/json; charset=utf-8', Buffer.from(persian, 'utf8'), 'داروخانه'],
    ['application/json', Buffer.from(persian, 'utf8'), 'داروخانه'],
    ['application/problem+json', Buffer.from(persian, 'utf8'), 'داروخانه'],
    ['application/json; charset="UTF-8"', Buffer.from(persian, 'utf8'), 'داروخانه'],
    ['text/plain', latin1Envelope, 'caf\u00e9 \u0080'],
    ['application/json; charset=iso-8859-1', latin1Envelope, 'caf\u00e9 \u0080'],
    ['application/json; charset=no-such-charset', latin1Envelope, 'caf\u00e9 \u0080'],
  ])('%s', async (type, bytes, expected) => {
    server.answer('/api/v1/Op', 200, { 'Content-Type': type }, bytes);
    const record = await getRecord('Op');
    const result = await ApiClient.get(record);
    expect(result).toBeInstanceOf(ResponseModel);
    expect((result as ResponseModel).result).toBe(expected);
  });

  it.each([
    ['application/json; charset=utf-8', 200],
    ['application/json', 401],
  ])('invalid bytes under %s fail but keep status %i and the timing', async (type, status) => {
    // 0xFF and 0xFE never occur in valid UTF-8. The decoding failure must not wipe out the status
    // and delay, which are known without the text; only `response` stays empty.
    server.answer('/api/v1/Op', status, { 'Content-Type': type }, Buffer.from([0x7b, 0xff, 0xfe, 0x7d]));
    const record = await getRecord('Op');
    const result = await ApiClient.get(record);
    expect(result).toBeInstanceOf(ServerFailure);
    expect(record.statusCode).toBe(status);
    expect(record.response).toBe('');
    expect(record.delay).not.toBe('');
  });

  it('decodes JSON without a charset as UTF-8 but other types as ISO-8859-1', () => {
    // In UTF-8 this letter is the two bytes C3 A9. Read as ISO-8859-1 each byte becomes a
    // character of its own, which is the two-character text expected for plain text and for a
    // missing type.
    const bytes = new TextEncoder().encode('é');
    expect(decodeBody(bytes, 'application/vnd.api+json')).toBe('é');
    expect(decodeBody(bytes, 'text/plain')).toBe('\u00c3\u00a9');
    expect(decodeBody(bytes, undefined)).toBe('\u00c3\u00a9');
  });
});

describe('what is sent', () => {
  it('a GET carries the JSON content type, the token and the application-information query', async () => {
    // The token, store and position must be set before `getRecord`, because the headers and the
    // query are built there.
    await App.prefs.setToken('tok-123');
    App.mStore = Object.assign(new StoreModel(), { storeId: 12 });
    App.latLng = new LatLng(35, 51.4);
    server.answer('/api/v1/GetHomePage', 200, JSON_TYPE, OK_ENVELOPE);
    await ApiClient.get(await getRecord('GetHomePage'));

    const [sent] = server.received;
    expect(sent.method).toBe('GET');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.authorization).toBe('Bearer tok-123');
    // The whole raw URL is compared, so parameter order counts too. A whole-number latitude gets a
    // decimal part, 35 becoming 35.0, while 51.4 is left alone.
    expect(sent.rawUrl).toBe(
      '/api/v1/GetHomePage?packageName=velto.quenvale.app&versionCode=45&versionName=1.2.3&platform=Android&storeId=12&lat=35.0&long=51.4',
    );
  });

  it('a POST sends its body as UTF-8 with charset=utf-8', async () => {
    server.answer('/api/v1/Search', 200, JSON_TYPE, OK_ENVELOPE);
    const body = JSON.stringify({ phrase: 'قرص' });
    await ApiClient.post(ApiModel.fromPost(ApiClient.getUrl('api/v1/Search'), await ApiClient.getHeaders(), { body }));
    const [sent] = server.received;
    expect(sent.method).toBe('POST');
    // `getHeaders` supplies the type without a charset; the parameter is added on the way out for
    // a POST, whereas a GET keeps the plain type.
    expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
    // With no token stored the header is absent altogether, not sent as "Bearer" with nothing
    // after it.
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.body.toString('utf8')).toBe(body);
  });

  it('a POST without a body still sends an empty one', async () => {
    server.answer('/api/v1/GetProfile', 200, JSON_TYPE, OK_ENVELOPE);
    await ApiClient.post(ApiModel.fromPost(ApiClient.getUrl('api/v1/GetProfile'), await ApiClient.getHeaders()));
    expect(server.received[0].body.length).toBe(0);
  });
});

describe('application-information query', () => {
  // With `App.latLng` null both position parameters are left out, but a store id of 0 is still
  // written instead of being treated as missing.
  it('ends with the store id when no position is held, and sends store 0', () => {
    expect(ApiClient.getAppInfo()).toBe('?packageName=velto.quenvale.app&versionCode=45&versionName=1.2.3&platform=Android&storeId=0');
  });

  it('uses the fallbacks before the platform answers', async () => {
    packageInfo.details = null;
    packageInfo.osName = 'Unknown';
    // `ready` is deliberately not awaited: the query is built in the same synchronous run, so the
    // version values come from the fallbacks.
    App.appInfo = new AppInfo();
    expect(ApiClient.getAppInfo()).toBe('?packageName=velto.quenvale.app&versionCode=22&versionName=1.1.001203&platform=Unknown&storeId=0');
  });

  // Unescaped, "&" and "=" would start a new parameter and "#" would cut the query short. A space
  // becomes %20, not a plus sign, and dots, underscores and hyphens pass unchanged.
  it.each([
    ['a&b=c', 'a%26b%3Dc'],
    ['x y#z', 'x%20y%23z'],
    ['com.ex_ample-app', 'com.ex_ample-app'],
  ])('percent-encodes the package name %j', async (name, encoded) => {
    packageInfo.details = { packageName: name, versionName: '1.0', versionCode: '1' };
    App.appInfo = new AppInfo();
    await App.appInfo.ready;
    expect(ApiClient.getAppInfo()).toContain(`?packageName=${encoded}&`);
  });

  // Zero is a real coordinate and must be written as 0.0, and a negative whole number also gets
  // its decimal part.
  it.each([
    [35.6892, 51.389, '&lat=35.6892&long=51.389'],
    [-12, 0, '&lat=-12.0&long=0.0'],
  ])('writes the position %d, %d as %s', (lat, lng, tail) => {
    App.latLng = new LatLng(lat, lng);
    expect(ApiClient.getAppInfo().endsWith(tail)).toBe(true);
  });

  it('getUrl drops exactly one leading slash', () => {
    expect(ApiClient.getUrl('/api/v1/X')).toBe(ApiClient.getUrl('api/v1/X'));
    // Only the first slash goes; the second is kept and follows the base address directly.
    expect(ApiClient.getUrl('//x')).toBe(`${server.base}/x`);
  });
});

describe('connectivity and time-out', () => {
  it('without a connection answers InternetFailure and sends nothing', async () => {
    connectivity.answer = false;
    const record = await getRecord('Op');
    const before = record.requestTime;
    const result = await ApiClient.get(record);
    expect(result).toBeInstanceOf(InternetFailure);
    expect(server.received).toHaveLength(0);
    expect(record.statusCode).toBe(0);
    // The same Date object, a status of 0 and an empty log together show that the call stops
    // before it marks the record as sent.
    expect(record.requestTime).toBe(before);
    expect((PlatformServices.get().console as FakeConsole).lines).toHaveLength(0);
  });

  // Only a clear "not connected" answer holds a request back; when the check itself fails, the
  // request is still tried.
  it('a connectivity check that throws counts as connected', async () => {
    connectivity.answer = new Error('plugin missing');
    server.answer('/api/v1/Op', 200, JSON_TYPE, OK_ENVELOPE);
    const result = await ApiClient.get(await getRecord('Op'));
    expect(result).toBeInstanceOf(ResponseModel);
    expect(server.received).toHaveLength(1);
  });

  it('a backend that never answers ends as a ServerFailure after the time-out, without rotating', async () => {
    ApiClient.timeoutMs = 150;
    // Two addresses are stored so that an unwanted rotation would show; with one, the list would
    // look the same either way.
    await App.prefs.setBaseUrl([server.base, 'https://b.example/']);
    server.hang('/api/v1/Op');
    const record = await getRecord('Op');
    const result = await ApiClient.get(record);
    expect(result).toBeInstanceOf(ServerFailure);
    expect(record.statusCode).toBe(0);
    // A time-out means the address may be slow but not unreachable, so both the current address
    // and the stored order must stay.
    expect(App.baseUrl).toBe(server.base);
    expect(await App.prefs.getBaseUrl()).toEqual([server.base, 'https://b.example/']);
  });
});

describe('base-address rotation', () => {
  let dead: string;

  // Runs after the outer `beforeEach`, so the closed port replaces the running server as the
  // current address.
  beforeEach(async () => {
    dead = await closedPortBase();
    App.baseUrl = dead;
  });

  it('a refused connection rotates the stored list and moves the current address on', async () => {
    await App.prefs.setBaseUrl([dead, 'https://b.example/', 'https://c.example/']);
    const record = await getRecord('Op');
    const result = await ApiClient.get(record);
    expect(result).toBeInstanceOf(ServerFailure);
    expect(record.statusCode).toBe(0);
    expect(record.response).toBe('');
    // The failed address moves to the end and the rest shift forward, [dead, b, c] becoming [b, c,
    // dead]; the new first entry is then the current address.
    expect(await App.prefs.getBaseUrl()).toEqual(['https://b.example/', 'https://c.example/', dead]);
    expect(App.baseUrl).toBe('https://b.example/');
  });

  it('a burst of failures against one dead address rotates once', async () => {
    await App.prefs.setBaseUrl([dead, 'https://b.example/', 'https://c.example/']);
    // All three records are built while the dead address is current. Once the first failure has
    // moved the current address on, the other two no longer match it and are ignored. Three
    // rotations of this three-entry list would end back at the dead address.
    const records = await Promise.all([1, 2, 3].map(() => getRecord('Op')));
    await Promise.all(records.map((r) => ApiClient.get(r)));
    expect(await App.prefs.getBaseUrl()).toEqual(['https://b.example/', 'https://c.example/', dead]);
    expect(App.baseUrl).toBe('https://b.example/');
  });

  it('a failure against an address that is no longer current does not rotate', async () => {
    await App.prefs.setBaseUrl([server.base, dead]);
    const record = await getRecord('Op');
    // Changed after the record was built, so the request still goes to the dead address while the
    // working one is current.
    App.baseUrl = server.base;
    await ApiClient.get(record);
    expect(await App.prefs.getBaseUrl()).toEqual([server.base, dead]);
    expect(App.baseUrl).toBe(server.base);
  });

  it('a single stored address becomes current; an empty list changes nothing', async () => {
    // Nothing is stored yet, so the failure has no address to move to and the current one stays.
    await ApiClient.get(await getRecord('Op'));
    expect(App.baseUrl).toBe(dead);
    // A list of one has nothing to reorder, but its entry still replaces a current address that
    // isn't in the list.
    await App.prefs.setBaseUrl(['https://a.example/']);
    await ApiClient.get(await getRecord('Op'));
    expect(App.baseUrl).toBe('https://a.example/');
    expect(await App.prefs.getBaseUrl()).toEqual(['https://a.example/']);
  });

  it('errors other than socket-level ones do not rotate', async () => {
    App.baseUrl = server.base;
    await App.prefs.setBaseUrl([server.base, 'https://b.example/']);
    // The server was reached and only its body is unreadable, so moving to another address would
    // be pointless.
    server.answer('/api/v1/Op', 200, JSON_TYPE, 'not json');
    expect(await ApiClient.get(await getRecord('Op'))).toBeInstanceOf(ServerFailure);
    expect(App.baseUrl).toBe(server.base);
  });
});

describe('token check', () => {
  // A line break in a token would end the header line and let the rest pass as another header, so
  // control characters are refused, as are spaces and non-ASCII letters. Values that are not
  // strings give false instead of throwing.
  it.each([
    ['eyJhbGciOi.abc-_DEF', true],
    ['', false],
    ['abc\r\nX-Evil: 1', false],
    ['tab\there', false],
    ['with space', false],
    ['توکن', false],
    [42, false],
    [null, false],
  ])('%j is header-safe: %s', (value, safe) => {
    expect(isHeaderSafeToken(value)).toBe(safe);
  });

  it('a stored token that is not header-safe is not sent', async () => {
    await App.prefs.setToken('bad\ntoken');
    // Only the authorization entry is dropped; the remaining headers are still returned, so a
    // request built from them goes out without a token.
    expect(await ApiClient.getHeaders()).toEqual({ 'Content-Type': 'application/json' });
  });
});
