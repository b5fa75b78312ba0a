/*
 * Checks that the app-wide holders begin at their defaults and are made lazily, and that package
 * details survive a failed platform read. Each test puts its platform doubles in place before it
 * touches the holder, so that the holder's first platform call already meets them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { App } from './app_holder';
import { Static } from '../feature/navigation/static';
import { AppInfo } from './app_info';
import { PlatformServices } from '../platform/platform_services';
import { FakePreferences } from '../platform/preferences/fake_preferences';
import { FakePackageInfo } from '../platform/package_info/fake_package_info';

afterEach(() => PlatformServices.reset());

describe('app-wide holders', () => {
  it('start as the defaults, and the preferences store is opened only at its first read', async () => {
    const preferences = new FakePreferences();
    let opened = 0;
    // Bound before the method is replaced: the counting version below must reach the original, and
    // looking up `preferences.open` at that point would call itself without end.
    const open = preferences.open.bind(preferences);
    preferences.open = () => {
      opened++;
      return open();
    };
    PlatformServices.override({ preferences });

    expect(App.baseUrl).toBe(__DEFAULT_BASE_URL__);
    expect(App.isDeveloper).toBe(false);
    expect(App.latLng).toBeNull();
    expect(App.mStore.storeId).toBe(0);
    expect([App.deepLink.link, App.deepLink.image, App.deepLink.name]).toEqual(['', '', '']);
    expect(App.snackBarSubject.hasValue).toBe(false);
    expect(App.navigationSubject.hasValue).toBe(false);
    expect(Static.mBasket.items).toEqual([]);
    expect(App.methodChannel.name).toBe('velto/quenvale/app/channel');
    expect(App.eventChannel.name).toBe('velto/quenvale/app/event');
    // None of the reads above, subjects and channels included, may open the store.
    expect(opened).toBe(0);

    // Two reads but one opening: the second gets the object the first one made.
    expect(App.prefs).toBe(App.prefs);
    expect(opened).toBe(1);
    expect(await App.prefs.getDeveloper()).toBe(false);
  });

  it('application information keeps its fallbacks when the platform read fails', async () => {
    const packageInfo = new FakePackageInfo();
    packageInfo.read = () => Promise.reject(new Error('no plugin'));
    PlatformServices.override({ packageInfo });
    const info = new AppInfo();
    // The rejection is handled inside `AppInfo`, so `ready` resolves here instead of throwing.
    await info.ready;
    expect([info.versionName, info.versionCode, info.platform]).toEqual(['1.1.001203', '22', 'Unknown']);
  });
});
