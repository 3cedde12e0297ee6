import { observer } from 'mobx-react-lite';
import { container } from '@/core/container';
import { useController } from '@/core/use-controller';
import { UserInfoType } from '@/enums/user-info-type';
import { DialogHelper } from '@/helpers/dialog-helper';
import { useTr } from '@/i18n/use-tr';
import { OfferedServicesBar } from '@/widgets/services/offered-services-bar';
import { ConnectivityService } from '@/services/connectivity-service';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { CustomButton } from '@/widgets/custom-button';
import { CustomDialogContainer } from '@/widgets/custom-dialog-container';
import { CustomScaffold } from '@/widgets/custom-scaffold';
import { CustomTitle } from '@/widgets/custom-title';
import { ErrorComponent } from '@/widgets/error-component';
import { InfoTileShimmer } from '@/widgets/shimmers/info-tile-shimmer';
import { openTagHref, TaggedText } from '@/widgets/tagged-text';
import { InfoAction, registryStyles as styles } from '@/widgets/registry/registry-page-parts';
import { PlaceResidenceInfoController } from '../controllers/place-residence-info-controller';
import { PlaceOfResidenceTile } from './place-of-residence-tile';

/** An outlined memory card with an exclamation mark: nothing is registered. */
function SdCardAlertIcon({ size = 24, color = 'currentColor' }: { size?: number | string; color?: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth="1.8"
      aria-hidden="true"
    >
      <path d="M9 3h9a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V8z" strokeLinejoin="round" />
      <path d="M12 9v5" strokeLinecap="round" />
      <circle cx="12" cy="17" r="0.6" fill={color} />
    </svg>
  );
}

function ResidenceInfoDialog() {
  const { tr } = useTr();
  return (
    <CustomDialogContainer
      title={tr('info')}
      content={
        <p className={styles.infoText} style={{ textAlign: 'center' }}>
          <TaggedText
            text={tr('user_profile_info')}
            tags={{
              link: (text, _, part) => (
                <button
                  type="button"
                  className={styles.infoLink}
                  style={{ color: 'var(--scheme-on-primary)' }}
                  onClick={() => openTagHref(part.href ?? '')}
                >
                  {text}
                </button>
              ),
            }}
          />
        </p>
      }
    />
  );
}

const ResidenceBody = observer(function ResidenceBody({
  controller,
}: {
  controller: PlaceResidenceInfoController;
}) {
  const { tr } = useTr();
  const store = controller.storageService;
  const record = store.residenceInfo;
  const busy = controller.isLoading || (!controller.hasSynced && !record);
  const online = container.tryFind(ConnectivityService)?.isOnline ?? true;
  const offered = store.profileServices.get(UserInfoType.RESIDENCE_PLACE) ?? [];
  return (
    <div className={styles.body} style={{ overflowY: busy ? 'hidden' : 'auto' }} aria-busy={busy}>
      {busy ? (
        <div className={styles.list}>
          {Array.from({ length: 10 }, (_, i) => (
            <InfoTileShimmer key={i} height={120} />
          ))}
        </div>
      ) : record ? (
        <div className={styles.list} data-testid="residence-list">
          <CustomTitle title={tr('main_place_residence')} isCentered={false} />
          <PlaceOfResidenceTile place={record.mainPlace} />
          {record.temporaryPlaces.length > 0 && (
            <CustomTitle title={tr('temporary_place_residence')} isCentered={false} />
          )}
          {record.temporaryPlaces.map((place, i) => (
            <PlaceOfResidenceTile key={i} place={place} />
          ))}
          <div className={styles.button} style={{ paddingTop: 10 }}>
            <CustomButton
              text={tr('main_place_residence_repo')}
              height={45}
              width={250}
              isLoading={controller.isCertificateLoading}
              onPressed={() => void controller.loadRepo()}
            />
          </div>
        </div>
      ) : (
        <div className={styles.empty}>
          {online ? (
            <ErrorComponent message={tr('nothing_found')} icon={SdCardAlertIcon} />
          ) : (
            <ErrorComponent message={tr('connection_error')} onRetry={() => void controller.syncData()} />
          )}
        </div>
      )}
      <div className={styles.offered}>
        <OfferedServicesBar services={offered} padding={{ horizontal: 16 }} />
      </div>
    </div>
  );
});

/** The residence page: the permanent place, the temporary registrations and the certificate. */
export default function PlaceResidenceInfoPage() {
  const controller = useController(PlaceResidenceInfoController);
  const { tr } = useTr();
  return (
    <CustomScaffold
      appBar={
        <CustomAppBar
          title={tr('your_residence')}
          actions={[
            <InfoAction
              key="info"
              onPressed={() => void DialogHelper.showCustomDialog(() => <ResidenceInfoDialog />)}
            />,
          ]}
        />
      }
      body={<ResidenceBody controller={controller} />}
    />
  );
}
