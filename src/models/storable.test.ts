/*
 * Checks that the storable models keep three things in step: the observable fields in memory, the
 * JSON in the device box, and what a fresh model reads at the next start. `beforeEach` gives each
 * test an empty in-memory store, a fake key store and an open box. A restart is played by opening
 * a second box over the same store and keys. The first box is flushed before that, so its writes
 * are in the store by then.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log, type LogLevel } from '@/core/logger';
import { DashboardItemCategory, dashboardItemCategoriesValues } from '@/enums/dashboard-item-category';
import { ThemeMode, ThemeModeEnum } from '@/enums/theme-mode-enum';
import { FakeDeviceKeyStore } from '@/platform/key-store';
import { MemoryKeyValueStore } from '@/platform/kv-store';
import { BaseStorageService, DeviceBox } from '@/services/base-storage-service';
import { StorableCoreTypeModel, StorableTypeModel, type JsonMap, type Storable } from './storable';

let lines: { level: LogLevel; message: string }[];
let store: MemoryKeyValueStore;
let keys: FakeDeviceKeyStore;
let box: DeviceBox;

/**
 * Reads the current `store` and `keys`, so a second call within one test opens over the same data
 * with the key from the same key store.
 */
async function open(): Promise<DeviceBox> {
  return DeviceBox.open({ store, key: await keys.boxKey() });
}

/** The decoded JSON on the device under a key, as the next start would read it. */
async function onDevice(key: string): Promise<unknown> {
  // Flushing first brings pending writes into `store.data`. The text 'absent' then tells a removed
  // key apart from a stored false or []. The value is read through a newly opened box, so it
  // cannot come from what `box` holds in memory.
  await box.flush();
  if (!store.data.has(key)) return 'absent';
  return new BaseStorageService(await open()).loadFromDevice(key);
}

beforeEach(async () => {
  lines = [];
  // Collects log messages in `lines` so a test can compare their exact text; `afterEach` takes the
  // sink away again.
  log.setSinks([{ write: (level, message) => lines.push({ level, message }) }]);
  store = new MemoryKeyValueStore();
  keys = new FakeDeviceKeyStore();
  box = await open();
});
afterEach(() => log.setSinks([]));

describe('StorableCoreTypeModel', () => {
  it('a flag never written is empty; storing false writes JSON false and tells observers', async () => {
    const flag = new StorableCoreTypeModel<boolean>('_us', undefined, box);
    expect(flag.value).toBeUndefined();
    expect(flag.isEmpty).toBe(true);
    const seen: unknown[] = [];
    // `autorun` runs once right away and records undefined, then runs again when `value` changes
    // and records false. `isEmpty` has to compare with undefined: a truthiness test would count
    // the stored false as empty.
    autorun(() => seen.push(flag.value));
    flag._store(false);
    expect(flag.value).toBe(false);
    expect(flag.isEmpty).toBe(false);
    expect(seen).toEqual([undefined, false]);
    expect(await onDevice('_us')).toBe(false);
  });

  it.each([
    ['text', 'uz', 'rxString'],
    ['whole number', 5, 'rxInt'],
    ['real', 2.5, 'rxDouble'],
    ['flag', true, 'rxBool'],
  ] as const)('loads a stored %s into its own field', async (_kind, stored, field) => {
    // Without an enum table the raw value is stored, and loading picks the field by type: 5 is an
    // integer and lands in `rxInt`, 2.5 in `rxDouble`.
    new StorableCoreTypeModel<unknown>('_k', undefined, box)._store(stored);
    await box.flush();
    const loaded = new StorableCoreTypeModel<unknown>('_k', undefined, await open());
    expect(loaded[field]).toBe(stored);
    expect(loaded.value).toBe(stored);
  });

  it('a real value that later becomes whole reads back as the new number', () => {
    const number = new StorableCoreTypeModel<number>('_n', undefined, box);
    // 1.5 sets `rxDouble`, which `value` reads before `rxInt`. If 2 went to `rxInt`, `value` would
    // still give 1.5, so a model that holds a real keeps later whole numbers in `rxDouble` too.
    number._store(1.5);
    number._store(2);
    expect(number.value).toBe(2);
  });

  it('stores an enumerated value as its wire text and reads it back through the table', async () => {
    const theme = new StorableCoreTypeModel<ThemeMode>('_tm', ThemeModeEnum.themeModesValues, box);
    theme._store(ThemeMode.dark);
    expect(await onDevice('_tm')).toBe('dark_mode');
    const loaded = new StorableCoreTypeModel<ThemeMode>('_tm', ThemeModeEnum.themeModesValues, await open());
    expect(loaded.rxValue).toBe(ThemeMode.dark);
    expect(loaded.value).toBe(ThemeMode.dark);
  });

  it('a wire text outside the table leaves an enumerated value unset, and drops it from a list', async () => {
    // These writers have no table, so they can store texts that a table does not know. On loading,
    // 'sepia_mode' leaves `rxValue` unset, while 'weather' is filtered out and its two neighbours
    // keep their order.
    new StorableCoreTypeModel<string>('_tm', undefined, box)._store('sepia_mode');
    new StorableCoreTypeModel<string>('_dai', undefined, box)._store(['services', 'weather', 'rate_task']);
    await box.flush();
    const reopened = await open();
    expect(new StorableCoreTypeModel('_tm', ThemeModeEnum.themeModesValues, reopened).isEmpty).toBe(true);
    expect(new StorableCoreTypeModel('_dai', dashboardItemCategoriesValues, reopened).rxList).toEqual([
      DashboardItemCategory.FAST_SERVICES,
      DashboardItemCategory.ALERT_INFO,
    ]);
  });

  it('adds, skips a present item, removes, and writes only when the list changes', async () => {
    const list = new StorableCoreTypeModel<string>('_st', undefined, box);
    // The spy counts writes to the box: `add` makes one, while the repeated 'a' and the unknown
    // 'zzz' return before saving.
    const write = vi.spyOn(box, 'write');
    list.add('a');
    expect(await onDevice('_st')).toEqual(['a']);
    list.addIfNotExist('a');
    list.remove('zzz');
    expect(write).toHaveBeenCalledTimes(1);
    // Removing the last item writes an empty list and keeps the key, unlike `clear`, which removes
    // the key.
    list.remove('a');
    expect(await onDevice('_st')).toEqual([]);
    expect(list.rxList).toEqual([]);
  });

  it('an enumerated list is written as wire texts in order', async () => {
    const rows = new StorableCoreTypeModel<DashboardItemCategory>('_dai', dashboardItemCategoriesValues, box);
    rows._store([DashboardItemCategory.YOUR_LAST_SERVICES, DashboardItemCategory.FAST_SERVICES]);
    rows.add(DashboardItemCategory.ALERT_INFO);
    expect(await onDevice('_dai')).toEqual(['your_last_services', 'services', 'rate_task']);
  });

  it('clear leaves the same list object, empty, and the key gone from the device', async () => {
    const list = new StorableCoreTypeModel<string>('_rs', undefined, box);
    list._store(['h1', 'h2']);
    // Code that already holds this array goes on observing it only if `clear` empties it in place
    // rather than replacing it.
    const same = list.rxList;
    list.clear();
    expect(list.rxList).toBe(same);
    expect(list.rxList).toEqual([]);
    expect(await onDevice('_rs')).toBe('absent');
  });

  it('syncToStorage writes the held value back after an erase', async () => {
    const lang = new StorableCoreTypeModel<string>('_aal', undefined, box);
    const theme = new StorableCoreTypeModel<ThemeMode>('_tm', ThemeModeEnum.themeModesValues, box);
    const stories = new StorableCoreTypeModel<string>('_rs', undefined, box);
    lang._store('ru');
    theme._store(ThemeMode.light);
    stories._store(['h']);
    // Erasing the box leaves the models' fields as they were, and `syncToStorage` relies on that:
    // it writes the scalar if one is held, otherwise the list.
    await box.clear();
    for (const model of [lang, theme, stories]) model.syncToStorage();
    expect(await onDevice('_aal')).toBe('ru');
    expect(await onDevice('_tm')).toBe('light_mode');
    expect(await onDevice('_rs')).toEqual(['h']);
  });
});

