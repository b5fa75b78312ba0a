/*
 * Checks what the developer log writes to the console, above all that credentials never reach it.
 * Each test starts with fresh platform fakes, developer mode on and colours off, and reads the
 * output back from one fake console as text or lines. Some tests send a request through ApiClient,
 * which logs the answer itself; others call MyLog or CredentialMask directly. The log's switches
 * are static, so they are set again before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MyLog } from './my_log';
import { CREDENTIAL_MASK, CredentialMask } from './credential_mask';
import { App } from './app_holder';
import { SharedPrefs } from '../core/source/local/shared_prefs';
import { ApiClient } from '../core/source/remote/api_client';
import { ApiModel } from '../core/model/api';
import { ResponseModel } from '../core/model/response';
import { PlatformServices } from '../platform/platform_services';
import { FakeConsole } from '../platform/console/fake_console';
import { FakeHttpClient, type FakeHttpReply } from '../platform/http/fake_http_client';
import { FakeConnectivity } from '../platform/connectivity/fake_connectivity';
import { FakePreferences } from '../platform/preferences/fake_preferences';
import { FakeProtectedStorage } from '../platform/protected_storage/fake_protected_storage';
import { Error as UtilError, Loaded, Loading, Nothing } from './util_state';

let out: FakeConsole;

/**
 * Every request in the test gets this same reply, whatever its address. Only the client factory is
 * replaced, so the console and storage fakes from the setup stay in force.
 */
function answerWith(reply: FakeHttpReply): void {
  PlatformServices.override({ newHttpClient: () => new FakeHttpClient(() => reply) });
}

beforeEach(() => {
  out = new FakeConsole();
  PlatformServices.override({
    console: out,
    connectivity: new FakeConnectivity(true),
    preferences: new FakePreferences(),
    protectedStorage: new FakeProtectedStorage(),
  });
  App.prefs = new SharedPrefs();
  App.baseUrl = 'https://api.example.com/';
  App.isDeveloper = true;
  // The pen is one static object, so colours enabled by one test would otherwise put escape codes
  // into the exact line comparisons of the next.
  MyLog.ansiPen.enabled = false;
});

afterEach(() => {
  PlatformServices.reset();
  App.isDeveloper = false;
});

const SECRET_TOKEN = 'eyJhbGciOiJIUzI1NiJ9.secret-token';
const SECRET_PASSWORD = 'P@ssw0rd-9981';
const SECRET_CODE = '482913';

describe('the answer block never shows a credential', () => {
  it.each([
    ['Login', { phone: '09120000000', password: SECRET_PASSWORD }],
    ['Register', { phone: '09120000000', password: SECRET_PASSWORD, code: SECRET_CODE }],
    ['Login', { phone: '09120000000', code: SECRET_CODE }],
  ])('%s with %j', async (operation, body) => {
    // The stored token contains the answer's token after a prefix, so one search for SECRET_TOKEN
    // finds a leak from either the Authorization header or the answer. It must be stored before
    // getHeaders builds the headers.
    await App.prefs.setToken('stored-' + SECRET_TOKEN);
    answerWith({
      status: 200,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ success: true, result: SECRET_TOKEN }),
    });
    const record = ApiModel.fromPost(ApiClient.getUrl(`api/v1/${operation}`), await ApiClient.getHeaders(), {
      body: JSON.stringify(body),
    });
    const result = await ApiClient.post(record);

    expect(result).toBeInstanceOf(ResponseModel);
    const printed = out.text;
    // Proves that the block was printed at all; the negative checks below would also pass on an
    // empty console.
    expect(printed).toContain('<<<<< **************** Response **************** >>>>>');
    expect(printed).not.toContain(SECRET_TOKEN);
    expect(printed).not.toContain(SECRET_PASSWORD);
    expect(printed).not.toContain(SECRET_CODE);
    expect(printed).toContain(`Authorization: Bearer ${CREDENTIAL_MASK}`);
    // The phone number stays readable: masking picks out credentials rather than hiding the whole
    // body.
    expect(printed).toContain('09120000000');
    // the record itself keeps the raw values
    expect(record.body).toBe(JSON.stringify(body));
    expect(record.response).toContain(SECRET_TOKEN);
    expect(record.headers.Authorization).toBe(`Bearer stored-${SECRET_TOKEN}`);
  });

  it('a long body is masked before it is cut into pieces', async () => {
    answerWith({ status: 500, headers: { 'content-type': 'application/json' }, body: '{"success":false}' });
    // The 2000-character note takes the body past the 900-character limit, so it is printed in
    // pieces.
    const body = JSON.stringify({ password: SECRET_PASSWORD, note: 'x'.repeat(2000) });
    await ApiClient.post(ApiModel.fromPost(ApiClient.getUrl('api/v1/ResetPassword'), await ApiClient.getHeaders(), { body }));
    expect(out.text).not.toContain(SECRET_PASSWORD);
    // A label line with nothing after it is written only for text printed in pieces, so this shows
    // that path was taken.
    expect(out.lines).toContain('<<<<< body is: ');
  });

  it('masks credentials in text that is not valid JSON', () => {
    // Both texts lack the closing brace, so parsing them as JSON fails. The code is also a bare
    // number rather than a quoted string, and the pattern catches a password leaked only in part.
    expect(CredentialMask.body(`{"password":"${SECRET_PASSWORD}", "code":${SECRET_CODE}`)).not.toMatch(/P@ss|482913/);
    expect(CredentialMask.response('https://a/api/v1/Login', `{"result":"${SECRET_TOKEN}"`)).not.toContain(SECRET_TOKEN);
  });

  it('leaves answers of other operations as they are', () => {
    const text = JSON.stringify({ success: true, result: 'plain' });
    // The operation name in the address decides: a member called result is masked for Login but is
    // ordinary data here.
    expect(CredentialMask.response('https://a/api/v1/GetProfile', text)).toBe(text);
  });
});

