/*
 * Checks what a tap on a document category opens: the viewer, the chooser sheet, the not-found
 * sheet or the failure message. The store under test is real, but its repository is one mocked
 * `getEDocs`, and the methods that open the viewer and the two messages are replaced by spies, so
 * a test reads the decision from their calls. The chooser is not spied on and shows up as a sheet
 * in the shared overlay list, which is emptied after each test. Log-outs are played by calling
 * `clearAllEDocs` in the middle of a load.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { isValidElement, type ReactElement } from 'react';
import { EDocCategory } from '@/enums/electron-doc-type';
import { BaseEDoc } from '@/models/user-e-docs/base-electron-document';
import { HttpRequestException } from '@/exceptions/http-request-exception';
import type { ElectronDocsRepo } from '@/repositories/electron-docs-repo';
import { HttpResponse } from '@/repositories/http-response';
import { overlays } from '@/core/overlay-store';
import type { ModalSheetProps } from '@/widgets/overlays/modal-sheet-view';
import { chooserSheetOptions, EDocService, type OpenEDocsViewerOptions } from './e-doc-service';
import { registerEDocViews } from '@/widgets/user-e-docs/e-doc-views';

/**
 * The smallest record the store accepts. Its id doubles as its number and its date is fixed, so
 * tests can compare records by id alone.
 */
class Doc extends BaseEDoc {
  constructor(id: string, documentType = 'vehicle_registration_certificate') {
    super({ id, series: '', number: id, documentType, updatedAt: new Date(0) });
  }
}
registerEDocViews(Doc, {
  // A plain object in the shape of a React element: nothing is rendered, and the card strip test
  // calls `onTap` straight from its props.
  card: (record, { onTap }): ReactElement => ({
    type: 'card',
    props: { onTap, id: record.id },
    key: record.id,
  }),
  viewer: (record) => ({ card: null, isOneSided: false, record }),
});

/**
 * Ids count from zero, so `docs(2)` gives car-0 and car-1.
 */
const docs = (n: number, prefix = 'car') => Array.from({ length: n }, (_, i) => new Doc(`${prefix}-${i}`));
const ids = (records: readonly BaseEDoc[]) => records.map((r) => r.id);

let store: EDocService;
let getEDocs: ReturnType<typeof vi.fn<ElectronDocsRepo['getEDocs']>>;
let viewer: MockInstance<EDocService['_openEDocsViewer']>;
let notFound: MockInstance<EDocService['_openNotFound']>;
let failed: MockInstance<EDocService['_openFailed']>;

/** A request the portal did not answer as asked, as the repositories throw it. */
const refusal = (status: number, message: string) =>
  new HttpRequestException(
    new Error(message),
    new HttpResponse(status, {}, new Uint8Array(0), null),
    message,
  );

/**
 * Puts records into a list category as if a load had finished. By default another page is expected
 * just when the page is full: 10 records give true, 9 give false.
 */
function fill(category: EDocCategory, records: BaseEDoc[], hasNextPage = records.length === 10) {
  store.multipleEDocs(category).replace(records);
  store._hasNextPage.set(category, hasNextPage);
}

/** The viewer opened last: its records and options. */
const lastViewer = () => viewer.mock.lastCall as [readonly BaseEDoc[], OpenEDocsViewerOptions];

// The readers bring every card with them: their first import, slow on a busy machine, is not
// the first test's to wait for.
beforeAll(() => import('@/models/user-e-docs/e-doc-readers'), 60_000);

beforeEach(() => {
  // Unless a test says otherwise the portal answers with no data.
  getEDocs = vi.fn<ElectronDocsRepo['getEDocs']>().mockResolvedValue(null);
  store = new EDocService({ getEDocs } as unknown as ElectronDocsRepo);
  // Spied on the instance, so the store's own calls to these methods land here and nothing is
  // drawn.
  viewer = vi.spyOn(store, '_openEDocsViewer').mockResolvedValue();
  notFound = vi.spyOn(store, '_openNotFound').mockResolvedValue();
  failed = vi.spyOn(store, '_openFailed').mockResolvedValue();
});
afterEach(() => {
  // Walks a copy, since closing an entry may change the list; the splice then removes whatever is
  // left, so a sheet cannot leak into the next test's count.
  for (const entry of [...overlays.entries]) entry.close();
  overlays.entries.splice(0);
});

