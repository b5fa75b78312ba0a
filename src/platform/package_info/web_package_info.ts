/*
 * Reads the installed app's details and platform name through Capacitor. The native check comes
 * before getInfo because the App plugin does not implement that call in the browser, where the
 * answer is null.
 */
import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { OsName, PackageDetails, PackageInfo } from './package_info';

export class WebPackageInfo implements PackageInfo {
  async read(): Promise<PackageDetails | null> {
    if (!Capacitor.isNativePlatform()) return null;
    const info = await CapacitorApp.getInfo();
    return { packageName: info.id, versionName: info.version, versionCode: info.build };
  }

  os(): OsName {
    switch (Capacitor.getPlatform()) {
      case 'android':
        return 'Android';
      case 'ios':
        return 'IOS';
      default:
        return 'Unknown';
    }
  }
}
