/*
 * Serves package details and a platform name from public fields, which can be changed between
 * calls.
 */
import type { OsName, PackageDetails, PackageInfo } from './package_info';

export class FakePackageInfo implements PackageInfo {
  constructor(
    public details: PackageDetails | null = null,
    public osName: OsName = 'Unknown',
  ) {}

  async read(): Promise<PackageDetails | null> {
    return this.details;
  }

  os(): OsName {
    return this.osName;
  }
}
