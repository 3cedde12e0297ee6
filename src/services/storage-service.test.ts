import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceCommentModel } from '@/models/service-comment-model';
import { UsedServiceModel } from '@/models/task-models';
import { ServiceInfoModel } from '@/models/service-info-model';
import { SpheresModel } from '@/models/spheres-model';
import { log } from '@/core/logger';
import { container } from '@/core/container';
import { forgetSecret, redactText } from '@/core/redact';
import { DeviceKeyStore } from '@/platform/key-store';
import { ThemeMode } from '@/enums/theme-mode-enum';
import { defaultDashboardItems } from '@/enums/dashboard-item-category';
import { defaultPrimaryEDocsCategories } from '@/enums/electron-doc-type';
import { AccountHelper } from '@/helpers/account-helper';
import { currentLanguage } from '@/i18n';
import { FakeDeviceKeyStore } from '@/platform/key-store';
import { MemoryKeyValueStore } from '@/platform/kv-store';
import { DeviceBox } from './base-storage-service';
import { NewsModel } from '@/models/news-model';
import { NewsStoryModel } from '@/models/news-story-model';
import { car } from '@/test/car-fixtures';
import { STORED_LISTS, StorageService } from './storage-service';
import { ProductBarcodeData } from '@/models/special-services/product-barcode-data';
import { storeHooks } from './store-hooks';
import type { UserInfoModel } from '@/models/user-info-models/user-info-model';
import { scannedProducts } from '@/services/stored-lists';

let store: MemoryKeyValueStore;
let keys: FakeDeviceKeyStore;
let messages: string[];
const wiredTopicSync = storeHooks.syncTopicSubscription;
let topic: ReturnType<typeof vi.fn<(code: string, old?: string) => Promise<void>>>;

/** A start of the app over the same device: a new box, a new store, its initialise step. */
async function start(): Promise<{ storage: StorageService; box: DeviceBox }> {
  const box = await DeviceBox.open({ store, key: await keys.boxKey() });
  const storage = new StorageService(box);
  storage.onInit();
  return { storage, box };
}

/** Everything on the device, decoded as the next start would read it. */
async function deviceContents(box: DeviceBox): Promise<Record<string, unknown>> {
  await box.flush();
  const out: Record<string, unknown> = {};
  for (const [key, text] of store.data) {
    const decoded = await box.cipher.decrypt(text);
    out[key] = decoded.ok ? decoded.value : `unreadable: ${decoded.failure}`;
  }
  return out;
}

beforeEach(() => {
  store = new MemoryKeyValueStore();
  keys = new FakeDeviceKeyStore();
  messages = [];
  log.setSinks([{ write: (_level, message) => messages.push(message) }]);
  topic = vi.fn(async () => {});
  storeHooks.syncTopicSubscription = topic;
});
afterEach(() => {
  log.setSinks([]);
  storeHooks.syncTopicSubscription = wiredTopicSync;
  delete storeHooks.eDocStore;
});

const FIRST_START = {
  _us: false,
  _aal: 'uz',
  _sa: true,
  _pc: '',
  _bi: 'samarqand',
  _tm: 'system',
  _swp: true,
  _pedv: true,
  _lm2ls: 5,
  _pedl: [
    'passport',
    'driver_license',
    'pension_certificate',
    'student_education',
    'student_secondary_education',
  ],
  _dai: ['rate_task', 'top_services', 'services_for_you', 'services', 'your_last_services'],
};

describe('StorageService start', () => {
  it('writes the defaults on a first start and subscribes the push topic once, for "uz"', async () => {
    const { storage, box } = await start();
    expect(await deviceContents(box)).toEqual(FIRST_START);
    expect(topic).toHaveBeenCalledTimes(1);
    expect(topic).toHaveBeenCalledWith('uz', undefined);
    expect(currentLanguage()).toBe('uz');
    expect(storage.hasPinCode).toBe(false);
    expect(storage.activeToken.value).toBeUndefined();
  });

  it('a restart registers the stored tokens as secrets before anything is logged', async () => {
    const first = await start();
    first.storage.activeToken._store('stored-access-token-1');
    first.storage.refreshToken._store('stored-refresh-token-1');
    await first.box.flush();
    forgetSecret('stored-access-token-1');
    forgetSecret('stored-refresh-token-1');
    await start();
    expect(redactText('portal: stored-refresh-token-1 / stored-access-token-1')).toBe(
      'portal: [redacted] / [redacted]',
    );
  });

  it('a second start with the same data writes nothing and leaves the push topic alone', async () => {
    await start().then(({ box }) => box.flush());
    topic.mockClear();
    const box = await DeviceBox.open({ store, key: await keys.boxKey() });
    const write = vi.spyOn(box, 'write');
    new StorageService(box).onInit();
    expect(write).not.toHaveBeenCalled();
    expect(topic).not.toHaveBeenCalled();
  });
});

