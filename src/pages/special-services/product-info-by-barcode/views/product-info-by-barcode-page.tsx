/*
 * Switches the product check between its start, waiting and result views according to the
 * controller's state. The body follows barcode, isLoading and productInfo, while the bar around it
 * stays the same and leads to the history. Retrying and scanning again go back to the controller,
 * whose changes then pick the next view.
 */
import { observer } from 'mobx-react-lite';
import { nav } from '@/core/navigator';
import { useControllerIfAny } from '@/core/use-controller';
import { useTr } from '@/i18n/use-tr';
import { CircularSpinner } from '@/widgets/circular-spinner';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { CustomScaffold } from '@/widgets/custom-scaffold';
import { Picture } from '@/widgets/picture';
import { ProductInfoByBarcodeController } from '../controllers/product-info-by-barcode-controller';
import { PRODUCT_HISTORY_ROUTE } from '../product-info-routes';
import { ProductInfoByBarcodeInputView } from './product-info-by-barcode-input-view';
import { ProductInfoView } from './product-info-view';
import styles from './product-info.module.css';

/**
 * The page component is not an observer, so the controller's changing state has to be read in here
 * for the view to follow it.
 */
const Body = observer(function Body({ controller }: { controller: ProductInfoByBarcodeController }) {
  // Tested before isLoading: while no barcode is set the start view stays, even if the controller
  // is loading.
  if (controller.barcode === '') return <ProductInfoByBarcodeInputView controller={controller} />;
  if (controller.isLoading)
    return (
      <div className={styles.center} aria-busy="true" data-testid="product-info-checking">
        <CircularSpinner size={24} strokeWidth={1.5} color="var(--scheme-on-primary)" />
      </div>
    );
  // The answer may be null here, and the view then offers the retry. If the controller has no
  // connectivity object the check counts as online, so the message is "nothing_found" and not
  // "connection_error".
  return (
    <ProductInfoView
      answer={controller.productInfo}
      onRetry={() => void controller.getProductInfo()}
      isOnline={controller.connectivity?.isOnline ?? true}
      onScanAgain={() => void controller.openScanner()}
      fromHistory={false}
    />
  );
});

/** The product check: the start view until a code is read, then its check and result. */
export default function ProductInfoByBarcodePage() {
  const controller = useControllerIfAny(ProductInfoByBarcodeController);
  const { tr } = useTr();
  // No controller, no page; the hooks above have already run, which keeps their order the same on
  // each render.
  if (!controller) return null;
  return (
    <CustomScaffold
      appBar={
        <CustomAppBar
          toolbarHeight={60}
          actions={[
            <button
              key="history"
              type="button"
              className={styles.appBarAction}
              aria-label={tr('history_checked_products')}
              onClick={() => void nav.toNamed(PRODUCT_HISTORY_ROUTE)}
            >
              <Picture src="assets/svg/archive.svg" width={24} height={24} color="var(--scheme-on-primary)" />
            </button>,
          ]}
        />
      }
      body={<Body controller={controller} />}
    />
  );
}
