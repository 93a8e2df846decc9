export type PackageInfo = {
  packageName: string;
  /** The build number as the platform reports it (normally decimal digits). */
  buildNumber: string;
};

export type AndroidDeviceInfo = {
  androidId: string;
  manufacturer: string;
  model: string;
  sdkLevel: number;
};

export type DeviceInfo = {
  getPackageInfo(): Promise<PackageInfo>;
  getAndroidInfo(): Promise<AndroidDeviceInfo>;
  /** Rejects when the device has no advertising service or the call fails. */
  getAdvertisingId(): Promise<string>;
  /** Rejects when it cannot be read. */
  isLimitAdTrackingEnabled(): Promise<boolean>;
};