describe('the keys on the device', () => {
  // Phones keep what earlier builds stored under these keys: a renamed key loses it.
  const VALUES: [name: keyof StorageService, key: string, sample: unknown][] = [
    ['isUserSinged', '_us', true],
    ['wrongPinCount', '_pwc', 2],
    ['isSmartAuthEnabled', '_sa', false],
    ['showWelcomePage', '_swp', false],
    ['lang', '_aal', 'ru'],
    ['activeToken', '_at', 'access-token-keys'],
    ['refreshToken', '_rt', 'refresh-token-keys'],
    ['recentlySearchTags', '_st', ['passport']],
    ['userAppUsageDuration', '_ah', 600],
    ['homePageBackgroundImage', '_bi', 'digital'],
    ['profileEDocsVisibility', '_pedv', false],
    ['themeMode', '_tm', ThemeMode.dark],
    ['readStories', '_rs', ['story-1']],
    ['limitTime2LockScreen', '_lm2ls', 15],
    ['unsettledPayments', '_upc', ['{"t":1}']],
    ['primaryEDocs', '_pedl', defaultPrimaryEDocsCategories.slice(1, 2)],
    ['dashboardActiveItems', '_dai', defaultDashboardItems.slice(2, 3)],
  ];
  type Stored = { _store(value: unknown): void; value?: unknown; rxList?: unknown };

  it('each stored value is kept under its key and read back by the next start', async () => {
    const first = await start();
    await first.storage.savePinCode('4821');
    for (const [name, , sample] of VALUES) (first.storage[name] as unknown as Stored)._store(sample);
    scannedProducts(first.storage).add(ProductBarcodeData.fetchData({ barcode: '478' }));
    const device = await deviceContents(first.box);
    expect(Object.keys(device).sort()).toEqual(
      [...VALUES.map(([, key]) => key), '_pc', '_pcs', STORED_LISTS.scannedProducts].sort(),
    );
    const { storage } = await start();
    for (const [name, key, sample] of VALUES) {
      const value = storage[name] as unknown as Stored;
      expect(Array.isArray(sample) ? value.rxList : value.value, key).toEqual(sample);
    }
    expect(await storage.checkPinCode('4821')).toBe(true);
    expect(scannedProducts(storage).rxList).toHaveLength(1);
  });
});

describe('stored values of the wrong kind', () => {
  it.each<[string, unknown, (s: StorageService) => unknown, unknown]>([
    ['a lock delay that is text', 'x', (s) => s.limitTime2LockScreen.value, 5],
    ['a lock delay beyond the settings', 3600, (s) => s.limitTime2LockScreen.value, 5],
    ['a lock delay below them', 0, (s) => s.limitTime2LockScreen.value, 5],
    ['a lock delay with a fraction', 7.5, (s) => s.limitTime2LockScreen.value, 5],
    ['a lock delay in range', 12, (s) => s.limitTime2LockScreen.value, 12],
    ['a signed-in flag that is text', 'true', (s) => s.isUserSinged.value, false],
    ['a language that is a number', 7, (s) => s.lang.value, 'uz'],
    ['biometrics that is a number', 1, (s) => s.isSmartAuthEnabled.value, true],
    ['a wrong-PIN count below zero', -3, (s) => s.wrongPinCount.value, undefined],
    ['read stories with a number among them', ['a', 2], (s) => s.readStories.rxList, undefined],
    ['a token that is a map', { a: 1 }, (s) => s.activeToken.value, undefined],
  ])('%s reads as its default', async (_, stored, read, expected) => {
    const keyOf: Record<string, string> = {
      'a lock delay': '_lm2ls',
      'a signed-in flag': '_us',
      'a language': '_aal',
      biometrics: '_sa',
      'a wrong-PIN count': '_pwc',
      'read stories': '_rs',
      'a token': '_at',
    };
    const key = Object.entries(keyOf).find(([prefix]) => _.startsWith(prefix))![1];
    const first = await start();
    first.box.write(key, stored as never);
    await first.box.flush();
    const { storage } = await start();
    expect(read(storage)).toEqual(expected);
  });
});

