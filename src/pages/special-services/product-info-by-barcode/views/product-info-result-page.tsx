import { useRoute } from '@/core/route-context';
import { ProductInfoByBarCodeModel } from '@/models/special-services/product-info-by-barcode-model';
import { ProductInfoView } from './product-info-view';

/** The fresh result of a history entry, with the answer as the route's argument. */
export default function ProductInfoResultPage() {
  const answer = useRoute()?.arguments_;
  return (
    <ProductInfoView
      answer={answer instanceof ProductInfoByBarCodeModel ? answer : null}
      isOnline
      fromHistory
    />
  );
}
