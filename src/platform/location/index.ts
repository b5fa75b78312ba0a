/*
 * Chooses the location service: native apps get the Capacitor one, anything else the browser one,
 * both behind the same interface.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorLocation } from './capacitor_location';
import type { LocationService } from './location';
import { WebLocation } from './web_location';

export * from './location';
export { WebLocation } from './web_location';
export { CapacitorLocation } from './capacitor_location';

export function createLocationService(): LocationService {
  return Capacitor.isNativePlatform() ? new CapacitorLocation() : new WebLocation();
}
