import { isValidElement, type ReactElement } from 'react';
import { container } from '@/core/container';
import type { EDocCategory } from '@/enums/electron-doc-type';
import { EDocService } from '@/services/e-doc-service';

/** What the profile hub and its page use of the document store. */
export interface ProfileEDocStore {
  syncEDocs(categories: readonly EDocCategory[]): Promise<void>;
  eDocCardViews(categories: readonly EDocCategory[]): ReactElement[];
  isDocAvailable(category: EDocCategory): boolean;
  isCategoryLoading(category: EDocCategory): boolean;
  openEDocAsBottomSheet(category: EDocCategory): void;
}

/** Before the store is registered (tests, a start that has not reached it): no document. */
const noEDocs: ProfileEDocStore = {
  syncEDocs: () => Promise.resolve(),
  eDocCardViews: () => [],
  isDocAvailable: () => false,
  isCategoryLoading: () => false,
  openEDocAsBottomSheet: () => {},
};

const adapters = new WeakMap<EDocService, ProfileEDocStore>();

function adapt(service: EDocService): ProfileEDocStore {
  let store = adapters.get(service);
  if (!store) {
    store = {
      syncEDocs: (categories) => service.syncEDocs(categories),
      eDocCardViews: (categories) => service.eDocCardViews(categories).filter(isValidElement),
      isDocAvailable: (category) => service.isDocAvailable(category),
      isCategoryLoading: (category) => service.isCategoryLoading(category),
      openEDocAsBottomSheet: (category) => void service.openEDocAsBottomSheet(category),
    };
    adapters.set(service, store);
  }
  return store;
}

let override: ProfileEDocStore | null = null;

/** The document store the profile reads: the app's, once it is registered. */
export function profileEDocStore(): ProfileEDocStore {
  if (override) return override;
  const service = container.tryFind(EDocService);
  return service ? adapt(service) : noEDocs;
}

/** For tests: a store of their own. */
export function setProfileEDocStore(store: ProfileEDocStore | null): void {
  override = store;
}
