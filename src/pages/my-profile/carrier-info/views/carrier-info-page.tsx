/*
 * Shows the stored jobs with a download button, and offered services below them. The page looks up
 * the controller and passes it to the body, the observer that redraws as loads start and end. The
 * action in the app bar asks the user first and only then starts a registry refresh, whose result
 * reaches the body through the shared storage.
 */
import { observer } from 'mobx-react-lite';
import { container } from '@/core/container';
import { useController } from '@/core/use-controller';
import { UserInfoType } from '@/enums/user-info-type';
import { useTr } from '@/i18n/use-tr';
import { OfferedServicesBar } from '@/widgets/services/offered-services-bar';
import { ConnectivityService } from '@/services/connectivity-service';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { CustomButton } from '@/widgets/custom-button';
import { CustomScaffold } from '@/widgets/custom-scaffold';
import { ErrorComponent } from '@/widgets/error-component';
import { InfoTileShimmer } from '@/widgets/shimmers/info-tile-shimmer';
import {
  askRegistryRefresh,
  InfoAction,
  registryStyles as styles,
} from '@/widgets/registry/registry-page-parts';
import { CarrierInfoController } from '../controllers/carrier-info-controller';
import { CarrierItem } from './carrier-item';

const CarrierBody = observer(function CarrierBody({ controller }: { controller: CarrierInfoController }) {
  const { tr } = useTr();
  const store = controller.storageService;
  // This flag covers the jobs only; the download button has its own, isLoading. During a refresh
  // seven shimmers replace the stored jobs, and the button stays in place under them.
  const loading = controller.isCarrierLoading;
  // With no connectivity service registered the page counts as online, so an empty list reads as
  // nothing found and not as a connection error. The retry in the offline case needs no refresh
  // flag, because the list is empty there and a plain call goes through.
  const online = container.tryFind(ConnectivityService)?.isOnline ?? true;
  // A missing entry becomes an empty list. The bar stands outside the choice above it, so it is
  // rendered during loading and in the empty states too.
  const offered = store.profileServices.get(UserInfoType.CAREER) ?? [];
  return (
    <div className={styles.body} style={{ overflowY: loading ? 'hidden' : 'auto' }} aria-busy={loading}>
      {loading || store.carriers.length > 0 ? (
        <>
          <div className={styles.list} data-testid="carrier-list">
            {loading
              ? Array.from({ length: 7 }, (_, i) => <InfoTileShimmer key={i} height={120} />)
              : store.carriers.map((job, i) => <CarrierItem key={i} job={job} />)}
          </div>
          <div className={styles.button}>
            <CustomButton
              text={tr('download')}
              width={135}
              height={35}
              isLoading={controller.isLoading}
              onPressed={() => void controller.loadRepo()}
            />
          </div>
        </>
      ) : (
        <div className={styles.empty}>
          {online ? (
            <ErrorComponent message={tr('nothing_found')} svgAsset="assets/svg/carrier.svg" />
          ) : (
            <ErrorComponent
              message={tr('connection_error')}
              retryText={tr('try_again')}
              onRetry={() => void controller.syncCarrierInfo()}
            />
          )}
        </div>
      )}
      <div className={styles.offered}>
        <OfferedServicesBar services={offered} padding={{ horizontal: 16 }} />
      </div>
    </div>
  );
});

/** The work-history page: the jobs in the labour registry and the official document. */
export default function CarrierInfoPage() {
  const controller = useController(CarrierInfoController);
  const { tr } = useTr();
  return (
    <CustomScaffold
      appBar={
        <CustomAppBar
          title={tr('carrier_activity')}
          actions={[
            <InfoAction
              key="info"
              onPressed={() =>
                void askRegistryRefresh('user_carrier_info').then((yes) => {
                  // The flag is what makes the call work when jobs are already shown; without it
                  // the controller would return early. Any answer but yes leaves the list
                  // untouched.
                  if (yes) void controller.syncCarrierInfo({ isRefreshing: true });
                })
              }
            />,
          ]}
        />
      }
      body={<CarrierBody controller={controller} />}
    />
  );
}
