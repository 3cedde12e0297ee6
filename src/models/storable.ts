import { action, computed, makeObservable, observable, observableRef, type IObservableArray } from 'mobx';
import { log } from '@/core/logger';
import type { EnumValues, WireValue } from '@/enums/enum-values';
import { BaseStorageService, type DeviceBox, type JsonValue } from '@/services/base-storage-service';

export type JsonMap = { [key: string]: JsonValue };

/** A record that a stored list keeps: it writes itself as a map, and its prototype reads one back. */
export interface Storable<Self = unknown> {
  toStoreJson(): JsonMap;
  /** Called on an empty record (the prototype); returns a new record. */
  fromStoreJson(json: JsonMap): Self;
}

/**
 * What a stored value must hold to be read at all. Stored texts can be damaged or, without an
 * integrity check, changed by anyone with the device (counter mode lets a known text be turned
 * into another of its length); a value of another kind, or out of its range, reads as unset and
 * its default applies.
 */
export type StoredKind =
  { type: 'text' } | { type: 'flag' } | { type: 'whole'; min?: number; max?: number } | { type: 'texts' };

function fitsKind(kind: StoredKind, value: JsonValue): boolean {
  switch (kind.type) {
    case 'text':
      return typeof value === 'string';
    case 'flag':
      return typeof value === 'boolean';
    case 'whole':
      return (
        typeof value === 'number' &&
        Number.isSafeInteger(value) &&
        value >= (kind.min ?? Number.MIN_SAFE_INTEGER) &&
        value <= (kind.max ?? Number.MAX_SAFE_INTEGER)
      );
    case 'texts':
      return Array.isArray(value) && value.every((v) => typeof v === 'string');
  }
}

function shallowArray<T>(items: readonly T[]): IObservableArray<T> {
  return observable.array(items.slice(), { deep: false });
}

/**
 * One stored, observable value: a text, flag, number, enumerated value, or a list of texts or
 * enumerated values. Each change is written whole to the device box at once.
 */
export class StorableCoreTypeModel<T> extends BaseStorageService {
  rxValue: T | undefined = undefined;
  rxString: string | undefined = undefined;
  rxBool: boolean | undefined = undefined;
  rxDouble: number | undefined = undefined;
  rxInt: number | undefined = undefined;
  rxList: IObservableArray<T> | undefined = undefined;
  readonly key: string;
  readonly enumValues: EnumValues<T, WireValue> | undefined;
  /** Something was stored under the key but could not be read as this value. */
  unreadable = false;
  private readonly kind: StoredKind | undefined;

  constructor(key: string, enumValues?: EnumValues<T, WireValue>, box?: DeviceBox, kind?: StoredKind) {
    super(box);
    this.key = key;
    this.enumValues = enumValues;
    this.kind = kind;
    makeObservable<StorableCoreTypeModel<T>, '_syncData'>(this, {
      rxValue: observableRef,
      rxString: observable,
      rxBool: observable,
      rxDouble: observable,
      rxInt: observable,
      rxList: observableRef,
      value: computed,
      isEmpty: computed,
      isListUnset: computed,
      _syncData: action,
      _store: action,
      add: action,
      addIfNotExist: action,
      remove: action,
      clear: action,
      forget: action,
    });
    this._syncData();
  }

  /** The held scalar: the first set of text, real, whole number, flag and other value. */
  get value(): T | undefined {
    if (this.rxString !== undefined) return this.rxString as T;
    if (this.rxDouble !== undefined) return this.rxDouble as T;
    if (this.rxInt !== undefined) return this.rxInt as T;
    if (this.rxBool !== undefined) return this.rxBool as T;
    return this.rxValue;
  }

  /** No scalar is held: the test by which the store applies defaults. */
  get isEmpty(): boolean {
    return (
      this.rxString === undefined &&
      this.rxDouble === undefined &&
      this.rxInt === undefined &&
      this.rxBool === undefined &&
      this.rxValue === undefined
    );
  }

  get isListUnset(): boolean {
    return this.rxList === undefined;
  }

  private _syncData(): void {
    const loaded = this.loadFromDevice(this.key);
    if (loaded === undefined) {
      const entry = this.box.read(this.key);
      // A stored JSON null is no value of any kind.
      this.unreadable = entry.ok ? this.kind !== undefined : entry.failure !== 'missing';
      return;
    }
    if (this.kind && !fitsKind(this.kind, loaded)) {
      log.e(`Error on reading storage key ${this.key} =>'not its kind'`);
      this.unreadable = true;
      return;
    }
    const table = this.enumValues;
    if (table) {
      if (Array.isArray(loaded)) {
        // A wire text the table no longer knows is dropped rather than failing the whole list.
        this.rxList = shallowArray(
          loaded.map((w) => table.fromWire(w)).filter((v): v is T => v !== undefined),
        );
      } else {
        const value = table.fromWire(loaded);
        if (value !== undefined) this.rxValue = value;
      }
      return;
    }
    if (Array.isArray(loaded)) this.rxList = shallowArray(loaded as T[]);
    else this.setScalar(loaded as T);
  }

