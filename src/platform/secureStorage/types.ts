/** Key-value storage for secrets: the system keystore on the phone. */
export interface SecureStoragePort {
  /** The stored text, or null when the key holds none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