describe('the wrong-PIN count', () => {
  beforeEach(() => {
    container.put(keys, { as: DeviceKeyStore, permanent: true });
  });
  afterEach(() => container.reset());

  /** A signed-in device with a PIN, and a store started over it (one tab). */
  async function signedInDevice(): Promise<void> {
    const first = await start();
    first.storage.activeToken._store('live-access-token');
    await first.storage.savePinCode('2580', { signIn: true });
    await first.box.flush();
  }
  const wrong = (storage: StorageService) =>
    storage.pinTries.check('1111', (pin) => storage.checkPinCode(pin));

  it('is shared by every tab: three tabs get four tries between them', async () => {
    await signedInDevice();
    const tabs = await Promise.all([start(), start(), start()]);
    const counts: number[] = [];
    for (let round = 0; round < 2; round++)
      for (const { storage } of tabs) counts.push((await wrong(storage)).wrongCount);
    expect(counts).toEqual([1, 2, 3, 4, 4, 4]);
    expect(await tabs[0].storage.pinTries.read()).toBe(4);
  });

  it('a right PIN resets it for every tab', async () => {
    await signedInDevice();
    const [a, b] = await Promise.all([start(), start()]);
    await wrong(a.storage);
    await wrong(a.storage);
    const right = await b.storage.pinTries.check('2580', (pin) => b.storage.checkPinCode(pin));
    expect(right).toEqual({ matches: true, wrongCount: 0 });
    expect(await a.storage.pinTries.read()).toBe(0);
  });

  it.each<[string, (box: DeviceBox) => Promise<void>]>([
    ['deleted', async () => void (await store.remove('_pwc'))],
    ['its tag deleted', async () => void (await store.remove('_pcs'))],
    [
      'a byte of its cipher text flipped',
      async () => {
        const bytes = Uint8Array.from(atob((await store.get('_pwc'))!), (c) => c.charCodeAt(0));
        bytes[16] ^= 0x01;
        await store.set('_pwc', btoa(String.fromCharCode(...bytes)));
      },
    ],
    ['written anew as 0 without its tag', async (box) => box.write('_pwc', 0)],
  ])('%s while a PIN is set counts as every try spent', async (_, tamper) => {
    await signedInDevice();
    const tab = await start();
    await wrong(tab.storage);
    await tab.box.flush();
    await tamper(tab.box);
    await tab.box.flush();
    const next = await start();
    expect(await next.storage.pinTries.read()).toBe(4);
    await next.storage.verifyPinSeal();
    expect(next.storage.wrongPinCount.value).toBe(4);
  });

  it('copies of the PIN record, the count and the tag written back after wrong PINs count as every try spent', async () => {
    await signedInDevice();
    const copies = ['_pc', '_pwc', '_pcs'].map((key) => [key, store.data.get(key)] as const);
    const tab = await start();
    for (let i = 0; i < 3; i++) await wrong(tab.storage);
    for (const [key, text] of copies) await store.set(key, text!);

    expect(await tab.storage.pinTries.read()).toBe(4);
    const next = await start();
    await next.storage.verifyPinSeal();
    expect(next.storage.wrongPinCount.value).toBe(4);
  });

  it('a tab that started before another counted a wrong PIN keeps its tries at its start', async () => {
    await signedInDevice();
    const [late, counting] = [await start(), await start()];
    await wrong(counting.storage);
    await late.storage.verifyPinSeal();
    expect(late.storage.wrongPinCount.value).toBe(1);
  });

  it('tokens beside no PIN and a bad tag are no real onboarding: the session ends at the start', async () => {
    // A first start tags "no PIN"; then the sign-in stores its tokens.
    const first = await start();
    await first.storage.verifyPinSeal();
    first.storage.activeToken._store('live-access-token');
    first.storage.refreshToken._store('live-refresh-token');
    await first.box.flush();
    // A real onboarding keeps its tokens.
    const onboarding = await start();
    await onboarding.storage.verifyPinSeal();
    expect(onboarding.storage.activeToken.value).toBe('live-access-token');
    // A PIN record cut down to the empty text does not carry the tag of one.
    await signedInDevice();
    const cut = await start();
    cut.box.write('_pc', '');
    cut.box.write('_us', false);
    await cut.box.flush();
    const next = await start();
    await next.storage.verifyPinSeal();
    expect([next.storage.activeToken.value, next.storage.isUserSinged.value]).toEqual(['', false]);
  });
});

