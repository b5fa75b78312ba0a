/*
 * Plays the location service from fields a test sets, and counts the calls made to it.
 */
import type { LocationPermission, LocationService, PositionResult } from './location';

export class FakeLocation implements LocationService {
  permission: LocationPermission = 'granted';
  /** What a permission request turns `permission` into. */
  permissionAfterRequest: LocationPermission = 'granted';
  result: PositionResult = { ok: true, point: { latitude: 35.6892, longitude: 51.389 } };
  requests = 0;
  readings = 0;

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests++;
    // The new state stays, so later checks and readings follow it; set `permissionAfterRequest` to
    // "denied" to play a refusal.
    this.permission = this.permissionAfterRequest;
    return this.permission;
  }

  async currentPosition(): Promise<PositionResult> {
    // Counted before the permission is looked at, so refused readings count too.
    this.readings++;
    return this.permission === 'granted' ? this.result : { ok: false, reason: 'denied' };
  }
}
