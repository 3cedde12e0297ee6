import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { container } from '@/core/container';
import { EDocCategory } from '@/enums/electron-doc-type';
import { BaseEDoc } from '@/models/user-e-docs/base-electron-document';
import { eDocReaders } from '@/models/user-e-docs/e-doc-readers';
import type { UserIdentificationDocument } from '@/models/user-e-docs/user-identification-document';
import { ElectronDocsRepo } from '@/repositories/electron-docs-repo';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { eDocKit } from './e-doc-kit';
import { EDocService } from './e-doc-service';
import { storeHooks } from './store-hooks';
import { registerEDocViews } from '@/widgets/user-e-docs/e-doc-views';

/**
 * A class of its own, so that views can be registered for it without touching those of the real
 * record.
 */
class FakeCertificate extends BaseEDoc {}
registerEDocViews(FakeCertificate, {
  card: () => null,
  viewer: (record) => ({ card: null, isOneSided: false, record }),
});

let road: RequestRoad;
let store: EDocService;
/**
 * Functions rather than values: the sandbox is made anew before each test, and tests replace whole
 * answers in its state.
 */
const eDocs = () => road.sandbox.state.data['e-docs'] as Record<string, unknown>;
const passport = () => eDocs().passport as { documents: Record<string, unknown>[] };
const sentTo = (path: string) => road.http.to(`/api/citizen/documents/${path}`).length;

/**
 * Posts to the sandbox's own control address, so a delay or an error status applies to the
 * requests that follow on the given document path.
 */
async function fault(path: string, fault: Record<string, unknown>): Promise<void> {
  await road.fetchImpl('http://127.0.0.1:8787/__sandbox/fault', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: `/api/citizen/documents/${path}`, ...fault }),
  });
}

/**
 * Copies the sandbox's third passport document under new ids and numbers: `idCards(2)` gives
 * card-0 with AD1000000 and card-1 with AD1000001.
 */
function idCards(n: number): Record<string, unknown>[] {
  const [, , idCard] = passport().documents;
  return Array.from({ length: n }, (_, i) => ({ ...idCard, id: `card-${i}`, document: `AD${1000000 + i}` }));
}

// The store's own tests read a bare stand-in record; the real reader comes back afterwards.
const birthReader = eDocReaders[EDocCategory.BIRTH_CERTIFICATE];
beforeEach(async () => {
  road = await setUpRequestRoad();
  road.signIn();
  // Registered in the container as the app would have it, so that the storage wipe can reach this
  // very store.
  store = container.put(new EDocService(new ElectronDocsRepo(road.storage)), { permanent: true });
  eDocReaders[EDocCategory.BIRTH_CERTIFICATE] = (json) =>
    new FakeCertificate({
      id: String(json.id),
      series: 'I-TN',
      number: '1',
      documentType: 'birth_certificate',
      updatedAt: new Date(),
    });
});
afterEach(() => {
  eDocReaders[EDocCategory.BIRTH_CERTIFICATE] = birthReader;
  container.reset();
});

