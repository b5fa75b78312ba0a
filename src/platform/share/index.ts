/*
 * Gathers the sharing exports and picks the Capacitor sharer on native platforms, the web one
 * elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorSharer } from './capacitor_sharer';
import type { Sharer } from './share';
import { WebSharer } from './web_sharer';

export * from './share';
export { WebSharer } from './web_sharer';
export { CapacitorSharer } from './capacitor_sharer';

export function createSharer(): Sharer {
  return Capacitor.isNativePlatform() ? new CapacitorSharer() : new WebSharer();
}
