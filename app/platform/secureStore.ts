import * as SecureStore from 'expo-secure-store';

/**
 * A key of the platform's secure store. The library refuses any but letters, digits, "_",
 * "." and "-" (`/^[\w.-]+$/` in expo-secure-store's `ensureValidKey`), on every platform.
 */
export type CredentialKey = string;

export function getCredential(key: CredentialKey): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export function setCredential(key: CredentialKey, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

export function deleteCredential(key: CredentialKey): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}
