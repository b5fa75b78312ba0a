/*
 * Reads the Android and iOS project files as plain text and holds them to the links, permissions,
 * release settings and splash the app relies on. Nothing is built: two small helpers cut out
 * manifest blocks and property-list values, and the tests match strings and patterns in them. The
 * Capacitor configuration is checked both as text and as the imported object. Because the matching
 * is textual, reformatting a native file can fail a test without any change in behaviour.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';

const root = resolve(import.meta.dirname, '..');
const read = (path: string) => readFileSync(resolve(root, path), 'utf8');

/** The <intent-filter> blocks of the main activity. */
function intentFilters(manifest: string): string[] {
  // The lazy match ends each block at its own closing tag; a greedy one would run from the first
  // filter to the last and mix their hosts and schemes.
  return [...manifest.matchAll(/<intent-filter[\s\S]*?<\/intent-filter>/g)].map((m) => m[0]);
}

/** The value that follows a key in a property list (the next <string> or <array> element). */
function plistValue(plist: string, key: string): string | undefined {
  // Takes the first occurrence of the key at any depth, so a key nested inside other dictionaries
  // is found as well.
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at < 0) return undefined;
  // The 11 is the length of <key> (5) plus </key> (6): for the 16 letters of UIStatusBarStyle the
  // rest starts 27 characters after the match.
  const rest = plist.slice(at + key.length + 11);
  // Anchored to the start, so only the element directly after the key counts and a later key's
  // value is never taken for it. The result keeps its tags, which is why callers compare with
  // <string>…</string>; a value of another kind, such as a dictionary, gives undefined.
  const m = /^\s*(<string>[\s\S]*?<\/string>|<array>[\s\S]*?<\/array>|<true\/>|<false\/>)/.exec(rest);
  return m?.[1];
}

describe('Android project', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const gradle = read('android/app/build.gradle');

  it('opens verified links of the backend host and the app scheme', () => {
    const filters = intentFilters(manifest);
    const web = filters.find((f) => f.includes('android:scheme="https"'));
    expect(web).toBeDefined();
    expect(web).toContain('android:autoVerify="true"');
    // Single quotes keep ${linkHost} as literal text: the manifest must hold the placeholder
    // itself, which the Gradle build fills in.
    expect(web).toContain('android:host="${linkHost}"');
    expect(web).toContain('android.intent.category.BROWSABLE');
    for (const kind of ['store', 'product', 'cat', 'manufacturer', 'order']) expect(web).toContain(`android:pathPrefix="/${kind}/"`);
    const own = filters.find((f) => f.includes('android:scheme="${appScheme}"'));
    expect(own).toContain('android.intent.action.VIEW');
    // The placeholders are build settings with defaults.
    expect(gradle).toMatch(/linkHost\s*:\s*\(project\.findProperty\('LINK_HOST'\)/);
    expect(gradle).toMatch(/appScheme\s*:\s*\(project\.findProperty\('APP_SCHEME'\)/);
  });

  it('asks only for the internet and the position while in use', () => {
    const permissions = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"/g)].map((m) => m[1]).sort();
    // The whole sorted list is compared, so one more permission in the manifest fails the test,
    // while their order there is free.
    expect(permissions).toEqual([
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.INTERNET',
    ]);
  });

  it('keeps release builds closed: no cleartext, no backup, not debuggable', () => {
    expect(manifest).toContain('android:usesCleartextTraffic="false"');
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    // The manifest must leave the attribute out altogether; the build type in build.gradle decides
    // it, as checked next.
    expect(manifest).not.toContain('android:debuggable');
    // The capture stops at the first closing brace, so debuggable has to stand before the end of
    // any block nested in release. Without a release block the empty text fails the next check.
    const release = /release\s*\{([\s\S]*?)\}/.exec(gradle)?.[1] ?? '';
    expect(release).toMatch(/debuggable\s+false/);
    const rules = read('android/app/src/main/res/xml/data_extraction_rules.xml');
    // Android keeps separate rules for cloud backup and for device transfer, so a single exclude
    // would cover just one of the two ways out.
    expect(rules.match(/<exclude domain="sharedpref" \/>/g)).toHaveLength(2);
  });

  it('draws the native splash in the app splash colour with the logo', () => {
    const styles = read('android/app/src/main/res/values/styles.xml');
    const colors = read('android/app/src/main/res/values/colors.xml');
    expect(colors).toContain('<color name="splash_background">#FEFEFE</color>');
    expect(styles).toContain('<item name="windowSplashScreenBackground">@color/splash_background</item>');
    expect(styles).toContain('<item name="android:windowLightStatusBar">true</item>');
    expect(read('android/app/src/main/res/drawable/splash.xml')).toContain('@drawable/splash_logo');
  });
});

describe('iOS project', () => {
  const plist = read('ios/App/App/Info.plist');
  const entitlements = read('ios/App/App/App.entitlements');
  const project = read('ios/App/App.xcodeproj/project.pbxproj');

  it('takes links of the app scheme and the associated web host', () => {
    // $(APP_SCHEME) is literal text here too; Xcode puts the build setting in its place when it
    // processes the property list.
    expect(plistValue(plist, 'CFBundleURLSchemes')).toContain('<string>$(APP_SCHEME)</string>');
    expect(plistValue(entitlements, 'com.apple.developer.associated-domains')).toContain('<string>applinks:$(LINK_HOST)</string>');
    // Both build configurations sign with the entitlements and define the two settings.
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
    expect(project.match(/LINK_HOST = [^;]+;/g)).toHaveLength(2);
    expect(project.match(/APP_SCHEME = [^;]+;/g)).toHaveLength(2);
  });

  it('explains the position in Persian and English, only while in use', () => {
    const text = plistValue(plist, 'NSLocationWhenInUseUsageDescription') ?? '';
    // The range is Unicode's Arabic block, which holds the Persian letters; the next check looks
    // for the English half in the same string.
    expect(text).toMatch(/[\u0600-\u06ff]/);
    expect(text).toMatch(/location/i);
    // The bare prefix covers both keys for background use, NSLocationAlwaysUsageDescription and
    // NSLocationAlwaysAndWhenInUseUsageDescription.
    expect(plist).not.toContain('NSLocationAlways');
  });

  it('allows no cleartext loads and shows a dark status bar over the light splash', () => {
    expect(plist).not.toContain('NSAllowsArbitraryLoads');
    expect(plistValue(plist, 'UIStatusBarStyle')).toBe('<string>UIStatusBarStyleDarkContent</string>');
  });
});

describe('Capacitor configuration', () => {
  it('loads only the bundled app', () => {
    // Line comments are cut first, so a comment that merely mentions one of the refused settings
    // does not fail the test.
    const text = read('capacitor.config.ts').replace(/\/\/.*$/gm, '');
    expect(config.server).toBeUndefined();
    expect(text).not.toMatch(/allowNavigation|cleartext|webContentsDebuggingEnabled:\s*true/);
    // The setting must be written out as false: left out, it would be undefined and fail here.
    expect(config.android?.allowMixedContent).toBe(false);
    expect(config.webDir).toBe(process.env.CAP_WEB_DIR ?? 'dist');
  });
});
