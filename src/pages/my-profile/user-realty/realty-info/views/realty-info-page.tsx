/*
 * Shows the citizen's properties with a button to add one and a bar of related services. The page
 * takes the controller and passes it to an observed body, which redraws as the stored list, the
 * loading flag or the connection changes. The body shows placeholders, the list or an empty state,
 * and the empty state depends on whether the device is online. The action in the app bar can ask
 * the portal for fresh data, but only after the citizen agrees.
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
import { RealtyInfoController } from '../controllers/realty-info-controller';
import { RealtyInfoItem } from './realty-info-item';

/**
 * Loading wins over the list: even when properties are held, seven placeholders take their place,
 * scrolling is off and the add button is hidden. Offline with nothing held, the body offers a
 * retry instead of "nothing found", since an empty list then does not prove that the citizen has
 * no property.
 */
const RealtyBody = observer(function RealtyBody({ controller }: { controller: RealtyInfoController }) {
  const { tr } = useTr();
  const store = controller.storageService;
  const loading = controller.isRealtyLoading;
  // When no connectivity service is registered the page counts as online, which leads to the
  // ordinary empty state with its add button.
  const online = container.tryFind(ConnectivityService)?.isOnline ?? true;
  // Services offered for this section may be absent from the map; the bar then gets an empty list.
  const offered = store.profileServices.get(UserInfoType.REALTY) ?? [];
  const add = () => void controller.showRealtyAddingDialog();
  return (
    <div className={styles.body} style={{ overflowY: loading ? 'hidden' : 'auto' }} aria-busy={loading}>
      {loading || store.userRealties.length > 0 ? (
        <>
          <div className={styles.list} data-testid="realty-list">
            {loading
              ? Array.from({ length: 7 }, (_, i) => <InfoTileShimmer key={i} height={120} />)
              : store.userRealties.map((realty) => (
                  <RealtyInfoItem key={realty.id} realty={realty} controller={controller} />
                ))}
          </div>
          {!loading && (
            <div className={styles.button}>
              <CustomButton text={tr('add_realty')} height={45} width={200} onPressed={add} />
            </div>
          )}
        </>
      ) : (
        <div className={styles.empty}>
          {online ? (
            <>
              <ErrorComponent message={tr('nothing_found')} svgAsset="assets/svg/home.svg" />
              <div className={styles.button}>
                <CustomButton text={tr('add_realty')} height={45} width={200} onPressed={add} />
              </div>
            </>
          ) : (
            <ErrorComponent
              message={tr('connection_error')}
              onRetry={() => void controller.syncRealtyInfo()}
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

/** The realty page: the citizen's properties, the main one marked. */
export default function RealtyInfoPage() {
  // This one instance is handed down to the body and to each row, so they all read the same
  // mainRealtyId and the same loading flag.
  const controller = useController(RealtyInfoController);
  const { tr } = useTr();
  return (
    <CustomScaffold
      appBar={
        <CustomAppBar
          title={tr('realty')}
          actions={[
            <InfoAction
              key="info"
              onPressed={() =>
                void askRegistryRefresh('user_realty_info').then((yes) => {
                  // A refusal leaves the held list untouched. On yes, isRefreshing makes the sync
                  // go to the portal even though a list is already held.
                  if (yes) void controller.syncRealtyInfo({ isRefreshing: true });
                })
              }
            />,
          ]}
        />
      }
      body={<RealtyBody controller={controller} />}
    />
  );
}
