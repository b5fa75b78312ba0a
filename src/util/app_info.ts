import { PlatformServices } from '../platform/platform_services';
import type { OsName, PackageDetails } from '../platform/package_info/package_info';

/** Stands in for the package name until the platform has answered. */
export const BUILT_IN_PACKAGE_NAME = 'velto.quenvale.app';
export const FALLBACK_VERSION_NAME = '1.1.001203';
export const FALLBACK_VERSION_CODE = '22';

/** The installed app's package details; fallbacks until (or unless) the platform answers. */
export class AppInfo {
  private info: PackageDetails | null = null;
  /** Settles once the platform has answered or failed; tests await it. */
  readonly ready: Promise<void>;

  constructor() {
    this.ready = PlatformServices.get()
      .packageInfo.read()
      .then(
        (details) => {
          this.info = details;
        },
        () => undefined, // a failed read keeps the fallbacks
      );
  }

  get packageName(): string {
    return this.info?.packageName || BUILT_IN_PACKAGE_NAME;
  }

  get versionName(): string {
    return this.info?.versionName || FALLBACK_VERSION_NAME;
  }

  get versionCode(): string {
    return this.info?.versionCode || FALLBACK_VERSION_CODE;
  }

  get platform(): OsName {
    return PlatformServices.get().packageInfo.os();
  }
}
