import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebLocation } from './web_location';

afterEach(() => vi.useRealTimers());

type Geo = Pick<Geolocation, 'getCurrentPosition'>;

function withGeo(getCurrentPosition: Geo['getCurrentPosition']) {
  return new WebLocation({ geolocation: { getCurrentPosition } } as unknown as Navigator);
}

const fix = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } }) as GeolocationPosition;
const failure = (code: number) => ({ code, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 }) as GeolocationPositionError;

describe('WebLocation.currentPosition', () => {
  it.each([
    ['a fix', (ok: PositionCallback) => ok(fix(35.7, 51.4)), { ok: true, point: { latitude: 35.7, longitude: 51.4 } }],
    ['a fix out of range', (ok: PositionCallback) => ok(fix(135, 51.4)), { ok: false, reason: 'unavailable' }],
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
    vi.useFakeTimers();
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