describe('a stored session at the start', () => {
  // What the device holds beside the tokens; `undefined` is a key that is gone, 'damaged' one
  // that cannot be read.
  it.each<[string, unknown, unknown, 'kept' | 'ended' | 'finished']>([
    ['signed in with a PIN', true, 'PIN', 'kept'],
    ['an onboarding before its PIN step', false, '', 'kept'],
    ['a PIN whose onboarding was left before its last step', false, 'PIN', 'finished'],
    ['a signed-in flag that is gone', undefined, 'PIN', 'ended'],
    ['a signed-in flag that is damaged', 'damaged', 'PIN', 'ended'],
    ['a PIN record that is gone', true, undefined, 'ended'],
    ['a PIN record that is damaged', true, 'damaged', 'ended'],
    ['signed in without a PIN', true, '', 'ended'],
    ['both gone', undefined, undefined, 'ended'],
  ])('%s: %s', async (_, flag, pin, outcome) => {
    const first = await start();
    first.storage.activeToken._store('live-access-token');
    first.storage.refreshToken._store('live-refresh-token');
    if (pin === 'PIN') await first.storage.savePinCode('2580');
    await first.box.flush();
    for (const [key, value] of [
      ['_us', flag],
      ['_pc', pin],
    ] as const) {
      if (value === undefined) first.box.remove(key);
      else if (value === 'damaged') await store.set(key, 'bm90IGEgc3RvcmVkIHZhbHVlIGF0IGFsbA==');
      else if (value !== 'PIN') first.box.write(key, value as boolean | string);
    }
    await first.box.flush();
    const { storage } = await start();
    if (outcome === 'ended') {
      expect([storage.activeToken.value, storage.refreshToken.value]).toEqual(['', '']);
      expect(storage.isUserSinged.value).toBe(false);
      expect(storage.hasPinCode).toBe(false);
    } else {
      expect(storage.activeToken.value).toBe('live-access-token');
      expect(storage.isUserSinged.value).toBe(outcome === 'finished' ? true : flag);
    }
  });

  it('the onboarding stores the PIN and the signed-in flag in one step', async () => {
    const { storage } = await start();
    await storage.savePinCode('2580', { signIn: true });
    expect([storage.hasPinCode, storage.isUserSinged.value]).toEqual([true, true]);
  });
});