describe('EDocService loads', () => {
  it("settles a sync only once the cards' code is in too, so the cards are drawn whole", async () => {
    const preload = eDocKit.preload;
    let codeIn = () => {};
    // The preload stays pending until the test calls `codeIn`, which takes the place of the cards'
    // code arriving.
    eDocKit.preload = () => new Promise<void>((done) => (codeIn = done));
    try {
      let synced = false;
      const sync = store.syncEDocs([EDocCategory.ID_CARD]).then(() => (synced = true));
      // Waits until the three records are in, so that the preload is the one thing the sync can
      // still be waiting for.
      await expect.poll(() => store.multipleEDocs(EDocCategory.ID_CARD).length).toBe(3);
      // Gives a sync that ignored the preload time to settle, which the next line would catch.
      await new Promise((done) => setTimeout(done, 20));
      expect(synced).toBe(false);
      codeIn();
      await sync;
    } finally {
      eDocKit.preload = preload;
    }
  });

  it('asks a category once, and again only when forced, at the refresh endpoint', async () => {
    // Two calls at once and a third afterwards make one request: the second joins the load and the
    // third finds the category already asked.
    await Promise.all([store.syncEDoc(EDocCategory.ID_CARD), store.syncEDoc(EDocCategory.ID_CARD)]);
    await store.syncEDoc(EDocCategory.ID_CARD);
    expect(sentTo('passport/index')).toBe(1);
    const [sent] = road.http.to('/api/citizen/documents/passport/index');
    expect(new URL(sent.url).searchParams.get('page')).toBe('1');
    expect(new URL(sent.url).searchParams.get('pageSize')).toBe('10');

    const types = store
      .multipleEDocs(EDocCategory.ID_CARD)
      .map((d) => (d as UserIdentificationDocument).type);
    expect(types).toEqual(['ID_CARD', 'BIO_PASSPORT', 'FOREIGN_PASSPORT']);
    const before = store.multipleEDocs(EDocCategory.ID_CARD)[0];
    await store.syncEDoc(EDocCategory.ID_CARD, true);
    expect(sentTo('passport/refresh')).toBe(1);
    // A different object with the same content shows that the records were read again and
    // replaced.
    expect(store.multipleEDocs(EDocCategory.ID_CARD)[0]).not.toBe(before);
  });

  it('sends a single-type category no paging and keeps its one record', async () => {
    eDocs()['birth-certificate'] = { id: 'b1' };
    expect(store.isDocAvailable(EDocCategory.BIRTH_CERTIFICATE)).toBe(false);
    await store.syncEDocs([EDocCategory.BIRTH_CERTIFICATE, EDocCategory.ID_CARD]);
    const [sent] = road.http.to('/api/citizen/documents/birth-certificate/index');
    // Paging parameters belong to list categories; a single-type category is asked without them.
    expect(new URL(sent.url).searchParams.has('page')).toBe(false);
    expect(store.singleEDoc(EDocCategory.BIRTH_CERTIFICATE)?.id).toBe('b1');
    expect(store.isDocAvailable(EDocCategory.BIRTH_CERTIFICATE)).toBe(true);
    expect(store.isDocAvailable(EDocCategory.ID_CARD)).toBe(true);
  });

  it('sets the loading flag for the length of a load only', async () => {
    // The delay keeps the request out long enough for the flag to be seen. It has to be set as
    // soon as `syncEDoc` is called, before anything is awaited.
    await fault('passport', { delayMs: 30 });
    const load = store.syncEDoc(EDocCategory.ID_CARD);
    expect(store.isLoading.get(EDocCategory.ID_CARD)).toBe(true);
    await load;
    expect(store.isLoading.get(EDocCategory.ID_CARD)).toBe(false);
  });

  // Ten documents fill a page, so another may follow; nine show that the end is reached. An answer
  // without documents says nothing about paging, so the flag stays at its initial true.
  it.each([
    ['a full page of 10', () => ({ ...passport(), documents: idCards(10) }), true, 10],
    ['9 documents', () => ({ ...passport(), documents: idCards(9) }), false, 9],
    ['no data', () => null, true, 0],
    ['an empty map', () => ({}), true, 0],
  ])('has-next-page after %s', async (_, answer, hasNext, count) => {
    eDocs().passport = answer();
    await store.syncEDoc(EDocCategory.ID_CARD);
    expect(store.hasNextPage(EDocCategory.ID_CARD)).toBe(hasNext);
    expect(store.multipleEDocs(EDocCategory.ID_CARD)).toHaveLength(count);
  });

  // Three ways for a refresh to fail: the request itself, one element that cannot be read, and an
  // answer lacking a required key. A single bad element must not leave a half-replaced list.
  it.each([
    ['a server error', { status: 500 }, (): void => undefined],
    [
      'an unreadable element',
      {},
      (): void => {
        const [first] = passport().documents;
        passport().documents[0] = { ...first, document: {} };
      },
    ],
    ['a missing required key', {}, (): void => void delete (eDocs().passport as Record<string, unknown>).pin],
  ])('keeps what it had after %s', async (_, failure, spoil) => {
    await store.syncEDoc(EDocCategory.ID_CARD);
    // A copy, because comparing the store's list with itself would pass whatever the refresh did
    // to it.
    const held = [...store.multipleEDocs(EDocCategory.ID_CARD)];
    if ('status' in failure) await fault('passport', failure);
    // Spoiled after the first load, so that there are good records to lose.
    spoil();
    await store.refresh(EDocCategory.ID_CARD);
    expect(store.multipleEDocs(EDocCategory.ID_CARD)).toEqual(held);
    expect(store.isLoading.get(EDocCategory.ID_CARD)).toBe(false);
  });
});

describe('EDocService log-out', () => {
  it('empties every category through the storage wipe', async () => {
    eDocs()['birth-certificate'] = { id: 'b1' };
    // Nine cards set has-next-page to false, so the true expected after the wipe shows that paging
    // was reset too and not just the lists.
    eDocs().passport = { ...passport(), documents: idCards(9) };
    await store.syncEDocs([EDocCategory.ID_CARD, EDocCategory.BIRTH_CERTIFICATE]);
    // The storage reaches the store through this hook, so it must give the instance the test holds
    // for the wipe to empty it.
    expect(storeHooks.eDocStore?.()).toBe(store);
    await road.storage.clearAllData();
    expect(store.singleEDoc(EDocCategory.BIRTH_CERTIFICATE)).toBeUndefined();
    expect(store.multipleEDocs(EDocCategory.ID_CARD)).toHaveLength(0);
    expect(store.hasNextPage(EDocCategory.ID_CARD)).toBe(true);
    expect([...store.isLoading.values()].some(Boolean)).toBe(false);
  });

  it('drops an answer to a load begun before the log-out', async () => {
    await fault('passport', { delayMs: 40 });
    // Left unawaited so that the log-out falls while the request is out.
    const load = store.syncEDoc(EDocCategory.ID_CARD);
    store.clearAllEDocs();
    // The next citizen's load starts while the old one is still out.
    eDocs().passport = { ...passport(), documents: idCards(1) };
    // The wipe must free the category as well: if it still counted as loading, this call would
    // join the old request and get the previous answer.
    const next = store.syncEDoc(EDocCategory.ID_CARD);
    await Promise.all([load, next]);
    // The list holds just the new answer's single card, so the old answer neither replaced it nor
    // added to it, whichever came back first.
    expect(store.multipleEDocs(EDocCategory.ID_CARD).map((d) => d.id)).toEqual(['card-0']);
    expect(store.isLoading.get(EDocCategory.ID_CARD)).toBe(false);
  });
});

describe('EDocService category checks', () => {
  // Using the list accessor on a single-type category, or the reverse, throws at once instead of
  // returning an empty result that would look like a missing document.
  it('refuses the wrong kind of access with the category named', () => {
    expect(() => store.multipleEDocs(EDocCategory.DRIVER_LICENCE)).toThrow(
      'EDocCategory.DRIVER_LICENCE is not multiple type electron document use getSingleEDoc method',
    );
    expect(() => store.singleEDoc(EDocCategory.ID_CARD)).toThrow(
      'EDocCategory.ID_CARD is not single type electron document use getMultipleEDoc method',
    );
  });
});
