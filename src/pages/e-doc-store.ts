import { eDocKit } from '@/services/e-doc-kit';
import { lazyEDocViews } from '@/widgets/user-e-docs/e-doc-kit-loader';

// The table of kinds and its replica cards come with the first documents, not at start.
Object.assign(eDocKit, lazyEDocViews);
// The share sheet is a page's: it comes in that page's chunk, on the first share.
eDocKit.share = () => import('./electron-docs/share-e-doc/open-doc-share').then((m) => m.openDocShareSheet);

/** The e-document store, with the kit it draws with. */
export { EDocService } from '@/services/e-doc-service';
