import * as SecureStore from 'expo-secure-store';

/** The two credentials the app keeps between starts. */
export type CredentialKey = 'username' | 'password';

export function getCredential(key: CredentialKey): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export function setCredential(key: CredentialKey, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

export function deleteCredential(key: CredentialKey): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}
