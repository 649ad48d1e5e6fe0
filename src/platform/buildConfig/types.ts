/** Reads the build-time configuration by key name. */
export interface BuildConfigPort {
  /** The text of a build-time key, or undefined when the build does not define it. */
  get(key: string): string | undefined;
}