describe('opening a category', () => {
  it('opens one document straight, with its sub-documents behind it and kept for the refresh', async () => {
    fill(EDocCategory.VEHICLE_TECH_PASSPORT, docs(1));
    let loadingMeanwhile = false;
    const subDocs = vi.fn(async () => {
      // Samples the flag while the sub-documents are loading, which shows that the category stays
      // marked as busy until the viewer can open.
      loadingMeanwhile = store.isCategoryLoading(EDocCategory.VEHICLE_TECH_PASSPORT);
      return [new Doc('licence', 'driver_license'), new Doc('policy', 'vehicle_insurance_policy')];
    });
    await store.openEDocAsBottomSheet(EDocCategory.VEHICLE_TECH_PASSPORT, { subDocs });
    expect(subDocs).toHaveBeenCalledWith('car-0');
    expect(loadingMeanwhile).toBe(true);
    expect(store.isCategoryLoading(EDocCategory.VEHICLE_TECH_PASSPORT)).toBe(false);
    const [records, { refresh }] = lastViewer();
    expect(ids(records)).toEqual(['car-0', 'licence', 'policy']);

    // One bare object is enough for the refresh to have a record to read. Its id is not of
    // interest, so the check below looks at just the last two ids.
    getEDocs.mockResolvedValueOnce([{}]);
    const refreshed = await refresh!();
    expect(getEDocs).toHaveBeenCalledWith(EDocCategory.VEHICLE_TECH_PASSPORT, { isRefresh: true, page: 1 });
    // The refresh reloads the main document and appends the sub-documents fetched at opening,
    // without asking for them again.
    expect(subDocs).toHaveBeenCalledTimes(1);
    expect(ids(refreshed).slice(-2)).toEqual(['licence', 'policy']);
  });

  // Up to nine documents go straight to the viewer. Ten make a full page, so more may follow and
  // the chooser is needed. With sub-documents even two need it, because the sub-documents belong
  // to one chosen document.
  it.each([
    ['one without sub-documents', 1, false, 'viewer'],
    ['two', 2, false, 'viewer'],
    ['nine', 9, false, 'viewer'],
    ['a full page of ten', 10, false, 'chooser'],
    ['two with sub-documents', 2, true, 'chooser'],
  ])('%s opens the %s', async (_name, n, withSubs, expected) => {
    fill(EDocCategory.VEHICLE_TECH_PASSPORT, docs(n));
    // It is the presence of the loader that decides, not what it returns: this one gives an empty
    // list and the chooser still opens.
    await store.openEDocAsBottomSheet(EDocCategory.VEHICLE_TECH_PASSPORT, {
      subDocs: withSubs ? async () => [] : undefined,
    });
    if (expected === 'viewer') {
      expect(ids(lastViewer()[0])).toHaveLength(n);
      expect(overlays.of('sheet')).toHaveLength(0);
    } else {
      expect(viewer).not.toHaveBeenCalled();
      expect(overlays.of('sheet')).toHaveLength(1);
    }
  });

  it('from the chooser opens the chosen document with its own sub-documents and no refresh', async () => {
    fill(EDocCategory.VEHICLE_TECH_PASSPORT, docs(3));
    // The answer carries the id it was asked for, so the test can tell whose sub-documents were
    // loaded.
    const subDocs = vi.fn(async (id: string) => [new Doc(`policy-of-${id}`, 'vehicle_insurance_policy')]);
    await store.openEDocAsBottomSheet(EDocCategory.VEHICLE_TECH_PASSPORT, { subDocs });
    const [sheet] = overlays.of('sheet');
    // The sheet is not rendered; its child element's `choose` prop is called as a tap on a row
    // would.
    const chooser = (sheet.props as ModalSheetProps).child as ReactElement<{
      choose: (d: BaseEDoc) => Promise<void>;
    }>;
    expect(isValidElement(chooser)).toBe(true);
    await chooser.props.choose(store.multipleEDocs(EDocCategory.VEHICLE_TECH_PASSPORT)[1]);
    const [records, options] = lastViewer();
    // Index 1 of three is car-1, followed by its own policy and by neither of the other two
    // documents.
    expect(ids(records)).toEqual(['car-1', 'policy-of-car-1']);
    expect(options?.refresh).toBeUndefined();
  });

  // Nine documents get a sheet that drags and stops at 0.6 of the height. From ten on it takes the
  // full height and does not drag as a whole, and from eleven the dragger component appears.
  it.each([
    [9, { isDraggableSheet: true, isDraggerComponentAvailable: false, maxChildSize: 0.6 }],
    [10, { isDraggableSheet: false, isDraggerComponentAvailable: false, maxChildSize: 1.0 }],
    [11, { isDraggableSheet: false, isDraggerComponentAvailable: true, maxChildSize: 1.0 }],
  ])('sizes the chooser of %i documents', (n, expected) => {
    expect(chooserSheetOptions(n)).toMatchObject({ ...expected, scrollControlDisabledMaxHeightRatio: 1.0 });
  });

  it('asks an empty category at its refresh endpoint once, then shows the not-found sheet', async () => {
    await store.openEDocAsBottomSheet(EDocCategory.BIRTH_CERTIFICATE);
    await store.openEDocAsBottomSheet(EDocCategory.DIPLOMA);
    // Both go to the refresh endpoint, but paging is sent just for the list category: a birth
    // certificate is a single record, diplomas come in pages.
    expect(getEDocs.mock.calls).toEqual([
      [EDocCategory.BIRTH_CERTIFICATE, { isRefresh: true }],
      [EDocCategory.DIPLOMA, { isRefresh: true, page: 1 }],
    ]);
    expect(notFound.mock.calls).toEqual([[EDocCategory.BIRTH_CERTIFICATE], [EDocCategory.DIPLOMA]]);
    expect(viewer).not.toHaveBeenCalled();
  });

  it('opens once when tapped during a background load, however often tapped meanwhile', async () => {
    // The profile's sync holds the category.
    store.setLoading(EDocCategory.DIPLOMA, true);
    const taps = [1, 2, 3].map(() => store.openEDocAsBottomSheet(EDocCategory.DIPLOMA));
    // A zero timeout lets pending promise callbacks run first, so a tap that did not wait for the
    // load would already have opened something.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(viewer).not.toHaveBeenCalled();
    // The records are in before the flag drops, because the waiting taps go on once loading ends
    // and must find the two documents there.
    fill(EDocCategory.DIPLOMA, docs(2, 'diploma'), false);
    store.setLoading(EDocCategory.DIPLOMA, false);
    await Promise.all(taps);
    expect(getEDocs).not.toHaveBeenCalled();
    // Three taps, one viewer: the taps made during the wait share a single opening.
    expect(viewer).toHaveBeenCalledTimes(1);
    expect(ids(lastViewer()[0])).toEqual(['diploma-0', 'diploma-1']);
  });

  it('opens nothing when a log-out came while a tap waited for a background load', async () => {
    // The log-out falls inside the request: the mock yields once, so the load is under way, then
    // clears the store and answers with nothing.
    getEDocs.mockImplementationOnce(async () => {
      await Promise.resolve();
      store.clearAllEDocs();
      return null;
    });
    // Not awaited, so the tap below finds the category already loading and has to wait for it.
    const sync = store.syncEDocs([EDocCategory.DIPLOMA]);
    await store.openEDocAsBottomSheet(EDocCategory.DIPLOMA);
    await sync;
    // The one request is the sync's own. After the wipe the waiting tap neither asks again nor
    // reports a missing document.
    expect(getEDocs).toHaveBeenCalledTimes(1);
    expect(notFound).not.toHaveBeenCalled();
    expect(viewer).not.toHaveBeenCalled();
  });

  it.each([
    ['a single-type category', EDocCategory.BIRTH_CERTIFICATE],
    ['a list category', EDocCategory.DIPLOMA],
  ])('opens no not-found sheet when a log-out came during the first load of %s', async (_name, category) => {
    // Here the tap itself started the load. An empty answer would normally show the not-found
    // sheet, but after a log-out the result belongs to a session that has ended.
    getEDocs.mockImplementationOnce(async () => {
      store.clearAllEDocs();
      return null;
    });
    await store.openEDocAsBottomSheet(category);
    expect(notFound).not.toHaveBeenCalled();
    expect(viewer).not.toHaveBeenCalled();
  });

  // Separates "could not ask" from "asked, and there is none". Connection errors, server faults
  // and unreadable answers show the failure message; a 404 with the portal's own text and an empty
  // answer show not-found. The third column is a function so that each category gets a fresh
  // error, and null stands for the empty answer.
  it.each([
    ['no connection', 'failed', () => refusal(503, 'connection_error')],
    ['a server fault', 'failed', () => refusal(500, 'unknown_error')],
    ['an unreadable answer', 'failed', () => new TypeError('models is not iterable')],
    ["a refusal in the portal's words", 'not found', () => refusal(404, 'Not found')],
    ['an empty answer', 'not found', null],
  ] as const)('a first load that ends in %s shows the %s message', async (_name, expected, failure) => {
    for (const category of [EDocCategory.BIRTH_CERTIFICATE, EDocCategory.VEHICLE_TECH_PASSPORT]) {
      // The spies count across the loop, so they are cleared before the second category is tried.
      notFound.mockClear();
      failed.mockClear();
      if (failure) getEDocs.mockRejectedValueOnce(failure());
      else getEDocs.mockResolvedValueOnce(null);
      await store.openEDocAsBottomSheet(category);
      // The category is passed as the assertion's message, so a failure tells which of the two
      // broke.
      expect(failed.mock.calls.length, category).toBe(expected === 'failed' ? 1 : 0);
      expect(notFound.mock.calls.length, category).toBe(expected === 'not found' ? 1 : 0);
    }
  });

  it('opens nothing when a log-out came while the sub-documents were loading', async () => {
    fill(EDocCategory.VEHICLE_TECH_PASSPORT, docs(1));
    await store.openEDocAsBottomSheet(EDocCategory.VEHICLE_TECH_PASSPORT, {
      // The document itself was already found; the wipe comes in the later wait for its
      // sub-documents, so the store must check again before opening the viewer.
      subDocs: async () => {
        store.clearAllEDocs();
        return [];
      },
    });
    expect(viewer).not.toHaveBeenCalled();
  });
});

