import { makeObservable, observableRef, observableShallow, type AnnotationMapEntry } from 'mobx';
import type { EnumValues, WireValue } from '@/enums/enum-values';
import { StorableCoreTypeModel, type StoredKind } from '@/models/storable';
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

export const TEXT: StoredKind = { type: 'text' };
export const FLAG: StoredKind = { type: 'flag' };
export const TEXTS: StoredKind = { type: 'texts' };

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

/** What the log-out wipe does to a stored value, beyond erasing it from the device. */
export type AtLogOut =
  /** Its key is gone; the run keeps what it holds. */
  | 'erased'
  /** Written back: the next citizen keeps it. */
  | 'kept'
  /** A list emptied in memory too: the next citizen must not see it. */
  | 'emptied'
  /** Forgotten in memory too, and not written again until it changes. */
  | 'forgotten';

/** A value kept on the device under its key, created at its first use. */
export interface Stored<T> {
  /** Never renamed: phones keep what earlier builds stored under it. */
  readonly key: string;
  readonly table?: EnumValues<T, WireValue>;
  readonly kind?: StoredKind;
  /** Written by a start that finds no value: the first start, and the one after a log-out. */
  readonly first?: () => T | readonly T[];
  readonly atLogOut: AtLogOut;
}

export type StoredSet = Readonly<Record<string, Stored<unknown>>>;

/** The stored values a set gives the store, one model each. */
export type StoredFields<V extends StoredSet> = {
  readonly [K in keyof V]: V[K] extends Stored<infer T> ? StorableCoreTypeModel<T> : never;
};

/** A stored value of a feature; `T` is what it holds (an enum's member for a table). */
export function stored<T>(spec: Stored<T>): Stored<T> {
  return spec;
}

/**
 * The store's base class with every cache of `caches` as an observable field of its own, read as
 * `storage.<name>` with its type, and every value of `values` as a model created at first use.
 */
export function storeWithCaches<S extends CacheSet, V extends StoredSet>(caches: S, values: V) {
  const entries = Object.entries(caches);
  const storedEntries = Object.entries(values);
  abstract class CachedStore extends BaseStorageService {
    private readonly storedValues = new Map<string, StorableCoreTypeModel<unknown>>();

    static {
      // A getter on the prototype, as the store's own values: the model is made at its first read.
      for (const [name, spec] of storedEntries) {
        Object.defineProperty(this.prototype, name, {
          get(this: CachedStore) {
            return this.storedOf(spec);
          },
          configurable: true,
        });
      }
    }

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

    /** The stored value under `key`, created at its first use. */
    protected stored<T>(
      key: string,
      table?: EnumValues<T, WireValue>,
      kind?: StoredKind,
    ): StorableCoreTypeModel<T> {
      let model = this.storedValues.get(key);
      if (!model) {
        model = new StorableCoreTypeModel<T>(key, table, this.box, kind);
        this.storedValues.set(key, model);
      }
      return model as StorableCoreTypeModel<T>;
    }

    /** The features' stored values that the log-out wipe treats that way. */
    protected featureValuesAtLogOut(what: AtLogOut): StorableCoreTypeModel<unknown>[] {
      return storedEntries
        .filter(([, spec]) => spec.atLogOut === what)
        .map(([, spec]) => this.storedOf(spec));
    }

    /** Writes the first value of each feature value the device has none of. */
    protected writeFirstFeatureValues(): void {
      for (const [, spec] of storedEntries) {
        if (!spec.first) continue;
        const model = this.storedOf(spec);
        const first = spec.first();
        if (Array.isArray(first) ? model.isListUnset : model.isEmpty) model._store(first);
      }
    }

    private storedOf(spec: Stored<unknown>): StorableCoreTypeModel<unknown> {
      return this.stored(spec.key, spec.table, spec.kind);
    }
  }
  return CachedStore as unknown as abstract new (
    box?: DeviceBox,
  ) => CachedStore & CacheFields<S> & StoredFields<V>;
}
