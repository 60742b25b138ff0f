import type { CredentialKey } from './secureStore';

export type { CredentialKey } from './secureStore';

// A browser has no secure store: the credentials last for the tab's session only and are
// never written to lasting storage in the clear.
const prefix = 'vantrel.';

function store(): Storage | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}

export async function getCredential(key: CredentialKey): Promise<string | null> {
  return store()?.getItem(prefix + key) ?? null;
}

export async function setCredential(key: CredentialKey, value: string): Promise<void> {
  store()?.setItem(prefix + key, value);
}

export async function deleteCredential(key: CredentialKey): Promise<void> {
  store()?.removeItem(prefix + key);
}
