/*
 * Pins down the helpers of `FunctionUtil` and the bar shadows, mostly with tables of input and
 * expected result. The app holder is replaced by a small shared object, through which tests switch
 * developer mode, watch posted messages and supply the support number. Platform work such as
 * sharing, dialling, closing and decoding goes to doubles that each test installs with
 * `PlatformServices.override` before calling the helper.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` above the imports, so an ordinary constant would not be set yet when the
 * mock's factory runs. `vi.hoisted` creates this object early enough, and the tests then change
 * the same object the helpers read.
 */
const app = vi.hoisted(() => ({
  isDeveloper: false,
  snackBarSubject: { add: vi.fn() },
  prefs: { getSupportPhoneNumber: vi.fn(async () => '02112345678') },
}));
vi.mock('./app_holder', () => ({ App: app }));

import { InternetFailure, ServerFailure } from '../core/api/failure';
import { ApiModel } from '../core/model/api';
import { LatLng } from '../core/model/lat_lng';
import { ConstantUtil } from './constant_util';
import { FunctionUtil } from './function_util';
import { FakeNativeHost } from '../platform/native_host/fake_native_host';
import { PlatformServices } from '../platform/platform_services';
import { RedServerDeveloperState, RedServerUserState, RedVeltoDeveloperState, RedVeltoUserState } from './red_state';
import { SnackBarWarningState } from './snack_bar_state';
import { Error as ErrorState } from './util_state';

beforeEach(() => {
  app.isDeveloper = false;
  // The spy is shared by the whole file; without clearing, the call counts in the form tests would
  // include posts from earlier tests.
  app.snackBarSubject.add.mockClear();
});

describe('money and count texts', () => {
  // Groups of three are cut from the right: 1234567 gives ",567", then ",234", then the leading
  // "1". The sign is added last, so -999 does not turn into "-,999". The largest exact integer
  // still shows its digits; one more gives the text for an unknown number.
  it.each([
    [0, '0'],
    [12, '12'],
    [999, '999'],
    [1000, '1,000'],
    [100000, '100,000'],
    [1234567, '1,234,567'],
    [-1234, '-1,234'],
    [-999, '-999'],
    [-1234567, '-1,234,567'],
    [1e15, '1,000,000,000,000,000'],
    [Number.MAX_SAFE_INTEGER, '9,007,199,254,740,991'],
    // Past the exact integers there are no right digits to show, and never an exponent.
    [Number.MAX_SAFE_INTEGER + 1, 'نامشخص'],
    [1e30, 'نامشخص'],
    [NaN, 'نامشخص'],
  ])('getCountWithComma(%i) = %s', (n, text) => expect(FunctionUtil.getCountWithComma(n)).toBe(text));

  it.each([
    [0, 'رایگان'],
    [1500, '1,500 تومان'],
    [5000, '5,000 تومان'],
    [123456789012345, '123,456,789,012,345 تومان'],
    [1e30, 'نامشخص'],
  ])('getPriceToString(%i) = %s', (n, text) => expect(FunctionUtil.getPriceToString(n)).toBe(text));

  // Only `getPriceToString` turns 0 into the word for free; here the zero must stay a figure.
  it('getPriceToToman keeps 0 as an amount', () => {
    expect(FunctionUtil.getPriceToToman(0)).toBe('0 تومان');
  });
});

