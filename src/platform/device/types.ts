export interface DeviceFacts {
  /** Identifies this installation; sent as "VelmorDeviceId". */
  thisDeviceId(): string;
  getModel(): string;
  hasNotch(): boolean;
  getBundleId(): string;
  /** The operating system's own name, such as "iOS", "iPadOS" or "Android". */
  getSystemName(): string;
  getLocale(): string;
  getTimeZone(): string;
  getAppVersion(): string;
  getAppBuild(): string;
  /** The page's origin in a browser, else undefined. */
  getPageOrigin(): string | undefined;
  /** Android's API level (31 is Android 12), else undefined. */
  getAndroidApiLevel(): number | undefined;
  /** Whether the band's and the cuff's screens and listeners can run: phones, or a simulated page. */
  deviceSurfacesAvailable(): boolean;
  /** Whether the phone-only glucose charts and logbook card show: phones, or a simulated page. */
  nativeChartsAvailable(): boolean;
}
