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
 * What the e-document store draws with. The store's chunk (`src/pages/e-doc-store.ts`) fills it
 * with pieces that first load the kit's table of kinds (`src/widgets/user-e-docs/e-doc-views.ts`,
 * which fills it too when it loads) and with the share sheet's page; the large pieces come in
 * chunks of their own, when first used, never at start.
 */
export interface EDocKit {
  /** A record's card; drawn before the table has arrived, it shows a placeholder until then. */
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
  /** Loads the cards ahead of the first one drawn; settles once they are in or were lost. */
  preload(): Promise<void>;
}

const missing = (piece: string) => () => {
  throw new Error(`The e-document kit has no ${piece}`);
};

export const eDocKit: EDocKit = {
  card: missing('card'),
  viewer: missing('viewer'),
  sheets: missing('sheets'),
  share: missing('share sheet'),
  preload: () => Promise.resolve(),
};
