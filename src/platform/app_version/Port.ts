/** The running app's package information; a value the platform does not know is null. */
export interface AppPackageInfo {
  /** The version text, such as "1.4.2". */
  readonly version: string | null;
  readonly buildNumber: string | null;
}

/** Where the app's own version comes from. */
export interface AppVersionSource {
  read(): Promise<AppPackageInfo>;
}
