import { InjectionToken } from '@angular/core';

/** Where access tokens are kept: the phone's keychain or keystore, the key-value store in a browser. */
export interface SecureStoragePort {
  get<T = unknown>(key: string): Promise<T | null>;
  /** Null removes the key. */
  set(key: string, value: unknown): Promise<void>;
  /** Called after the key-value store was cleared, for the keys it does not hold. */
  clear(keys: readonly string[]): Promise<void>;
}

export const SECURE_STORAGE = new InjectionToken<SecureStoragePort>('SecureStoragePort');

/**
 * The storage keys that hold secrets: access tokens, and the library reader's record and card number
 * (which, left in the web view's storage, would go into device backups).
 */
export const SECRET_KEYS: readonly string[] = ['account:token', 'adfs:token', 'refresh_token', 'loginCode', 'adfs:state', 'library_user', 'library_user_card'];
