/*
 * Runs the sign-in and code blocs end to end: a local TestServer returns canned answers, the blocs
 * send real requests to it, and the tests then look at the request bodies, the stored token, the
 * snack bars and the navigation calls. Platform services are fakes and the Goto screens used here
 * are stubs, so nothing opens. App and LoginShared are global, so beforeEach sets what the tests
 * rely on and afterEach undoes the listener, the stubs and the developer flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Subscription } from 'rxjs';
import { App } from '../../../util/app_holder';
import { Goto } from '../../../util/goto';
import { LoginShared } from '../../../util/login_shared';
import { OtpResetPasswordState } from '../../../util/otp_state';
import { Loaded } from '../../../util/util_state';
import { SnackBarDangerState, type SnackBarState } from '../../../util/snack_bar_state';
import { AppInfo } from '../../../util/app_info';
import { SharedPrefs } from '../../../core/source/local/shared_prefs';
import { TestServer } from '../../../core/source/remote/test_server';
import { StoreModel } from '../../../core/model/store';
import { PlatformServices } from '../../../platform/platform_services';
import { FakeConnectivity } from '../../../platform/connectivity/fake_connectivity';
import { FakePreferences } from '../../../platform/preferences/fake_preferences';
import { FakeProtectedStorage } from '../../../platform/protected_storage/fake_protected_storage';
import { FakeConsole } from '../../../platform/console/fake_console';
import { SigninBloc } from '../../signin/bloc/signin_bloc';
import { OtpBloc } from './otp_bloc';
import { OtpRegisterState } from '../../../util/otp_state';

// The account blocs against a real HTTP server: what they send, what they keep and what they show.
let server: TestServer;
let output: FakeConsole;
let snackBars: SnackBarState[];
let subscription: Subscription;

const JSON_TYPE = { 'Content-Type': 'application/json; charset=utf-8' };
const answer = (result: unknown) => JSON.stringify({ success: true, result, error: null });
/**
 * The tests send this with status 200 as well: the refusal is told by the body, not by the HTTP
 * status.
 */
const refusal = JSON.stringify({ success: false, result: null, error: { errorMessage: 'کد تایید اشتباه است' } });

beforeEach(async () => {
  server = new TestServer();
  await server.start();
  output = new FakeConsole();
  // The fakes go in before SharedPrefs and AppInfo are built. Their storage is new for each test,
  // so a token saved by one cannot satisfy or spoil the next one's checks.
  PlatformServices.override({
    connectivity: new FakeConnectivity(true),
    preferences: new FakePreferences(),
    protectedStorage: new FakeProtectedStorage(),
    console: output,
  });
  App.prefs = new SharedPrefs();
  App.appInfo = new AppInfo();
  await App.appInfo.ready;
  App.baseUrl = server.base;
  App.mStore = new StoreModel();
  App.isDeveloper = true; // the developer log is on: it must still hide the secrets
  LoginShared.phoneNumber = '09351234567';
  snackBars = [];
  // The callback pushes into whatever array the variable holds at that moment, so a listener left
  // from an earlier test would add to this test's list; afterEach therefore unsubscribes.
  subscription = App.snackBarSubject.listen((s) => snackBars.push(s));
  snackBars.length = 0; // the stream replays its latest value: only what comes now counts
  // OtpBloc starts its next screen without awaiting it; the stubs resolve at once and only record
  // the call.
  vi.spyOn(Goto, 'navigationScreen').mockResolvedValue(undefined);
  vi.spyOn(Goto, 'loginMessageScreen').mockResolvedValue(undefined);
  vi.spyOn(Goto, 'passwordResetScreen').mockResolvedValue(undefined);
});

afterEach(async () => {
  subscription.unsubscribe();
  vi.restoreAllMocks();
  App.isDeveloper = false;
  await server.stop();
});

/**
 * Parsed body of the first request to that operation, or undefined when none came. A second
 * attempt at the same path has to be read from server.received by index.
 */
function bodyOf(operation: string): unknown {
  const request = server.received.find((r) => r.path === `/api/v1/${operation}`);
  return request === undefined ? undefined : JSON.parse(request.body.toString('utf8'));
}

