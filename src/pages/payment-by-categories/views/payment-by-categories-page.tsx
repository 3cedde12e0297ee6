import { observer } from 'mobx-react-lite';
import { useRoute } from '@/core/route-context';
import { useControllerIfAny } from '@/core/use-controller';
import { useTr } from '@/i18n/use-tr';
import { Config } from '@/config/config';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { CustomScaffold } from '@/widgets/custom-scaffold';
import { ErrorComponent } from '@/widgets/error-component';
import { Shimmer } from '@/widgets/shimmers/shimmer';
import { PaymentProviderItem } from './payment-provider-item';
import styles from './payment-by-categories.module.css';
import { PaymentByCategoriesController } from '../controllers/payment-by-categories-controller';

const Body = observer(function Body({ controller }: { controller: PaymentByCategoriesController }) {
  const { tr } = useTr();
  if (controller.isLoading)
    return (
      <div className={styles.placeholderGrid} aria-busy="true">
        {Array.from({ length: 20 }, (_, i) => (
          <Shimmer key={i}>
            <div className={styles.placeholderTile} style={{ background: Config.shimmerContainersColor }} />
          </Shimmer>
        ))}
      </div>
    );
  const merchants = controller.merchants;
  if (merchants.length === 0)
    return (
      <div className={styles.center}>
        {controller.connectivity.isOnline ? (
          <ErrorComponent
            message={tr('nothing_found')}
            svgAsset="assets/svg/empty-box.svg"
            iconSize={120}
            onRetry={() => void controller.syncProviders(controller.categoryId, { isRefreshing: true })}
          />
        ) : (
          <ErrorComponent message={tr('connection_error')} />
        )}
      </div>
    );
  return (
    <div className={styles.grid} data-testid="merchant-grid">
      {merchants.map((merchant, i) => (
        <PaymentProviderItem key={`${merchant.id ?? ''}-${i}`} merchant={merchant} />
      ))}
    </div>
  );
});

/** One merchant category: a grid of its merchants' logos; a tap starts a payment. */
export default function PaymentByCategoriesPage() {
  const route = useRoute();
  const controller = useControllerIfAny(PaymentByCategoriesController, route?.key);
  if (!controller) return null;
  return (
    <CustomScaffold
      appBar={<CustomAppBar title={controller.categoryName} toolbarHeight={60} />}
      body={<Body controller={controller} />}
    />
  );
}
