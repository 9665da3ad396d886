/** Key-value storage for secrets: the iOS Keychain and the Android Keystore. */
export interface SecureStore {
  /** False where scripts have no encrypted storage (the web): values are kept in the clear there, so hold no secret. */
  readonly encrypted: boolean;
  /** The stored text, or null; fails when the value cannot be read back. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
