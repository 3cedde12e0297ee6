/*
 * Draws a PDF screen from an already registered controller: a top bar and a body that both observe
 * its loading state. While the file loads, each shows a spinner; afterwards the bar offers sharing
 * and the body shows either the document or an error. A display failure travels back through the
 * controller, whose state then decides what the body draws.
 */
import { useEffect } from 'react';
import { X, FileSearch } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { nav } from '@/core/navigator';
import { useRoute } from '@/core/route-context';
import { useControllerIfAny } from '@/core/use-controller';
import { useTr } from '@/i18n/use-tr';
import { CircularSpinner } from '@/widgets/circular-spinner';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { CustomShareButton } from '@/widgets/custom-share-button';
import { ErrorComponent } from '@/widgets/error-component';
import { PdfViewController } from '../controllers/pdf-view-controller';
import { loadPdfRenderer, PdfDocumentView } from './pdf-document-view';
import styles from './pdf-view.module.css';

const BarAction = observer(function BarAction({ controller }: { controller: PdfViewController }) {
  if (controller.isLoading) {
    return (
      <span className={styles.barSpinner} data-testid="pdf-bar-spinner">
        <CircularSpinner size={25} strokeWidth={1.5} color="var(--scheme-on-primary)" />
      </span>
    );
  }
  // Shown whenever loading has ended, so after a failed load too; what sharing does then is up to
  // the controller.
  return <CustomShareButton onShare={() => controller.shareDocument()} />;
});

const PdfBody = observer(function PdfBody({ controller }: { controller: PdfViewController }) {
  const { tr } = useTr();
  if (controller.isLoading) return <CircularSpinner size={36} strokeWidth={4} />;
  const bytes = controller.documentBytes;
  // Both conditions are needed: the flag may turn false after a display failure although bytes
  // were received, and the bytes check also narrows the type for the view.
  if (controller.isAvailable && bytes) {
    return <PdfDocumentView bytes={bytes} onError={(error) => controller.displayFailed(error)} />;
  }
  return <ErrorComponent message={tr('error_on_load_document')} icon={FileSearch} iconSize={45} />;
});

/** One PDF full screen: close, share, and the pages or why there are none. */
export default function PdfViewPage() {
  const { tr } = useTr();
  const route = useRoute();
  // The route key picks the controller that belongs to this page's route; outside a route the key
  // is undefined.
  const controller = useControllerIfAny(PdfViewController, route?.key);
  // The renderer loads while the file downloads; a failure shows when the file is opened.
  useEffect(() => void loadPdfRenderer().catch(() => undefined), []);
  // Stays below the hooks, so that their order is the same whether or not a controller is found.
  if (!controller) return null;
  return (
    <div className={styles.root} data-testid="pdf-view-page">
      <CustomAppBar
        leading={
          <button
            type="button"
            className={styles.iconButton}
            aria-label={tr('close')}
            onClick={() => nav.back()}
          >
            <X size={24} aria-hidden />
          </button>
        }
        actions={[<BarAction key="share" controller={controller} />]}
      />
      <div className={styles.body}>
        <PdfBody controller={controller} />
      </div>
    </div>
  );
}