describe('developer log format', () => {
  it('prints nothing at all outside developer mode', async () => {
    App.isDeveloper = false;
    answerWith({ status: 200, headers: { 'content-type': 'application/json' }, body: '{"success":true}' });
    await ApiClient.get(ApiModel.fromGet(ApiClient.getUrl('api/v1/X'), {}));
    MyLog.printEnter();
    MyLog.printString('a');
    MyLog.printKeyValue(new Loaded());
    MyLog.printError(new Error('e'), 'stack');
    expect(out.lines).toEqual([]);
  });

  // 899 characters fit on the label line. 900 give the label, one full piece and an empty closing
  // line; 2000 give the label, two pieces of 900 and a closing line with the last 200.
  it.each([
    [899, 1],
    [900, 3],
    [2000, 4],
  ])('an answer of %i characters takes %i lines', async (length, lines) => {
    const api = new ApiModel();
    api.response = 'r'.repeat(length);
    MyLog.printResponse(api);
    const responseLines = out.lines.slice(out.lines.findIndex((l) => l.startsWith('<<<<< response is:')));
    // Full pieces end in ***, so the first line ending in a space and the arrows closes the
    // answer, and its index plus one is the line count.
    const end = responseLines.findIndex((l) => l.endsWith(' >>>>>'));
    expect(end + 1).toBe(lines);
    if (length === 900) expect(responseLines[2]).toBe('*** >>>>>');
  });

  it('colours the status line red for 401 and the rest green again', () => {
    MyLog.enableColors();
    const api = new ApiModel();
    api.statusCode = 401;
    MyLog.printResponse(api);
    const status = out.lines.find((l) => l.includes('statusCode is: 401'));
    const after = out.lines.find((l) => l.includes('response is:'));
    expect(status).toBe('\x1b[38;5;1m<<<<< statusCode is: 401 >>>>>\x1b[0m');
    expect(after?.startsWith('\x1b[38;5;2m')).toBe(true);
  });

  it.each([
    [999, '\x1b[38;5;2m<<<<< delayTime is: 00:00:00.999000 >>>>>\x1b[0m'],
    [1200, '\x1b[38;5;1m<<<<< delayTime is: 00:00:01.200000 >>>>>\x1b[0m'],
  ])('an answer after %i ms prints its delay line as %j', (ms, line) => {
    MyLog.enableColors();
    const api = new ApiModel();
    api.statusCode = 200;
    api.markAnswered(new Date(api.requestTime.getTime() + ms));
    MyLog.printResponse(api);
    expect(out.lines.filter((l) => l.includes('delayTime'))).toEqual([line]);
  });

  it('names the address the request went to, with its application-information query', async () => {
    answerWith({ status: 200, headers: { 'content-type': 'application/json' }, body: '{"success":true}' });
    const record = ApiModel.fromGet(ApiClient.getUrl('api/v1/GetStates'), {});
    await ApiClient.get(record);
    expect(record.sentTo).toMatch(/^https:\/\/api\.example\.com\/api\/v1\/GetStates\?packageName=.*&storeId=/);
    expect(out.lines).toContain(`<<<<< ${record.sentTo} >>>>>`);
  });

  it('a request refused for want of a connection is never logged', async () => {
    PlatformServices.override({ connectivity: new FakeConnectivity(false) });
    await ApiClient.get(ApiModel.fromGet(ApiClient.getUrl('api/v1/X'), {}));
    expect(out.lines).toEqual([]);
  });

  it.each([
    [new Loaded(), 'Loaded'],
    [new Loading(), 'Loading(isFullScreen: true, isButton: true, itemId: 0)'],
    [new Loading({ isFullScreen: false, itemId: 7 }), 'Loading(isFullScreen: false, isButton: true, itemId: 7)'],
    [new UtilError(() => {}, new ApiModel()), 'Error'],
    [new Nothing(), 'Nothing'],
  ])('a screen state prints by its own kind name, not the build-time class name', (state, text) => {
    MyLog.printKeyValue(state);
    // Index 1 is the middle of the frame, between two blank lines. The two spaces come from the
    // frame and from the text's own leading space.
    expect(out.lines[1]).toBe(`<<<<<  state is: ${text} >>>>>`);
  });

  it('prints traces and errors in their frames', () => {
    MyLog.printString('getHomePageBlocEvent');
    MyLog.printKeyValue(new Loaded());
    MyLog.printError('boom', 'at x');
    // Each frame brings its own blank line before and after, so neighbours are separated by two.
    expect(out.lines).toEqual([
      '',
      '<<<<<  getHomePageBlocEvent >>>>>',
      '',
      '',
      '<<<<<  state is: Loaded >>>>>',
      '',
      '',
      '<<<<< error is: boom >>>>>',
      '<<<<< stack trace is: at x >>>>>',
      '',
    ]);
  });
});
