import type { ComponentType, ReactNode } from 'react';
import type { EDocCategory } from '@/enums/electron-doc-type';
import type { BaseEDoc } from '@/models/user-e-docs/base-electron-document';

export interface EDocViewerOptions {
  initialIndex: number;
  /** Reloads and returns the new records; absent: the viewer offers no refresh. */
  refresh?: () => Promise<BaseEDoc[]>;
  /** Shares the record on screen. */
  onShare: (record: BaseEDoc) => void;
}

export interface EDocChooserProps {
  /** Read at each drawing: the sheet follows the category's list. */
  docs: () => readonly BaseEDoc[];
  refresh: () => Promise<void>;
  choose: (doc: BaseEDoc) => Promise<void>;
}

/**
 * What the e-document store draws with. The kit's table of kinds fills it when it loads
 * (`src/widgets/user-e-docs/e-doc-views.ts`), the share sheet's page with the store
 * (`src/pages/e-doc-store.ts`); the large pieces come in chunks of their own, when first used.
 */
export interface EDocKit {
  /** A record's card. */
  card(record: BaseEDoc, options: { onTap: () => void }): ReactNode;
  /** Loads the viewer and answers what shows it over records. */
  viewer(): Promise<(records: readonly BaseEDoc[], options: EDocViewerOptions) => void>;
  /** Loads the chooser of a list category's documents and the placeholder of an empty one. */
  sheets(): Promise<{
    chooser: ComponentType<EDocChooserProps>;
    notFound: ComponentType<{ category: EDocCategory }>;
  }>;
  /** Loads the share sheet and answers what opens it for one document. */
  share(): Promise<(record: BaseEDoc) => Promise<unknown>>;
}

const missing = (piece: string) => () => {
  throw new Error(`The e-document kit has no ${piece}`);
};

export const eDocKit: EDocKit = {
  card: missing('card'),
  viewer: missing('viewer'),
  sheets: missing('sheets'),
  share: missing('share sheet'),
};
