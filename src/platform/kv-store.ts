import { Preferences } from '@capacitor/preferences';

/** The device key-value store: text values under text keys, in one named box. */
export abstract class KeyValueStore {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract keys(): Promise<string[]>;
  abstract clear(): Promise<void>;
}

/**
 * Capacitor Preferences: SharedPreferences on Android, localStorage in the browser.
 * Preferences has one current group for the whole app, so every call, whichever box it
 * belongs to, runs in one queue that switches the group first when another box used it last.
 */
let preferencesQueue: Promise<unknown> = Promise.resolve();
let currentGroup: string | null = null;

export class PreferencesKeyValueStore extends KeyValueStore {
  constructor(private readonly group: string) {
    super();
  }

  private run<T>(op: () => Promise<T>): Promise<T> {
    const next = preferencesQueue.then(async () => {
      if (currentGroup !== this.group) {
        await Preferences.configure({ group: this.group });
        currentGroup = this.group;
      }
      return op();
    });
    preferencesQueue = next.catch(() => undefined);
    return next;
  }

  get(key: string): Promise<string | null> {
    return this.run(async () => (await Preferences.get({ key })).value);
  }
  set(key: string, value: string): Promise<void> {
    return this.run(() => Preferences.set({ key, value }));
  }
  remove(key: string): Promise<void> {
    return this.run(() => Preferences.remove({ key }));
  }
  keys(): Promise<string[]> {
    return this.run(async () => (await Preferences.keys()).keys);
  }
  clear(): Promise<void> {
    return this.run(() => Preferences.clear());
  }
}

/** localStorage under a key prefix: lets several boxes live side by side in the browser. */
export class LocalStorageKeyValueStore extends KeyValueStore {
  constructor(private readonly prefix: string) {
    super();
  }
  async get(key: string): Promise<string | null> {
    return localStorage.getItem(this.prefix + key);
  }
  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(this.prefix + key, value);
  }
  async remove(key: string): Promise<void> {
    localStorage.removeItem(this.prefix + key);
  }
  async keys(): Promise<string[]> {
    const out: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      if (k?.startsWith(this.prefix)) out.push(k.slice(this.prefix.length));
    }
    return out;
  }
  async clear(): Promise<void> {
    for (const k of await this.keys()) localStorage.removeItem(this.prefix + k);
  }
}

/** In memory, for tests. */
export class MemoryKeyValueStore extends KeyValueStore {
  readonly data = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
  async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }
  async clear(): Promise<void> {
    this.data.clear();
  }
}
