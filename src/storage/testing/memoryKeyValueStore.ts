// An in-memory key-value store that behaves like the platform one: every call completes later.

import type { KeyValueStore } from '../types';

export interface MemoryKeyValueStore extends KeyValueStore {
  entries: Map<string, string>;
}

export function createMemoryKeyValueStore(
  initial: Record<string, string> = {},
): MemoryKeyValueStore {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    async getItem(key) {
      await Promise.resolve();
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      await Promise.resolve();
      entries.set(key, value);
    },
    async deleteItem(key) {
      await Promise.resolve();
      entries.delete(key);
    },
  };
}
