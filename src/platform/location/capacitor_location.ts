/*
 * Reads the phone's position and permission through the Capacitor plugin and puts its answers into
 * the app's own terms. Plugin failures become ordinary results, so callers get "denied" or
 * "unavailable" instead of a rejection.
 */
import { Geolocation } from '@capacitor/geolocation';
import {
  DEFAULT_POSITION_TIMEOUT_MS,
  validPoint,
  withTimeout,
  type LocationPermission,
  type LocationService,
  type PositionResult,
} from './location';

/**
 * Any other state, such as "prompt-with-rationale" or undefined, counts as not yet decided.
 */
function permission(state: string | undefined): LocationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

export class CapacitorLocation implements LocationService {
  async checkPermission(): Promise<LocationPermission> {
    try {
      return permission((await Geolocation.checkPermissions()).location);
    } catch {
      // Location services switched off entirely.
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      return permission((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
    } catch {
      return 'denied';
    }
  }

  /**
   * A rejection is sorted by its message: one containing "denied" or "permission", in any letter
   * case, gives "denied"; the rest give "unavailable". A reading up to a minute old is accepted.
   */
  currentPosition(timeoutMs = DEFAULT_POSITION_TIMEOUT_MS): Promise<PositionResult> {
    const answer = Geolocation.getCurrentPosition({ timeout: timeoutMs, maximumAge: 60_000, enableHighAccuracy: false }).then(
      (position): PositionResult => {
        const point = validPoint(position.coords.latitude, position.coords.longitude);
        return point ? { ok: true, point } : { ok: false, reason: 'unavailable' };
      },
      (error: unknown): PositionResult => ({
        ok: false,
        reason: error instanceof Error && /denied|permission/i.test(error.message) ? 'denied' : 'unavailable',
      }),
    );
    return withTimeout(answer, timeoutMs);
  }
}
