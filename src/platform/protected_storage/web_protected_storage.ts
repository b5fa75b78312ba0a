import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { ProtectedStorage } from './protected_storage';

/** Kept apart from the plain preferences' "CapacitorStorage." keys. */
export const BROWSER_PROTECTED_PREFIX = 'QuenvaleProtected.';

/**
 * Keychain / keystore on phones. The browser has no such store: there the
 * value sits in localStorage under its own key, which is weaker.
 */
export class WebProtectedStorage implements ProtectedStorage {
  async get(key: string): Promise<string | null> {
    if (Capacitor.isNativePlatform()) return SecureStorage.getItem(key);
    return localStorage.getItem(BROWSER_PROTECTED_PREFIX + key);
  }

  async set(key: string, value: string): Promise<void> {
    if (Capacitor.isNativePlatform()) return SecureStorage.setItem(key, value);
    localStorage.setItem(BROWSER_PROTECTED_PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    if (Capacitor.isNativePlatform()) return SecureStorage.removeItem(key);
    localStorage.removeItem(BROWSER_PROTECTED_PREFIX + key);
  }
}