class Product implements Storable<Product> {
  constructor(
    readonly barcode = '',
    readonly name = '',
  ) {}
  toStoreJson(): JsonMap {
    return { barcode: this.barcode, name: this.name };
  }
  fromStoreJson(json: JsonMap): Product {
    // A barcode of another type, such as 42, throws and so costs this one record; a bad name
    // merely becomes empty.
    if (typeof json.barcode !== 'string') throw new TypeError('barcode');
    return new Product(json.barcode, typeof json.name === 'string' ? json.name : '');
  }
}

describe('StorableTypeModel', () => {
  it('writes the records as store maps, and rebuilds them at the next start', async () => {
    // The empty `Product` serves only as the prototype on which `fromStoreJson` is called; it
    // never becomes a list item.
    const list = new StorableTypeModel('_sp', new Product(), box);
    const milk = new Product('478', 'milk');
    list.add(milk);
    list.add(new Product('479', 'tea'));
    list.update(1, new Product('480', 'bread'));
    expect(await onDevice('_sp')).toEqual([
      { barcode: '478', name: 'milk' },
      { barcode: '480', name: 'bread' },
    ]);
    // Removal goes by object identity, so it needs the same `milk` object that was added; an equal
    // copy would not be found.
    list.remove(milk);
    await box.flush();
    const loaded = new StorableTypeModel('_sp', new Product(), await open());
    expect(loaded.rxList?.map((p) => p.name)).toEqual(['bread']);
    expect(loaded.rxList?.[0]).toBeInstanceOf(Product);
    // One record is left, so index 5 is out of range and `update` throws before it changes or
    // writes anything.
    expect(() => list.update(5, milk)).toThrow(RangeError);
  });

  it('drops one unreadable record and keeps the others, logging the failure', async () => {
    // A core model without a table can store malformed records that `Product` could not produce.
    // Record 1 fails in `fromStoreJson` because its barcode is a number, and record 2 fails
    // earlier because it is no map.
    new StorableCoreTypeModel<unknown>('_sp', undefined, box)._store([
      { barcode: '1', name: 'a' },
      { barcode: 42, name: 'secret-name' },
      'not a map',
      { barcode: '3', name: 'c' },
    ]);
    await box.flush();
    const loaded = new StorableTypeModel('_sp', new Product(), await open());
    expect(loaded.rxList?.map((p) => p.barcode)).toEqual(['1', '3']);
    const errors = lines.filter((l) => l.message.includes('record')).map((l) => l.message);
    // The index is the position in the stored list, counted from 0. Only the error's name is
    // logged, so 'secret-name' stays out of the messages.
    expect(errors).toEqual([
      "Error on reading storage key _sp record 1 =>'TypeError'",
      "Error on reading storage key _sp record 2 =>'TypeError'",
    ]);
  });

  it('clear empties the list in place and removes the key', async () => {
    const list = new StorableTypeModel('_sbs', new Product(), box);
    list.add(new Product('1'));
    list.clear();
    expect(list.rxList).toEqual([]);
    expect(await onDevice('_sbs')).toBe('absent');
  });
});