describe('server numbers', () => {
  // Halves go away from zero, so -12.5 becomes -13, where plain `Math.round` would give -12.
  // Rounding happens once, on the full value: 99.49 gives 99, while going through 99.5 first would
  // give 100. Blanks around numeric text are accepted, and a missing value counts as 0.
  it.each([
    [null, 0],
    [undefined, 0],
    [12000, 12000],
    [120.5, 121],
    [12.5, 13],
    [-12.5, -13],
    ['12000', 12000],
    ['99.49', 99],
    ['99.4', 99],
    [' 7 ', 7],
  ])('getPriceFromServer(%o) = %i', (v, n) => expect(FunctionUtil.getPriceFromServer(v)).toBe(n));

  // Empty text must fail although `Number('')` is 0, and so must `true`, which would convert to 1.
  // The word "Infinity" fails as text that is not numeric, whereas NaN is of type number and is
  // stopped by the finiteness check.
  it.each([['abc'], [''], ['12,000'], [true], [{}], [[1]], ['Infinity'], [Number.NaN]])('getPriceFromServer rejects %o', (v) =>
    expect(() => FunctionUtil.getPriceFromServer(v)).toThrow(),
  );

  // The value is rounded in tenths: 4.25 becomes 42.5, then 43, then 4.3, and 4.96 reaches 50
  // tenths, which is 5.
  it.each([
    [null, 0],
    [4, 4],
    [4.25, 4.3],
    [4.46, 4.5],
    [4.04, 4],
    [4.96, 5],
    [12.5, 12.5],
  ])('getNumberWithOneDecimalPlace(%o) = %d', (v, n) => expect(FunctionUtil.getNumberWithOneDecimalPlace(v)).toBe(n));

  // Stricter than prices: numeric text such as "4.5" is refused here.
  it.each([['4.5'], [true], [{}]])('getNumberWithOneDecimalPlace rejects %o', (v) =>
    expect(() => FunctionUtil.getNumberWithOneDecimalPlace(v)).toThrow(),
  );
});

describe('jsonEncode', () => {
  // Only top-level members are dropped; the empty text inside `e` and the null inside `f` stay.
  it('drops null and empty texts, keeps 0 and false, leaves nested values alone', () => {
    const map = { a: '', b: null, c: 0, d: false, e: { x: '' }, f: [null] };
    expect(FunctionUtil.jsonEncode(map)).toBe('{"c":0,"d":false,"e":{"x":""},"f":[null]}');
  });

  it('never changes the caller map', () => {
    const map: Record<string, unknown> = { a: '', b: null, c: 1 };
    FunctionUtil.jsonEncode(map);
    expect(map).toEqual({ a: '', b: null, c: 1 });
  });
});

describe('paging', () => {
  // 20 and 40 allow another page and 35 does not. 0 is also a multiple of 20, yet an empty list
  // must not ask for more.
  it.each([
    [0, false],
    [19, false],
    [20, true],
    [35, false],
    [40, true],
  ])('isAvailableLoadMore(%i) = %s', (n, more) => expect(FunctionUtil.isAvailableLoadMore(n)).toBe(more));

  // Scroll offsets can be fractional and stop just short of the end, so 499 of 500 still counts as
  // reached while 480 does not. Without the mark even the exact end loads nothing.
  it.each([
    ['at the end with the mark', 500, 500, true, true],
    ['a sub-pixel short of the end', 499.4, 500, true, true],
    ['one pixel short', 499, 500, true, true],
    ['further away', 480, 500, true, false],
    ['at the end without the mark', 500, 500, false, false],
  ])('isLoadMore %s', (_n, offset, max, mark, expected) =>
    expect(FunctionUtil.isLoadMore({ offset, maxScrollExtent: max }, mark)).toBe(expected),
  );
});

describe('forms', () => {
  it('passes when every rule holds and posts nothing', () => {
    expect(FunctionUtil.isValidInputs({ 'شماره را وارد کنید': true })).toBe(true);
    expect(app.snackBarSubject.add).not.toHaveBeenCalled();
  });

  it('warns with only the first failing message, in the form order', () => {
    // A `Map` keeps its insertion order, which makes the second rule the first to fail. The third
    // fails as well, so a single post shows that later failures stay silent.
    const rules = new Map([
      ['اول', true],
      ['دوم', false],
      ['سوم', false],
    ]);
    expect(FunctionUtil.isValidInputs(rules)).toBe(false);
    expect(app.snackBarSubject.add).toHaveBeenCalledTimes(1);
    const posted = app.snackBarSubject.add.mock.calls[0][0] as SnackBarWarningState;
    expect(posted).toBeInstanceOf(SnackBarWarningState);
    expect(posted.message).toBe('دوم');
  });
});