describe('StorageService.clearAllData', () => {
  async function signedIn() {
    const { storage, box } = await start();
    storage.lang._store('ru');
    storage.themeMode._store(ThemeMode.dark);
    storage.readStories._store(['story-1']);
    storage.isUserSinged._store(true);
    storage.activeToken._store('access-token-1');
    storage.refreshToken._store('refresh-token-1');
    storage.isSmartAuthEnabled._store(false);
    storage.homePageBackgroundImage._store('digital');
    storage.recentlySearchTags._store(['passport']);
    storage.unsettledPayments._store(['{"transaction":"t-1"}']);
    scannedProducts(storage).add(ProductBarcodeData.fetchData({ barcode: '478' }));
    await storage.savePinCode('4821');
    storage.userCars.push(car());
    storage.usedServices.push(new UsedServiceModel(7, 'Pasport'));
    storage.userReviews.push(ServiceCommentModel.fromUserCommentJson({ id: 3 }));
    storage.serviceInfos.set(
      7,
      ServiceInfoModel.fromJson({ user_comment: { comment_id: 1, comment: 'mine' } }),
    );
    storage.commentsByService = new Map([
      [7, [ServiceCommentModel.fromJson({ current_user_comment: true })]],
    ]);
    storage.news.push(NewsModel.fromJson({ id: 1 }));
    storage.stories.push(NewsStoryModel.fromJson({ hash: 'story-1' }));
    storage.userInfo = {} as UserInfoModel;
    storage.lastPages.set('/notifications', 3);
    return { storage, box };
  }

  it('leaves only the surviving and reset values on the device', async () => {
    const { storage, box } = await signedIn();
    const clearAllEDocs = vi.fn();
    storeHooks.eDocStore = () => ({ clearAllEDocs });
    topic.mockClear();
    await storage.clearAllData();
    expect(await deviceContents(box)).toEqual({
      _aal: 'ru',
      _rs: ['story-1'],
      _tm: 'dark_mode',
      _us: false,
      _pc: '',
      _at: '',
      _rt: '',
      _swp: false,
      _lm2ls: 5,
      // The tag of "no PIN": only a real onboarding may set one later.
      _pcs: expect.any(String) as unknown,
    });
    expect(clearAllEDocs).toHaveBeenCalledTimes(1);
    expect(topic).not.toHaveBeenCalled();
    expect(storage.hasPinCode).toBe(false);
    expect(await storage.checkPinCode('4821')).toBe(false);
    // Values whose keys are gone keep what they held for the rest of the run.
    expect(storage.isSmartAuthEnabled.value).toBe(false);
  });

  it("empties the citizen's caches, including used services and cached service pages, and keeps public ones", async () => {
    const { storage } = await signedIn();
    await storage.clearAllData();
    expect(storage.userCars).toEqual([]);
    expect(storage.userInfo).toBeNull();
    expect(storage.lastPages.size).toBe(0);
    expect(storage.usedServices).toEqual([]);
    expect(storage.userReviews).toEqual([]);
    expect(storage.serviceInfos.size).toBe(0);
    expect(storage.commentsByService).toBeNull();
    expect(storage.recentlySearchTags.rxList).toEqual([]);
    expect(storage.unsettledPayments.rxList ?? []).toEqual([]);
    expect(scannedProducts(storage).rxList).toEqual([]);
    expect(storage.news).toHaveLength(1);
    expect(storage.stories).toHaveLength(1);
  });

  it('keeps the read stories of an earlier run even when no page has read them yet', async () => {
    const first = await start();
    first.storage.readStories._store(['story-1']);
    await first.box.flush();
    const { storage, box } = await start();
    await storage.clearAllData();
    expect((await deviceContents(box))._rs).toEqual(['story-1']);
  });

  it('an erase that fails still resets the tokens, in memory and on the device', async () => {
    const { storage, box } = await signedIn();
    vi.spyOn(store, 'clear').mockRejectedValueOnce(new Error('disk'));
    await storage.clearAllData();
    expect(storage.activeToken.value).toBe('');
    const device = await deviceContents(box);
    expect(device).toMatchObject({ _at: '', _rt: '', _pc: '', _us: false });
  });

  it('a stored list of an earlier run that no page has read is empty after a log-out', async () => {
    const { storage: earlier, box } = await signedIn();
    await box.flush();
    const next = new StorageService(box);
    next.onInit();
    vi.spyOn(store, 'clear').mockRejectedValueOnce(new Error('disk'));
    await next.clearAllData();
    expect(scannedProducts(next).rxList ?? []).toEqual([]);
    expect(scannedProducts(earlier).rxList).toHaveLength(1);
  });

  it('a PIN still being hashed when the wipe starts is not stored after it', async () => {
    const { storage, box } = await start();
    const saving = storage.savePinCode('1357');
    await storage.clearAllData();
    await saving;
    expect(storage.hasPinCode).toBe(false);
    expect((await deviceContents(box))._pc).toBe('');
  });
});