  /** Sets the value (a scalar or a list) and writes it. */
  _store(value: T | readonly T[]): void {
    if (Array.isArray(value)) {
      const list = value as readonly T[];
      const stored = this.storedList(list);
      if (this.rxList) this.rxList.replace(list.slice());
      else this.rxList = shallowArray(list);
      this.saveToDevice(this.key, stored);
      return;
    }
    const scalar = value as T;
    if (this.enumValues) {
      const wire = this.wireOf(scalar);
      this.rxValue = scalar;
      this.saveToDevice(this.key, wire);
      return;
    }
    this.setScalar(scalar);
    this.saveToDevice(this.key, scalar);
  }

  /** Writes what is held back to the device, as `_store` would. */
  syncToStorage(): void {
    const scalar = this.value;
    if (scalar !== undefined) {
      this.saveToDevice(this.key, this.enumValues ? this.wireOf(scalar) : scalar);
    } else if (this.rxList) {
      this.saveToDevice(this.key, this.storedList(this.rxList));
    }
  }

  add(item: T): void {
    if (this.rxList) this.rxList.push(item);
    else this.rxList = shallowArray([item]);
    this.saveToDevice(this.key, this.storedList(this.rxList));
  }

  addIfNotExist(item: T): void {
    if (this.rxList?.includes(item)) return;
    this.add(item);
  }

  remove(item: T): void {
    const list = this.rxList;
    if (!list) return;
    const index = list.indexOf(item);
    if (index < 0) return;
    list.splice(index, 1);
    this.saveToDevice(this.key, this.storedList(list));
  }

  /** Forgets what is held in memory, writing nothing: for a key the erase of the box already removed. */
  forget(): void {
    this.rxValue = undefined;
    this.rxString = undefined;
    this.rxBool = undefined;
    this.rxDouble = undefined;
    this.rxInt = undefined;
    this.rxList?.clear();
  }

  /** Drops the enumerated value and the list's items, and the key on the device; scalars stay in memory. */
  clear(): void {
    this.rxValue = undefined;
    this.rxList?.clear();
    this.removeFromDevice(this.key);
  }

  private setScalar(value: T): void {
    switch (typeof value) {
      case 'string':
        this.rxString = value;
        break;
      case 'boolean':
        this.rxBool = value;
        break;
      case 'number':
        // Once a real is held, whole numbers stay there too, so `value` never reads a stale field.
        if (this.rxDouble !== undefined || !Number.isInteger(value)) this.rxDouble = value;
        else this.rxInt = value;
        break;
      default:
        this.rxValue = value;
    }
  }

  private wireOf(value: T): WireValue {
    const wire = this.enumValues?.toWire(value);
    if (wire === undefined) throw new TypeError(`no stored form for a value under ${this.key}`);
    return wire;
  }

  private storedList(list: readonly T[]): unknown[] {
    return this.enumValues ? list.map((v) => this.wireOf(v)) : list.slice();
  }
}

/** A stored, observable list of records. */
export class StorableTypeModel<T extends Storable<T>> extends BaseStorageService {
  rxList: IObservableArray<T> | undefined = undefined;
  readonly key: string;
  readonly prototype: T;

  constructor(key: string, prototype: T, box?: DeviceBox) {
    super(box);
    this.key = key;
    this.prototype = prototype;
    makeObservable<StorableTypeModel<T>, '_syncData'>(this, {
      rxList: observableRef,
      _syncData: action,
      add: action,
      remove: action,
      update: action,
      clear: action,
    });
    this._syncData();
  }

  private _syncData(): void {
    const loaded = this.loadFromDevice(this.key);
    if (!Array.isArray(loaded)) return;
    const records: T[] = [];
    loaded.forEach((json, index) => {
      // One unreadable record is dropped; the others are kept.
      try {
        if (json === null || typeof json !== 'object' || Array.isArray(json))
          throw new TypeError('not a map');
        records.push(this.prototype.fromStoreJson(json));
      } catch (error) {
        const kind = error instanceof Error ? error.name : typeof error;
        log.e(`Error on reading storage key ${this.key} record ${index} =>'${kind}'`);
      }
    });
    this.rxList = shallowArray(records);
  }

  add(record: T): void {
    if (this.rxList) this.rxList.push(record);
    else this.rxList = shallowArray([record]);
    this.write();
  }

  remove(record: T): void {
    this.rxList?.remove(record);
    this.write();
  }

  update(index: number, record: T): void {
    const list = this.rxList;
    if (!list || !Number.isInteger(index) || index < 0 || index >= list.length) {
      throw new RangeError(`no record ${index} under ${this.key}`);
    }
    list[index] = record;
    this.write();
  }

  clear(): void {
    this.rxList?.clear();
    this.removeFromDevice(this.key);
  }

  private write(): void {
    this.saveToDevice(
      this.key,
      (this.rxList ?? []).map((r) => r.toStoreJson()),
    );
  }
}
