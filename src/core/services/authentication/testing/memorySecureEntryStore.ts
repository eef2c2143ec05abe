import type { SecureEntryStore } from '@/core/services/authentication/RefreshTokenStorage';

export interface StoredEntry {
  readonly value: string;
  readonly description: string;
  readonly availableInBackground: boolean;
}

/** A secure store in memory, for tests: keeps what was written, with its description and flag. */
export function memorySecureEntryStore(): SecureEntryStore & { readonly entries: Map<string, StoredEntry> } {
  const entries = new Map<string, StoredEntry>();
  return {
    entries,
    get: async (key) => entries.get(key)?.value ?? null,
    insert: async ({ key, value, description, availableInBackground }) => {
      entries.set(key, { value, description, availableInBackground });
    },
  };
}
