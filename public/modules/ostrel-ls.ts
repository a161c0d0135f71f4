// The local-storage wrapper: every key gets the prefix, every value is stored as its JSON encoding.

const PREFIX = "ostrel_";

export const ostrelLS = {
  /** The decoded value, or null when absent, not JSON, or storage cannot be read. */
  read(key: string): unknown {
    try {
      const raw = localStorage.getItem(PREFIX + key);
      if (raw === null) return null;
      return JSON.parse(raw);
    } catch {
      return null;
    }
  },
  /** Stores the JSON encoding; a storage failure reaches the caller. */
  write(key: string, value: unknown): void {
    localStorage.setItem(PREFIX + key, String(JSON.stringify(value)));
  },
  remove(key: string): void {
    localStorage.removeItem(PREFIX + key);
  },
};
