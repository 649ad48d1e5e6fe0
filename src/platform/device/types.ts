/** Facts about the device and the installed application. */
export interface DevicePort {
  /** Version name of the installed package. */
  getVersion(): string;
  getBuildNumber(): string;
  getBundleId(): string;
  getSystemName(): string;
  getSystemVersion(): string;
  /** A stable id of this device (the `deviceID` of sign-in requests). */
  getUniqueId(): Promise<string>;
}