describe('the card strip', () => {
  it('opens the viewer at the tapped card over the records the strip was drawn from', () => {
    fill(EDocCategory.ID_CARD, [new Doc('id', 'passport')]);
    // A single-type category keeps its record in `_eDoc`, not in a list, so `fill` cannot be used
    // for it.
    store._eDoc.set(EDocCategory.DRIVER_LICENCE, new Doc('licence', 'driver_license'));
    fill(EDocCategory.DIPLOMA, [
      new Doc('d1', 'higher_education_diploma'),
      new Doc('d2', 'higher_education_diploma'),
    ]);
    // The birth certificate has no record here, so it adds no card: 1 + 1 + 0 + 2 = 4.
    const categories = [
      EDocCategory.ID_CARD,
      EDocCategory.DRIVER_LICENCE,
      EDocCategory.BIRTH_CERTIFICATE,
      EDocCategory.DIPLOMA,
    ];
    const cards = store.eDocCardViews(categories) as ReactElement<{ onTap: () => void }>[];
    expect(cards).toHaveLength(4);
    // A reload after drawing must not shift what the cards open.
    fill(EDocCategory.DIPLOMA, []);
    // The third card is d1. Had the index been counted by category, or the list read again at the
    // tap, the viewer would open on something else.
    cards[2].props.onTap();
    const [records, options] = lastViewer();
    expect(ids(records)).toEqual(['id', 'licence', 'd1', 'd2']);
    // No refresh is passed, since the strip mixes records of several categories.
    expect(options).toEqual({ initialIndex: 2 });
  });
});
