/*
 * Shows the education records under one heading per kind, with a pull to refresh, an info action
 * in the app bar and a bar of offered services below. The page obtains the controller and hands it
 * to the body, which reads loading state and records from the controller and its store. The info
 * action asks for consent before a registry refresh, while a pull only reloads the lists. Both end
 * in the same store, and the observing body draws the result.
 */
import { observer } from 'mobx-react-lite';
import { container } from '@/core/container';
import { useController } from '@/core/use-controller';
import { EducationType, educationTypeTitle, educationTypeValues } from '@/enums/education-type';
import { UserInfoType } from '@/enums/user-info-type';
import { useTr } from '@/i18n/use-tr';
import { OfferedServicesBar } from '@/widgets/services/offered-services-bar';
import { ConnectivityService } from '@/services/connectivity-service';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { CustomScaffold } from '@/widgets/custom-scaffold';
import { CustomTitle } from '@/widgets/custom-title';
import { ErrorComponent } from '@/widgets/error-component';
import { PullToRefreshList } from '@/widgets/pull-to-refresh';
import { InfoTileShimmer } from '@/widgets/shimmers/info-tile-shimmer';
import {
  askRegistryRefresh,
  InfoAction,
  registryStyles as styles,
} from '@/widgets/registry/registry-page-parts';
import { EducationInfoController } from '../controllers/education-info-controller';
import { EducationInfoTile } from './education-info-tile';

/**
 * Wrapped in observer so that changes to the observables read here redraw the body; the page
 * component around it is not an observer and does not follow them.
 */
const EducationBody = observer(function EducationBody({
  controller,
}: {
  controller: EducationInfoController;
}) {
  const { tr } = useTr();
  const store = controller.storageService;
  // A pull raises this flag too, so placeholders replace the list until the reload ends, and
  // pulling is switched off meanwhile.
  const busy = controller.isLoading;
  // Without a connectivity service the page counts as online, so an empty page says nothing was
  // found and offers no retry.
  const online = container.tryFind(ConnectivityService)?.isOnline ?? true;
  const offered = store.profileServices.get(UserInfoType.EDUCATION) ?? [];
  // Pulling is enabled only with records; an empty page loads again through the retry button,
  // shown when offline, or by the controller's reload on reconnection.
  const hasRecords = controller.hasRecords;
  return (
    <div className={styles.body}>
      <PullToRefreshList
        controller={controller.refreshController}
        enablePullDown={!busy && hasRecords}
        onRefresh={() => controller.syncEducationInfo({ isRefreshing: true })}
      >
        {busy ? (
          <div className={styles.list} data-busy>
            {Array.from({ length: 10 }, (_, i) => (
              <InfoTileShimmer key={i} height={120} />
            ))}
          </div>
        ) : hasRecords ? (
          <div className={styles.list} data-testid="education-list">
            {educationTypeValues.map((type) => {
              // A kind that failed on its first load has no entry in the store and is treated like
              // an empty one.
              const list = store.userEducations.get(type) ?? [];
              // Leaves out the heading as well, so sizes 0, 2 and 1 draw two sections.
              if (list.length === 0) return null;
              return (
                <section key={type} className={styles.list} style={{ padding: 0 }} data-kind={type}>
                  <CustomTitle title={tr(educationTypeTitle[type])} isCentered={false} />
                  {list.map((model, i) => (
                    <EducationInfoTile
                      key={i}
                      model={model}
                      isStudying={type === EducationType.IS_STUDYING_DIPLOMA}
                    />
                  ))}
                </section>
              );
            })}
          </div>
        ) : (
          <div className={styles.empty}>
            {online ? (
              <ErrorComponent message={tr('nothing_found')} svgAsset="assets/svg/mortarboard.svg" />
            ) : (
              <ErrorComponent
                message={tr('connection_error')}
                onRetry={() => void controller.syncEducationInfo()}
              />
            )}
          </div>
        )}
      </PullToRefreshList>
      <div className={styles.offered}>
        <OfferedServicesBar services={offered} padding={{ horizontal: 16 }} />
      </div>
    </div>
  );
});

/** The education page: current studies, diplomas and recognised foreign diplomas. */
export default function EducationInfoPage() {
  const controller = useController(EducationInfoController);
  const { tr } = useTr();
  return (
    <CustomScaffold
      appBar={
        <CustomAppBar
          title={tr('education')}
          actions={[
            <InfoAction
              key="info"
              onPressed={() =>
                void askRegistryRefresh('user_education_info').then((yes) => {
                  // Any answer other than yes leaves the lists and the registries untouched.
                  if (yes) void controller.refreshData();
                })
              }
            />,
          ]}
        />
      }
      body={<EducationBody controller={controller} />}
    />
  );
}
