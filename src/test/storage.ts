import type { KeyValueStorage, SecretStorage } from '../platform/persistStorage.types';

export type MemoryStorage = KeyValueStorage & { data: Map<string, string> };
export type MemorySecrets = SecretStorage & { data: Map<string, string> };

/** Key-value storage in memory, with its contents open to the test. */
export function memoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
}

/** Secure storage in memory, with its contents open to the test. */
export function memorySecrets(initial: Record<string, string> = {}): MemorySecrets {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItemAsync: async (key) => data.get(key) ?? null,
    setItemAsync: async (key, value) => {
      data.set(key, value);
    },
    deleteItemAsync: async (key) => {
      data.delete(key);
    },
  };
}
