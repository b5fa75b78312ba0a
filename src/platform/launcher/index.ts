/*
 * Chooses the launcher by platform: Android and iOS get the Capacitor one, told which it is so the
 * right store scheme passes; others get the browser one.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorLauncher } from './capacitor_launcher';
import type { Launcher } from './launcher';
import { WebLauncher } from './web_launcher';

export * from './launcher';
export { WebLauncher } from './web_launcher';
export { CapacitorLauncher } from './capacitor_launcher';

export function createLauncher(): Launcher {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? new CapacitorLauncher(platform) : new WebLauncher();
}
