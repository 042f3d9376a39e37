export interface AppVersion {
  /** The installed version name, e.g. "1.0.0". */
  version: string;
  /** The build number as text, e.g. "1". */
  buildNumber: string;
}
