import { eDocKit } from '@/services/e-doc-kit';
import '@/widgets/user-e-docs/e-doc-views';

// The share sheet is a page's: it comes in that page's chunk, on the first share.
eDocKit.share = () => import('./electron-docs/share-e-doc/open-doc-share').then((m) => m.openDocShareSheet);

/** The e-document store, with the kit it draws with. */
export { EDocService } from '@/services/e-doc-service';
