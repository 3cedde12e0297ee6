/*
 * Draws the screen shown before a product code has been read. The guidelines and the questions
 * come from the controller, the questions and answers as translation keys that are resolved here
 * at render time. The only call back into the controller is openScanner, from the camera button;
 * what follows a scan is decided by whoever renders this view.
 */
import { observer } from 'mobx-react-lite';
import { useTr } from '@/i18n/use-tr';
import { CustomButton } from '@/widgets/custom-button';
import { CustomGuideline } from '@/widgets/custom-guideline';
import { CustomTitle } from '@/widgets/custom-title';
import { InfoItem } from '@/widgets/info-item';
import { Picture } from '@/widgets/picture';
import { TaggedText } from '@/widgets/tagged-text';
import type { ProductInfoByBarcodeController } from '../controllers/product-info-by-barcode-controller';
import styles from './product-info.module.css';

const TITLE_PADDING = { top: 16, bottom: 6 };

/**
 * Turns the b tag inside a translated answer into a bold element. It is passed to TaggedText as
 * its tag table, so an answer that uses another tag needs an entry here.
 */
const bold = { b: (text: string) => <b>{text}</b> };

/** The start of the product check: what it is, the button that opens the camera, and the FAQ. */
export const ProductInfoByBarcodeInputView = observer(function ProductInfoByBarcodeInputView({
  controller,
}: {
  controller: ProductInfoByBarcodeController;
}) {
  const { tr } = useTr();
  // The guidelines are spread into a new array, so the widget gets a copy and not the controller's
  // own list. Questions are keyed by their id, which therefore has to be unique among them; one
  // without an answer is still listed, with "no_data" as its content.
  return (
    <div className={styles.scroll} data-testid="product-info-start">
      <CustomTitle title={tr('marked_product_info')} isCentered={false} padding={TITLE_PADDING} />
      <p className={styles.centerText}>{tr('sub_title_product_info_by_barcode')}</p>
      <div className={styles.gap15} />
      <div className={styles.buttonRow}>
        <CustomButton
          text={tr('check_product')}
          height={45}
          leading={<Picture src="assets/svg/camera.svg" width={22} height={22} color="currentColor" />}
          onPressed={() => void controller.openScanner()}
        />
      </div>
      <p className={`${styles.centerText} ${styles.lead}`}>{tr('check_products_via_kavro')}</p>
      <CustomGuideline
        items={[...controller.guidelines]}
        itemHeight={230}
        iconColor="#FFFFFF"
        lineRadius={30}
        padding={{ vertical: 16 }}
      />
      <CustomTitle title={tr('faq')} isCentered={false} padding={TITLE_PADDING} />
      <div className={styles.faqs}>
        {controller.faqs.map((faq) => (
          <InfoItem
            key={faq.id}
            hasShadow
            padding={{ horizontal: 16, vertical: 6 }}
            title={tr(faq.question ?? '')}
            content={
              faq.answer ? <TaggedText text={tr(faq.answer)} tags={bold} /> : <span>{tr('no_data')}</span>
            }
          />
        ))}
      </div>
      <div className={styles.gap16} />
    </div>
  );
});
