/*
 * Answers permission and position questions through the browser's geolocation API, turning its
 * callbacks into results that callers can read without catching errors. A reading passes through
 * validPoint and is raced against a timer by withTimeout. A successful reading made by
 * requestPermission is kept on the instance and used up by the next currentPosition call.
 */
import {
  DEFAULT_POSITION_TIMEOUT_MS,
  validPoint,
  withTimeout,
  type LocationPermission,
  type LocationService,
  type PositionResult,
} from './location';

/** navigator.geolocation; the browser asks the user on the first reading. */
export class WebLocation implements LocationService {
  // The reading a permission request took; the next read answers it, so
  // request-then-read asks the platform once.
  private requested: PositionResult | undefined;

  constructor(private readonly nav: Navigator = navigator) {}

  async checkPermission(): Promise<LocationPermission> {
    if (!this.nav.geolocation) return 'denied';
    try {
      // Without a Permissions API the optional chain gives undefined and the answer falls to
      // 'prompt', the same as when the query rejects.
      const status = await this.nav.permissions?.query({ name: 'geolocation' });
      return status?.state ?? 'prompt';
    } catch {
      return 'prompt';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    if (!this.nav.geolocation) return 'denied';
    // Browsers have no separate request; a reading raises the prompt.
    const result = await this.currentPosition();
    if (result.ok) {
      this.requested = result;
      return 'granted';
    }
    // A timeout or an unavailable position says nothing about consent, so the permission state is
    // asked for separately.
    return result.reason === 'denied' ? 'denied' : this.checkPermission();
  }

  currentPosition(timeoutMs = DEFAULT_POSITION_TIMEOUT_MS): Promise<PositionResult> {
    const requested = this.requested;
    // Cleared before it is returned, so one kept reading answers one call.
    this.requested = undefined;
    if (requested !== undefined) return Promise.resolve(requested);
    const geo = this.nav.geolocation;
    if (!geo) return Promise.resolve({ ok: false, reason: 'unavailable' });
    const answer = new Promise<PositionResult>((resolve) => {
      geo.getCurrentPosition(
        (position) => {
          const point = validPoint(position.coords.latitude, position.coords.longitude);
          resolve(point ? { ok: true, point } : { ok: false, reason: 'unavailable' });
        },
        (error) => {
          const reason = error.code === error.PERMISSION_DENIED ? 'denied' : error.code === error.TIMEOUT ? 'timeout' : 'unavailable';
          resolve({ ok: false, reason });
        },
        { timeout: timeoutMs, maximumAge: 60_000, enableHighAccuracy: false },
      );
    });
    return withTimeout(answer, timeoutMs);
  }
}
