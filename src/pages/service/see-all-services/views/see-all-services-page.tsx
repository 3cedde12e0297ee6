import { observer } from 'mobx-react-lite';
import { useRoute } from '@/core/route-context';
import { useControllerIfAny } from '@/core/use-controller';
import { useTr } from '@/i18n/use-tr';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { ErrorComponent } from '@/widgets/error-component';
import { SeeAllServicesController } from '../controllers/see-all-services-controller';
import { OfferedServicesBar, ServiceShimmerList } from '@/widgets/services/offered-services-bar';
import styles from '../../widgets/catalogue.module.css';
import columnStyles from '@/widgets/page-column.module.css';

/** The full list of one dashboard row, as the store holds it. */
const SeeAllServicesPage = observer(function SeeAllServicesPage() {
  const route = useRoute();
  const controller = useControllerIfAny(SeeAllServicesController, route?.key);
  const { tr } = useTr();
  if (!controller) return null;
  const services = controller.getServices();
  let body;
  if (services?.length) body = <OfferedServicesBar services={services} isListOnly hasChevrons />;
  else if (controller.isLoading) body = <ServiceShimmerList />;
  else
    body = (
      <div className={styles.center}>
        {controller.connectivity.isOnline ? (
          <ErrorComponent
            message={tr('nothing_found')}
            svgAsset="assets/svg/empty-box.svg"
            iconSize={120}
            onRetry={() => void controller.getAction()}
          />
        ) : (
          <ErrorComponent message={tr('connection_error')} />
        )}
      </div>
    );
  return (
    <div className={`${columnStyles.column} ${styles.page}`} data-testid="see-all-services">
      <CustomAppBar title={tr(controller.titleKey)} />
      <div className={styles.scroll}>
        <div className={`${styles.narrow} ${styles.list}`}>{body}</div>
      </div>
    </div>
  );
});

export default SeeAllServicesPage;
