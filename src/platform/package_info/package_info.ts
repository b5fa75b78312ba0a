export interface PackageDetails {
  packageName: string;
  versionName: string;
  /** The build number. */
  versionCode: string;
}

export type OsName = 'Android' | 'IOS' | 'Unknown';

export interface PackageInfo {
  /** The installed app's details, or null where the platform has none (the browser). */
  read(): Promise<PackageDetails | null>;
  os(): OsName;
}
