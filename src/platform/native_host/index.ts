import { Capacitor } from '@capacitor/core';
import { BrowserNativeHost } from './browser_native_host';
import { CapacitorNativeHost } from './capacitor_native_host';
import type { NativeHost } from './native_host';

export * from './native_host';
export { BrowserNativeHost, linkFromFragment } from './browser_native_host';
export { CapacitorNativeHost } from './capacitor_native_host';

/** The host of this build: the phone shell when running inside one, else the browser. */
export function createNativeHost(): NativeHost {
  return Capacitor.isNativePlatform() ? new CapacitorNativeHost() : new BrowserNativeHost();
}
