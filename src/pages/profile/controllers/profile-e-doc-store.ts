import type { ReactElement } from 'react';
import type { EDocCategory } from '@/enums/electron-doc-type';

/** What the profile hub and its page use of the document store. */
export interface ProfileEDocStore {
  syncEDocs(categories: readonly EDocCategory[]): Promise<void>;
  eDocCardViews(categories: readonly EDocCategory[]): ReactElement[];
  isDocAvailable(category: EDocCategory): boolean;
  isCategoryLoading(category: EDocCategory): boolean;
  openEDocAsBottomSheet(category: EDocCategory): void;
}

/** Until the document store is in the app: it holds no document. */
const noEDocs: ProfileEDocStore = {
  syncEDocs: () => Promise.resolve(),
  eDocCardViews: () => [],
  isDocAvailable: () => false,
  isCategoryLoading: () => false,
  openEDocAsBottomSheet: () => {},
};

let override: ProfileEDocStore | null = null;

/** The document store the profile reads. */
export function profileEDocStore(): ProfileEDocStore {
  return override ?? noEDocs;
}

/** For tests: a store with documents. */
export function setProfileEDocStore(store: ProfileEDocStore | null): void {
  override = store;
}