describe('a sign-in answer whose token cannot stand in a header', () => {
  // Each result travels inside a success answer, so it is readResultToken that must turn it down.
  // In OtpBloc a non-string return then takes the same road as a failed request.
  it.each([
    ['an empty text', ''],
    ['a text with a space', 'two words'],
    ['a text with a line break', 'tok\r\nX-Evil: 1'],
    ['a number', 42],
    ['an object', { token: 'abc' }],
    ['no result', null],
  ])('%s: Loaded, the danger snack bar, nothing stored, nothing opened', async (_, result) => {
    server.answer('/api/v1/Login', 200, JSON_TYPE, answer(result));
    server.answer('/api/v1/Register', 200, JSON_TYPE, answer(result));
    const signin = new SigninBloc('pass');
    await signin.loginBlocEvent();
    const otp = new OtpBloc('pass', new OtpRegisterState());
    otp.code = '12345';
    await otp.registerBlocEvent();

    expect(signin.stateSubject.value).toBeInstanceOf(Loaded);
    expect(otp.stateSubject.value).toBeInstanceOf(Loaded);
    expect(snackBars.filter((s) => s instanceof SnackBarDangerState)).toHaveLength(2);
    expect(await App.prefs.getToken()).toBe('');
    expect(await App.prefs.getUpdateBasket()).toBe(false);
    expect(Goto.navigationScreen).not.toHaveBeenCalled();
    expect(Goto.loginMessageScreen).not.toHaveBeenCalled();
  });
});

describe('the code screen', () => {
  it('registers with phone, password and code, stores the token and opens the result message', async () => {
    server.answer('/api/v1/Register', 200, JSON_TYPE, answer('token-1'));
    // The spaces around the password must reach the server unchanged; the body check below would
    // fail on a trimmed one.
    const otp = new OtpBloc(' weak ', new OtpRegisterState());
    otp.code = '12345';
    await otp.registerBlocEvent();
    expect(bodyOf('Register')).toEqual({ phone: '09351234567', password: ' weak ', code: '12345' });
    expect(await App.prefs.getToken()).toBe('token-1');
    expect(Goto.loginMessageScreen).toHaveBeenCalledWith(otp.otpState);
  });

  it('in recovery signs in with phone and code only, then opens the new-password screen', async () => {
    server.answer('/api/v1/Login', 200, JSON_TYPE, answer('token-2'));
    const otp = new OtpBloc('', new OtpResetPasswordState());
    otp.code = '54321';
    await otp.loginBlocEvent();
    // toEqual also rejects extra keys, so this fails if a password, even an empty one, is sent
    // along.
    expect(bodyOf('Login')).toEqual({ phone: '09351234567', code: '54321' });
    expect(await App.prefs.getToken()).toBe('token-2');
    expect(Goto.passwordResetScreen).toHaveBeenCalledTimes(1);
  });

  it("a refusal's retry sends the first attempt's code again", async () => {
    server.answer('/api/v1/Register', 200, JSON_TYPE, refusal);
    const otp = new OtpBloc('p', new OtpRegisterState());
    otp.code = '11111';
    await otp.registerBlocEvent();
    const danger = snackBars.find((s): s is SnackBarDangerState => s instanceof SnackBarDangerState)!;
    expect(danger.text).toBe('کد تایید اشتباه است');
    // The entity was built with 11111 before the call and the retry closure holds that entity, so
    // changing the bloc's code now has no effect on it.
    otp.code = '22222';
    danger.error.retry();
    // The retry callback discards its promise, so the test polls until the second request has
    // arrived.
    await vi.waitFor(() => expect(server.received).toHaveLength(2));
    expect(JSON.parse(server.received[1].body.toString('utf8'))).toMatchObject({ code: '11111' });
  });
});

describe('secrets of the account road', () => {
  it('no password, code or token reaches the developer log or a snack bar in clear', async () => {
    const password = 'Secret-Pass-77';
    const code = '90817';
    const token = 'tok-abcdef-123456';
    server.answer('/api/v1/Login', 200, JSON_TYPE, answer(token));
    server.answer('/api/v1/Register', 200, JSON_TYPE, refusal);

    // The sign-in succeeds and the registration is refused, so both an answer carrying the token
    // and a failure's snack bar are covered.
    await new SigninBloc(password).loginBlocEvent();
    const otp = new OtpBloc(password, new OtpRegisterState());
    otp.code = code;
    await otp.registerBlocEvent();

    expect(server.received).toHaveLength(2);
    // An empty log would pass the checks below without proving anything.
    expect(output.lines.length).toBeGreaterThan(0);
    const shown = [output.text, ...snackBars.map((s) => (s instanceof SnackBarDangerState ? s.text : ''))].join('\n');
    for (const secret of [password, code, token]) expect(shown).not.toContain(secret);
  });
});
