import { makeObservable, observableRef, observableShallow, type AnnotationMapEntry } from 'mobx';
import { BaseStorageService, type DeviceBox } from '../base-storage-service';

/** When a cache is emptied: at the log-out wipe, at a language change. */
export interface Wipe {
  readonly logOut: boolean;
  readonly language: boolean;
}

/** The citizen's own data: gone at a log-out. */
export const CITIZEN: Wipe = { logOut: true, language: false };
/** Texts the portal translates: asked again in the new language. */
export const TRANSLATED: Wipe = { logOut: false, language: true };
/** The citizen's own data in the portal's words. */
export const CITIZEN_TRANSLATED: Wipe = { logOut: true, language: true };
/** Public data in no language: kept for the run. */
export const KEPT: Wipe = { logOut: false, language: false };

/** One in-memory cache of the store: its first value, how MobX watches it, when it empties. */
export interface Cache<T> {
  make(): T;
  /** The emptied value: lists and maps in place, since pages hold them; others their first value. */
  emptied(value: T): T;
  /** `observableShallow` for collections, `observableRef` for values. */
  readonly annotation: AnnotationMapEntry;
  readonly wipe: Wipe;
}

export type CacheSet = Readonly<Record<string, Cache<unknown>>>;

/** The fields a set of caches gives the store. */
export type CacheFields<S extends CacheSet> = {
  -readonly [K in keyof S]: S[K] extends Cache<infer T> ? T : never;
};

/** A list; the store watches the list, never its records. */
export function list<T>(wipe: Wipe): Cache<T[]> {
  return {
    make: () => [],
    emptied: (value) => (value.splice(0, value.length), value),
    annotation: observableShallow,
    wipe,
  };
}

/** A map, watched as a whole; its values stay plain. */
export function map<K, V>(wipe: Wipe): Cache<Map<K, V>> {
  return {
    make: () => new Map(),
    emptied: (value) => (value.clear(), value),
    annotation: observableShallow,
    wipe,
  };
}

/** A map that is not there until its first load (`null` means "not loaded yet"). */
export function loadedMap<K, V>(wipe: Wipe): Cache<Map<K, V> | null> {
  return { make: () => null, emptied: () => null, annotation: observableShallow, wipe };
}

/** One value, replaced whole: a record, a flag. */
export function value<T>(first: () => T, wipe: Wipe): Cache<T> {
  return { make: first, emptied: first, annotation: observableRef, wipe };
}

/**
 * The store's base class with every cache of `caches` as an observable field of its own, read as
 * `storage.<name>` with its type.
 */
export function storeWithCaches<S extends CacheSet>(caches: S) {
  const entries = Object.entries(caches);
  abstract class CachedStore extends BaseStorageService {
    constructor(box?: DeviceBox) {
      super(box);
      const fields = this as unknown as Record<string, unknown>;
      const annotations: Record<string, AnnotationMapEntry> = {};
      for (const [name, cache] of entries) {
        fields[name] = cache.make();
        annotations[name] = cache.annotation;
      }
      makeObservable(fields, annotations);
    }

    /** Empties the caches of that moment; call inside an action. */
    protected emptyCaches(moment: keyof Wipe): void {
      const fields = this as unknown as Record<string, unknown>;
      for (const [name, cache] of entries) {
        if (!cache.wipe[moment]) continue;
        const emptied = cache.emptied(fields[name]);
        if (emptied !== fields[name]) fields[name] = emptied;
      }
    }
  }
  return CachedStore as unknown as abstract new (box?: DeviceBox) => CachedStore & CacheFields<S>;
}
