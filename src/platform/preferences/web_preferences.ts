/*
 * Adapts the Capacitor preferences plugin to the store interface. The opened store holds no state
 * of its own and forwards each call to the plugin, so separately opened stores share the same
 * data.
 */
import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import type { Preferences, PreferencesStore } from './preferences';

/** The preferences plugin (in the browser: localStorage under "CapacitorStorage.<key>"). */
export class WebPreferences implements Preferences {
  async open(): Promise<PreferencesStore> {
    return {
      async get(key) {
        return (await CapacitorPreferences.get({ key })).value;
      },
      async set(key, value) {
        await CapacitorPreferences.set({ key, value });
      },
      async remove(key) {
        await CapacitorPreferences.remove({ key });
      },
      async clear() {
        await CapacitorPreferences.clear();
      },
    };
  }
}