describe('failures and error views', () => {
  const withStatus = (code: number) => {
    const api = new ApiModel();
    api.statusCode = code;
    return new ServerFailure(api);
  };

  // Being refused with 403 is not the same as being signed out: of these failures only the 401
  // counts.
  it.each([
    ['server 401', withStatus(401), true],
    ['server 403', withStatus(403), false],
    ['server 500', withStatus(500), false],
    ['no connection', new InternetFailure(), false],
  ])('isUnauthorized of %s', (_n, failure, expected) => expect(FunctionUtil.isUnauthorized(failure)).toBe(expected));

  it('picks the error view kind by developer mode', () => {
    const api = new ApiModel();
    const error = new ErrorState(() => {}, api);
    const report = { exception: new globalThis.Error('x'), stack: '', context: 'Widget' };
    expect(FunctionUtil.getServerError(error)).toBeInstanceOf(RedServerUserState);
    expect(FunctionUtil.getVeltoError(report)).toBeInstanceOf(RedVeltoUserState);
    // The same error and report now give the developer kinds, so the mode is read at each call.
    // These carry the original api and report objects, checked by identity.
    app.isDeveloper = true;
    const server = FunctionUtil.getServerError(error);
    expect(server).toBeInstanceOf(RedServerDeveloperState);
    expect((server as RedServerDeveloperState).api).toBe(api);
    expect((FunctionUtil.getVeltoError(report) as RedVeltoDeveloperState).report).toBe(report);
  });
});

describe('map, sharing and platform hand-offs', () => {
  it('getLatLng falls back to the default centre', () => {
    expect(FunctionUtil.getLatLng()).toEqual(new LatLng(35.69942369548055, 51.33720064186266));
    const p = new LatLng(1, 2);
    // A given point comes back as the same object, not as a copy.
    expect(FunctionUtil.getLatLng(p)).toBe(p);
  });

  it('shares with the app subject and dials the stored support number', async () => {
    const share = vi.fn(async () => 'shared' as const);
    const launch = vi.fn(async () => true);
    PlatformServices.override({ sharer: { shareText: share }, launcher: { open: launch } });
    FunctionUtil.shareLink('https://example.org/product/5');
    // `shareLink` is not awaited, so the share sheet must have been called before it returned.
    expect(share).toHaveBeenCalledWith('https://example.org/product/5', 'کوئنوال');
    await FunctionUtil.callSupport();
    expect(launch).toHaveBeenCalledWith('tel:02112345678');
    // The empty number holds for one read only. With no number stored the dialler is still opened,
    // just with nothing filled in.
    app.prefs.getSupportPhoneNumber.mockResolvedValueOnce('');
    await FunctionUtil.callSupport();
    expect(launch).toHaveBeenLastCalledWith('tel:');
  });

  it('a launcher or share sheet that fails reports nothing', async () => {
    PlatformServices.override({
      sharer: { shareText: () => Promise.reject(new globalThis.Error('denied')) },
      launcher: { open: () => Promise.reject(new globalThis.Error('no dialer')) },
    });
    // This catches only a synchronous throw. The share promise rejects later, and Vitest reports a
    // rejection nobody handles as an error of the run, so the helper has to handle it itself.
    expect(() => FunctionUtil.shareLink('x')).not.toThrow();
    await expect(FunctionUtil.callSupport()).resolves.toBeUndefined();
  });

  it('leaving the app asks the host to close', () => {
    const host = new FakeNativeHost();
    PlatformServices.override({ host });
    FunctionUtil.exitFromApp();
    expect(host.exitCount).toBe(1);
  });

  it('asks for the 60-pixel pin and gives empty bytes when decoding fails', async () => {
    const decode = vi.fn<(asset: string, width: number) => Promise<Uint8Array>>().mockResolvedValueOnce(new Uint8Array([1, 2]));
    PlatformServices.override({ assetPictures: { decodePng: decode } });
    expect(await FunctionUtil.getMapPinBytes()).toEqual(new Uint8Array([1, 2]));
    expect(decode).toHaveBeenCalledWith('lib/assets/images/pin.png', 60);
    // A failed decode must not reject: the caller gets an empty array in place of the picture.
    decode.mockRejectedValueOnce(new globalThis.Error('no asset'));
    expect(await FunctionUtil.getMapPinBytes()).toEqual(new Uint8Array());
  });

  it('bar shadows fall below the top bars and above the bottom ones, fresh each time', () => {
    expect(ConstantUtil.boxShadowTop).toEqual([{ color: 0x1f000000, offsetX: 0, offsetY: 3, blurRadius: 3, spreadRadius: 0 }]);
    expect(ConstantUtil.boxShadowBottom[0].offsetY).toBe(-3);
    // Each read builds a new array, so a caller that changes its shadows cannot alter another
    // bar's.
    expect(ConstantUtil.boxShadowTop).not.toBe(ConstantUtil.boxShadowTop);
  });
});