describe('language and theme switches', () => {
  it('a switch to "ru" moves the topic, stores the code and empties the language caches only', async () => {
    const { storage, box } = await start();
    storage.userCars.push(car());
    storage.news.push(NewsModel.fromJson({ id: 1 }));
    storage.spheres.push(SpheresModel.fromJson({ id: 2, title: 'Sphere' }));
    storage.serviceInfos.set(1, ServiceInfoModel.fromJson({}));
    topic.mockClear();
    AccountHelper.changeLang({ code: 'ru' }, storage);
    expect(topic).toHaveBeenCalledWith('ru', 'uz');
    expect(storage.lang.value).toBe('ru');
    expect(currentLanguage()).toBe('ru');
    expect(storage.news).toEqual([]);
    expect(storage.spheres).toEqual([]);
    expect(storage.serviceInfos.size).toBe(0);
    expect(storage.userCars).toHaveLength(1);
    expect((await deviceContents(box))._aal).toBe('ru');
  });

  it.each([[{ code: 'uz' }], [null]])(
    'a switch to the current language (or none) does nothing',
    async (choice) => {
      const { storage, box } = await start();
      storage.news.push(NewsModel.fromJson({ id: 1 }));
      topic.mockClear();
      const write = vi.spyOn(box, 'write');
      AccountHelper.changeLang(choice, storage);
      expect(topic).not.toHaveBeenCalled();
      expect(write).not.toHaveBeenCalled();
      expect(storage.news).toHaveLength(1);
    },
  );

  it('a theme switch stores the new mode, and the same mode writes nothing', async () => {
    const { storage, box } = await start();
    AccountHelper.changeTheme(ThemeMode.dark, storage);
    expect((await deviceContents(box))._tm).toBe('dark_mode');
    const write = vi.spyOn(box, 'write');
    AccountHelper.changeTheme(ThemeMode.dark, storage);
    expect(write).not.toHaveBeenCalled();
  });
});

describe('PIN', () => {
  it('is kept only as a salted hash that never equals or contains the PIN', async () => {
    const { storage, box } = await start();
    await storage.savePinCode('4821');
    const first = (await deviceContents(box))._pc as string;
    expect(first).toMatch(/^pbkdf2-sha256\$\d{6,}\$/);
    expect(first).not.toContain('4821');
    expect(Number(first.split('$')[1])).toBeGreaterThanOrEqual(100_000);
    await storage.savePinCode('4821');
    expect((await deviceContents(box))._pc).not.toBe(first);
    expect(storage.hasPinCode).toBe(true);
    expect(messages.join('\n')).not.toContain('4821');
  });

  it.each([
    ['4821', true],
    ['4822', false],
    ['', false],
    ['48211', false],
  ])('checks %j as %s', async (typed, expected) => {
    const { storage } = await start();
    await storage.savePinCode('4821');
    expect(await storage.checkPinCode(typed)).toBe(expected);
  });

  it.each(['123', '12345', 'abcd', '12 4'])('refuses %j as a new PIN', async (pin) => {
    const { storage } = await start();
    await expect(storage.savePinCode(pin)).rejects.toThrow(RangeError);
    expect(storage.hasPinCode).toBe(false);
  });

  it('replaces a PIN that an earlier build kept in the clear by its hash', async () => {
    const first = await start();
    // What an earlier build left: the PIN itself under its key.
    first.storage.saveToDevice('_pc', '2580');
    await first.box.flush();
    const { storage, box } = await start();
    expect(await storage.checkPinCode('2580')).toBe(true);
    await vi.waitFor(async () => expect((await deviceContents(box))._pc).toMatch(/^pbkdf2-sha256\$/));
    expect(await storage.checkPinCode('2580')).toBe(true);
    expect(await storage.checkPinCode('0000')).toBe(false);
  });
});

describe('session tickets', () => {
  it('turn stale at a log-out, and at a language change only when asked', async () => {
    const { storage } = await start();
    const session = storage.ticket();
    const texts = storage.ticket({ language: true });
    storage.changeLanguage('ru');
    expect([session.current, texts.current]).toEqual([true, false]);

    // The wipe counts from its first step, before anything it awaits.
    const wipe = storage.clearAllData();
    expect(session.current).toBe(false);
    await wipe;
    expect(storage.ticket().current).toBe(true);
    expect(storage.sessionGeneration).toBe(1);
  });
});
