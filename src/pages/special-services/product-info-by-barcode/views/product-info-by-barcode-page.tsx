import { observer } from 'mobx-react-lite';
import { nav } from '@/core/navigator';
import { useController } from '@/core/use-controller';
import { useTr } from '@/i18n/use-tr';
import { CircularSpinner } from '@/widgets/circular-spinner';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { CustomButton } from '@/widgets/custom-button';
import { CustomGuideline, CustomGuidelineModel } from '@/widgets/custom-guideline';
import { CustomScaffold } from '@/widgets/custom-scaffold';
import { CustomTitle } from '@/widgets/custom-title';
import { InfoItem } from '@/widgets/info-item';
import { Picture } from '@/widgets/picture';
import { TaggedText } from '@/widgets/tagged-text';
import { ProductInfoByBarcodeController } from '../controllers/product-info-by-barcode-controller';
import { MarkedProductHistoryList } from './marked-product-history-list';
import { ProductInfoView } from './product-info-view';

const guides = [
  ['product_by_barcode_guide1', 'assets/svg/checkmark.svg'],
  ['product_by_barcode_guide2', 'assets/svg/alert_circle.svg'],
  ['product_by_barcode_guide3', 'assets/svg/shield_done.svg'],
  ['product_by_barcode_guide4', 'assets/svg/product_check.svg'],
  ['product_by_barcode_guide5', 'assets/svg/fines.svg'],
].map(([key, icon]) => new CustomGuidelineModel(key, icon, `${key}_desc`));

const faqs = [
  ['1', 'what_is_asl_belgi', 'asl_belgi_desc'],
  ['2', 'what_is_barcode', 'barcode_desc'],
  ['3', 'what_types_products_marked', 'what_types_products_marked_answer'],
] as const;

export function ProductInfoByBarcodeInputView({
  controller,
}: {
  controller: ProductInfoByBarcodeController;
}) {
  const { tr } = useTr();
  return (
    <div
      style={{ overflowY: 'auto', height: '100%', padding: '0 16px', boxSizing: 'border-box' }}
      data-testid="product-start"
    >
      <CustomTitle title={tr('marked_product_info')} isCentered={false} />
      <div style={{ textAlign: 'center' }}>{tr('sub_title_product_info_by_barcode')}</div>
      <div style={{ height: 15 }} />
      <CustomButton
        text={tr('check_product')}
        onPressed={() => void controller.openScanner()}
        height={50}
        leading={<Picture src="assets/svg/camera.svg" width={22} height={22} color="#FFFFFF" />}
      />
      <div style={{ textAlign: 'center', fontSize: 16, marginTop: 12 }}>{tr('check_products_via_kavro')}</div>
      <CustomGuideline items={guides} itemHeight={230} iconColor="#FFFFFF" lineRadius={30} />
      <CustomTitle title={tr('faq')} isCentered={false} />
      {faqs.map(([id, question, answer]) => (
        <InfoItem
          key={id}
          hasShadow
          title={tr(question)}
          content={
            <TaggedText text={tr(answer) || tr('no_data')} tags={{ b: (t, i) => <b key={i}>{t}</b> }} />
          }
        />
      ))}
      <div style={{ height: 16 }} />
    </div>
  );
}

const ProductInfoByBarcodePage = observer(function ProductInfoByBarcodePage() {
  const controller = useController(ProductInfoByBarcodeController);
  const { tr } = useTr();
  let body;
  if (!controller.barcode) body = <ProductInfoByBarcodeInputView controller={controller} />;
  else if (controller.busy)
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
        <CircularSpinner size={24} strokeWidth={1.5} />
      </div>
    );
  else
    body = (
      <ProductInfoView
        productInfo={controller.productInfo}
        onRetry={() => void controller.getProductInfo()}
        isOnline={controller.connectivity?.isOnline ?? true}
        onScanAgain={() => void controller.openScanner()}
        fromHistory={false}
      />
    );
  return (
    <CustomScaffold
      appBar={
        <CustomAppBar
          toolbarHeight={60}
          actions={[
            <button
              key="history"
              type="button"
              aria-label={tr('history_checked_products')}
              onClick={() => void nav.toNamed('/product_info_by_barcode/history')}
              style={{ all: 'unset', cursor: 'pointer', marginRight: 16, display: 'flex' }}
            >
              <Picture src="assets/svg/archive.svg" width={26} height={26} color="var(--scheme-on-primary)" />
            </button>,
          ]}
        />
      }
      body={body}
    />
  );
});

export default ProductInfoByBarcodePage;
export { MarkedProductHistoryList };
