import { useRoute } from '@/core';
import { ProductInfoByBarCodeModel } from '@/models/special-services/product-barcode';
import { ProductInfoView } from './product-info-view';

/** A history entry's fresh answer on a page of its own: no retry, no new scan. */
export default function ProductResultPage() {
  const route = useRoute();
  const answer = route?.arguments_ instanceof ProductInfoByBarCodeModel ? route.arguments_ : null;
  return <ProductInfoView productInfo={answer} isOnline fromHistory />;
}
