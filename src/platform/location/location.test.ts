/*
 * Tests the browser location service against a made-up `navigator`, whose `getCurrentPosition`
 * each test supplies. They cover how platform answers become results, the service's own time-out,
 * a browser without geolocation, and the sharing of one reading between a permission request and
 * the read after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebLocation } from './web_location';

// Puts the real clock back even when the time-out test fails midway.
afterEach(() => vi.useRealTimers());

type Geo = Pick<Geolocation, 'getCurrentPosition'>;

/**
 * Only the one method is supplied; the cast stands in for the rest of `Navigator`.
 */
function withGeo(getCurrentPosition: Geo['getCurrentPosition']) {
  return new WebLocation({ geolocation: { getCurrentPosition } } as unknown as Navigator);
}

const fix = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } }) as GeolocationPosition;
/**
 * Carries the standard code constants as a real error does: `failure(1)` is a refusal and
 * `failure(3)` a time-out.
 */
const failure = (code: number) => ({ code, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 }) as GeolocationPositionError;

describe('WebLocation.currentPosition', () => {
  it.each([
    ['a fix', (ok: PositionCallback) => ok(fix(35.7, 51.4)), { ok: true, point: { latitude: 35.7, longitude: 51.4 } }],
    // Out of range is the map position's to clamp and wrap, not a refusal.
    ['a fix out of range', (ok: PositionCallback) => ok(fix(135, 190)), { ok: true, point: { latitude: 135, longitude: 190 } }],
    ['a fix that is no number', (ok: PositionCallback) => ok(fix(Number.NaN, 51.4)), { ok: false, reason: 'unavailable' }],
    ['a refusal', (_ok: PositionCallback, fail?: PositionErrorCallback | null) => fail?.(failure(1)), { ok: false, reason: 'denied' }],
    [
      'a platform time-out',
      (_ok: PositionCallback, fail?: PositionErrorCallback | null) => fail?.(failure(3)),
      { ok: false, reason: 'timeout' },
    ],
  ])('maps %s', async (_label, behave, expected) => {
    expect(await withGeo(behave).currentPosition()).toEqual(expected);
  });

  it('gives up after the time-out when the platform never answers', async () => {
    // The clock must be faked before the call, or the service would start a real five-second
    // timer.
    vi.useFakeTimers();
    // This platform calls neither callback, so only the service's own timer can settle the
    // promise.
    const pending = withGeo(() => {}).currentPosition(5000);
    await vi.advanceTimersByTimeAsync(5000);
    expect(await pending).toEqual({ ok: false, reason: 'timeout' });
  });

  it('without geolocation reports it unavailable and the permission denied', async () => {
    const service = new WebLocation({} as Navigator);
    expect(await service.currentPosition()).toEqual({ ok: false, reason: 'unavailable' });
    expect(await service.checkPermission()).toBe('denied');
  });
});

describe('WebLocation request then read', () => {
  it("takes one reading: the read after a granted request answers the request's reading", async () => {
    let readings = 0;
    const service = withGeo((ok) => {
      readings += 1;
      ok(fix(35.7, 51.4));
    });
    expect(await service.requestPermission()).toBe('granted');
    expect(await service.currentPosition()).toEqual({ ok: true, point: { latitude: 35.7, longitude: 51.4 } });
    // Two calls, one reading: the read reused what the request had fetched. The next read brings
    // the count to 2, so a reading is reused only once.
    expect(readings).toBe(1);
    // A later read asks the platform afresh.
    await service.currentPosition();
    expect(readings).toBe(2);
  });
});
