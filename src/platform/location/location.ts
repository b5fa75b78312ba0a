export type LocationPermission = 'granted' | 'denied' | 'prompt';

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

export type PositionResult = { ok: true; point: GeoPoint } | { ok: false; reason: 'denied' | 'unavailable' | 'timeout' };

export const DEFAULT_POSITION_TIMEOUT_MS = 10_000;

/** The device's position, asked once. */
export interface LocationService {
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** Never rejects and never waits past `timeoutMs`. */
  currentPosition(timeoutMs?: number): Promise<PositionResult>;
}

/**
 * A reading as the platform gave it, kept when both coordinates are finite
 * numbers. Out-of-range values are not refused here: the map position made
 * from them clamps the latitude and wraps the longitude.
 */
export function validPoint(latitude: unknown, longitude: unknown): GeoPoint | null {
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

/** Races a platform answer against a timer so a silent platform cannot hang the caller. */
export function withTimeout(answer: Promise<PositionResult>, timeoutMs: number): Promise<PositionResult> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve({ ok: false, reason: 'timeout' }), timeoutMs);
    answer.then(
      (result) => {
        clearTimeout(timer);
        resolve(result);
      },
      () => {
        clearTimeout(timer);
        resolve({ ok: false, reason: 'unavailable' });
      },
    );
  });
}
