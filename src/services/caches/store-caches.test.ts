import { afterEach, describe, expect, it } from 'vitest';
import { isObservable, isObservableMap, isObservableProp, reaction } from 'mobx';
import { setLanguage } from '@/i18n';
import { FakeDeviceKeyStore } from '@/platform/key-store';
import { MemoryKeyValueStore } from '@/platform/kv-store';
import { DeviceBox } from '../base-storage-service';
import { StorageService } from '../storage-service';
import { cacheFamilies, featureCaches, featureValues, valueFamilies } from './feature-caches';

type Wipe = 'log-out' | 'language' | 'both' | 'kept';

/**
 * Every in-memory cache of the store and when it is emptied. A value cache names what a page
 * puts in it; lists and maps get one entry.
 */
const CACHES: [name: string, wipe: Wipe, filled?: unknown][] = [
  // the citizen's profile
  ['userInfo', 'log-out', {}],
  ['userPhotoVisibility', 'kept', false],
  ['profileServices', 'both'],
  // the citizen's records
  ['userEducations', 'log-out'],
  ['familyMembers', 'log-out'],
  ['kindergartenQueues', 'log-out'],
  ['userRealties', 'log-out'],
  ['communalServices', 'log-out'],
  ['carriers', 'log-out'],
  ['residenceInfo', 'log-out', {}],
  ['pensionSavingsIncome', 'log-out'],
  ['salaryIncome', 'log-out'],
  ['pensionSavings', 'log-out', {}],
  // vehicles
  ['userCars', 'log-out'],
  ['carInsurances', 'log-out'],
  ['carViolations', 'log-out'],
  ['carBans', 'log-out'],
  ['penaltyPoints', 'log-out', {}],
  ['carAttorneys', 'log-out'],
  ['carInsuranceLicences', 'log-out'],
  // fines and debts
  ['carFineViolations', 'log-out', [{}]],
  ['taxDebts', 'log-out'],
  ['alimonyDebts', 'log-out'],
  ['travelBans', 'log-out'],
  ['eTaxFines', 'log-out'],
  ['enforcementFines', 'log-out'],
  // requests and used services
  ['userRequests', 'both'],
  ['draftRequests', 'both'],
  ['usedServices', 'both'],
  ['repoDocuments', 'both'],
  ['userReviews', 'both'],
  ['userReviewsStale', 'log-out', true],
  // the services catalogue
  ['spheres', 'language'],
  ['sphereServices', 'language'],
  ['serviceInfos', 'both'],
  ['commentsByService', 'log-out', new Map([[1, []]])],
  ['commentKinds', 'log-out'],
  ['dashboardServices', 'both'],
  ['userWidgetServices', 'log-out'],
  // news, stories, notifications
  ['news', 'language'],
  ['stories', 'language'],
  ['notifications', 'both'],
  // payments
  ['cheques', 'log-out'],
  ['loadedCheques', 'log-out'],
  ['paymentResults', 'both'],
  ['merchantCategories', 'kept'],
  ['merchantsByCategory', 'kept'],
  ['paymentTypesByMerchant', 'both'],
  ['paymentForms', 'both'],
  // help and search
  ['faqCategories', 'language'],
  ['faqsByCategory', 'language'],
  ['faqAnswers', 'language'],
  ['recommendedFaqs', 'language', new Map([[1, []]])],
  ['searchTips', 'language'],
  // sign-in and the account
  ['loginCredentials', 'kept', {}],
  ['loginFaqs', 'kept'],
  ['loginTypes', 'log-out'],
  ['userSessions', 'log-out', { currentSession: {}, otherSessions: [] }],
  // paged lists
  ['lastPages', 'log-out'],
];

type Caches = Record<string, unknown>;

const isMap = (value: unknown): value is Map<unknown, unknown> =>
  value instanceof Map || isObservableMap(value);

async function newStore(): Promise<StorageService> {
  const box = await DeviceBox.open({
    store: new MemoryKeyValueStore(),
    key: await new FakeDeviceKeyStore().boxKey(),
  });
  const storage = new StorageService(box);
  storage.onInit();
  return storage;
}

/** Puts one record into every cache, as the pages would. */
function fill(storage: StorageService): Map<string, unknown> {
  const caches = storage as unknown as Caches;
  const held = new Map<string, unknown>();
  for (const [name, , filled] of CACHES) {
    const value = caches[name];
    if (filled === undefined && Array.isArray(value)) value.push({});
    else if (filled === undefined && isMap(value)) value.set('k', {});
    else caches[name] = filled;
    held.set(name, caches[name]);
  }
  return held;
}

async function expectWiped(
  storage: StorageService,
  held: Map<string, unknown>,
  wiped: (wipe: Wipe) => boolean,
) {
  const caches = storage as unknown as Caches;
  const fresh = (await newStore()) as unknown as Caches;
  for (const [name, wipe] of CACHES) {
    const value = caches[name];
    if (!wiped(wipe)) {
      expect(value, name).toBe(held.get(name));
      expect(value, name).not.toEqual(fresh[name]);
      continue;
    }
    expect(value, name).toEqual(fresh[name]);
    // A page that holds the list sees it emptied, not a new one beside it.
    if (Array.isArray(fresh[name]) || isMap(fresh[name])) expect(value, name).toBe(held.get(name));
  }
}

afterEach(() => setLanguage('uz'));

describe("the store's caches", () => {
  it('a log-out empties the citizen data in place and keeps the rest', async () => {
    const storage = await newStore();
    const held = fill(storage);
    await storage.clearAllData();
    await expectWiped(storage, held, (wipe) => wipe === 'log-out' || wipe === 'both');
  });

  it('a language change empties the translated texts in place and keeps the rest', async () => {
    const storage = await newStore();
    const held = fill(storage);
    storage.changeLanguage('ru');
    await expectWiped(storage, held, (wipe) => wipe === 'language' || wipe === 'both');
  });

  it('every cache is observable, and shallow: what a page puts in stays a plain record', async () => {
    const storage = await newStore();
    const caches = storage as unknown as Caches;
    const seen: string[] = [];
    for (const [name] of CACHES) {
      expect(isObservableProp(storage, name), name).toBe(true);
      reaction(
        () => {
          const value = caches[name];
          return Array.isArray(value) ? value.length : isMap(value) ? value.size : value;
        },
        () => seen.push(name),
      );
    }
    const held = fill(storage);
    expect(seen).toEqual(CACHES.map(([name]) => name));
    for (const [name, value] of held) {
      const record: unknown = Array.isArray(value) ? value[0] : isMap(value) ? [...value.values()][0] : value;
      if (typeof record === 'object' && record !== null) expect(isObservable(record), name).toBe(false);
    }
  });

  it('each cache is declared once, by one feature, and listed above', () => {
    const declared = Object.values(cacheFamilies).flatMap((family) => Object.keys(family));
    expect(new Set(declared).size).toBe(declared.length);
    expect(Object.keys(featureCaches)).toEqual(declared);
    expect(CACHES.map(([name]) => name).sort()).toEqual([...declared].sort());
  });

  it('each stored value is declared once, and no cache or store member of that name hides it', () => {
    const values = Object.values(valueFamilies).flatMap((family) => Object.keys(family));
    expect(Object.keys(featureValues)).toEqual(values);
    expect(new Set([...values, ...Object.keys(featureCaches)]).size).toBe(
      values.length + Object.keys(featureCaches).length,
    );
    for (const name of values) {
      expect(Object.getOwnPropertyDescriptor(StorageService.prototype, name), name).toBeUndefined();
    }
  });
});
