import { useState, type ReactNode } from 'react';
import { runInAction } from 'mobx';
import { container } from '@/core/container';
import { ChequeInfoModel } from '@/models/cheque-info-model';
import { UserRequestsModel } from '@/models/user-requests-model';
import { DraftRequestController } from '@/pages/my-profile/my-requests/controllers/draft-request-controller';
import { FilterRequestsController } from '@/pages/my-profile/my-requests/controllers/filter-requests-controller';
import { MyDocsController } from '@/pages/my-profile/my-requests/controllers/my-docs-controller';
import {
  MyRequestsController,
  REQUESTS_PAGE_KEY,
} from '@/pages/my-profile/my-requests/controllers/my-requests-controller';
import MyRequestsPage from '@/pages/my-profile/my-requests/views/my-requests-page';
import { PaymentHistoryController } from '@/pages/payment-history/controllers/payment-history-controller';
import PaymentHistoryPage from '@/pages/payment-history/views/payment-history-page';
import { PullToRefreshList, RefreshController } from '@/widgets/pull-to-refresh';
import { VirtualRows } from '@/widgets/virtual-rows';
import { MemoryKeyValueStore } from '@/platform/kv-store';
import { FakeDeviceKeyStore } from '@/platform/key-store';
import { DeviceBox } from '@/services/base-storage-service';
import { StorageService } from '@/services/storage-service';
import type { KitSection } from '../kit-section';
import { Caption } from '../kit-ui';

/**
 * Long cached lists for the benchmarks: the requests page over 2,000 stored requests and the
 * payment history over 5,000 stored receipts. The store is filled by a tap of its own (no other
 * section sees a store until then), so opening a page measures only what opening it costs.
 */
const REQUESTS = 2000;
const RECEIPTS = 5000;
const pad = (n: number) => String(n).padStart(2, '0');
const lang = new URLSearchParams(location.search).get('lang') === 'ru' ? 'ru' : 'uz';

let storeReady: Promise<StorageService> | null = null;

function signedInStore(): Promise<StorageService> {
  storeReady ??= (async () => {
    if (container.isRegistered(StorageService)) return container.find(StorageService);
    const box = await DeviceBox.open({
      store: new MemoryKeyValueStore(),
      key: await new FakeDeviceKeyStore().boxKey(),
    });
    const storage = container.put(new StorageService(box), { permanent: true });
    storage.lang._store(lang);
    storage.isUserSinged._store(true);
    const statuses = ['new', 'process', 'processed', 'rejected', 'waiting_payment', 'resend'];
    const now = Date.now();
    const requests = Array.from({ length: REQUESTS }, (_, i) =>
      UserRequestsModel.fromJson({
        id: 100_000 + i,
        title: i % 3 ? 'Biometrik pasport olish' : 'Haydovchilik guvohnomasini almashtirish',
        link_raw: `https://services.example.org/services/form/${i}`,
        created_date: new Date(now - i * 3_600_000).toISOString(),
        status_code: statuses[i % statuses.length],
        source: i % 7 ? 'mobile' : 'web',
      }),
    );
    const receipts = Array.from({ length: RECEIPTS }, (_, i) => {
      const d = new Date(now - Math.floor(i / 4) * 86_400_000 - (i % 4) * 3_600_000);
      return ChequeInfoModel.fromJson({
        transaction_id: `CH${i}`,
        status: i % 9 === 0 ? 'created' : 'paid',
        amount: String(5000 + i * 10),
        paid_time: `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}, ${pad(d.getHours())}:${pad(d.getMinutes())}:00`,
        merchant: { name: i % 2 ? 'Elektr energiyasi' : 'Tabiiy gaz' },
        payment_system: { id: 7401, name: 'Zarpay' },
      });
    });
    runInAction(() => {
      storage.userRequests = requests;
      storage.lastPages.set(REQUESTS_PAGE_KEY, REQUESTS / 10);
      storage.cheques = receipts;
    });
    return storage;
  })();
  return storeReady;
}

function LongLists() {
  const [ready, setReady] = useState(false);
  const [page, setPage] = useState<ReactNode>(null);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'start', gap: 8 }}>
      <button
        type="button"
        disabled={ready}
        onClick={() => void signedInStore().then(() => setReady(true))}
        data-kit-long-store={ready ? 'filled' : 'empty'}
      >
        Fill the store (signed in)
      </button>
      <button type="button" disabled={!ready} onClick={() => setPage(openRequests())}>
        Open 2,000 requests
      </button>
      <button type="button" disabled={!ready} onClick={() => setPage(openHistory())}>
        Open 5,000 receipts
      </button>
      <button type="button" onClick={() => setPage(<PlainRows />)}>
        Open 5,000 plain rows
      </button>
      {page ? (
        <div
          style={{ position: 'fixed', inset: 0, zIndex: 10, background: 'var(--scaffold-bg)' }}
          data-kit-long-list=""
        >
          {page}
        </div>
      ) : null}
    </div>
  );
}

const PLAIN = Array.from({ length: RECEIPTS }, (_, i) => ({
  id: i,
  title: i % 2 ? 'Elektr energiyasi' : 'Tabiiy gaz',
  amount: `${5000 + i * 10} UZS`,
}));
const plainRefresh = new RefreshController();

/**
 * The benchmarks' reference: the same list widgets over rows of bare text of a receipt's size,
 * so what a page's own rows cost shows beside it.
 */
function PlainRows() {
  return (
    <PullToRefreshList controller={plainRefresh}>
      <VirtualRows
        items={PLAIN}
        keyOf={(row) => row.id}
        estimateSize={120}
        renderItem={(row) => (
          <div style={{ height: 104, margin: '8px 16px', padding: 16, boxSizing: 'border-box' }}>
            <div>{row.title}</div>
            <div>{row.amount}</div>
          </div>
        )}
      />
    </PullToRefreshList>
  );
}

/** Every call is a request still on its way: the pages open as they do before any answer. */
const pending = new Proxy({}, { get: () => () => new Promise(() => {}) }) as never;

/** The page's four controllers in its binding's order, with the store already holding the list. */
function openRequests(): ReactNode {
  const storage = container.find(StorageService);
  const requests = container.put(
    new MyRequestsController({}, { storage, tasksRepo: pending, commentsRepo: pending }),
  );
  container.put(new DraftRequestController({ storage, tasksRepo: pending }));
  container.put(new FilterRequestsController({ storage, requests, tasksRepo: pending }));
  container.put(new MyDocsController({ storage, repo: pending }));
  return <MyRequestsPage />;
}

function openHistory(): ReactNode {
  const storage = container.find(StorageService);
  container.put(new PaymentHistoryController({}, { storage, repo: pending }));
  return <PaymentHistoryPage />;
}

export const section: KitSection = {
  id: 'long-lists',
  title: 'Long cached lists',
  order: 24,
  render: () => (
    <>
      <Caption>
        The requests page over 2,000 stored requests; the payment history over 5,000 stored receipts; 5,000
        bare rows in the same list widgets.
      </Caption>
      <LongLists />
    </>
  ),
};
