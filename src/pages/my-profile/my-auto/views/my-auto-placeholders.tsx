import { observer } from 'mobx-react-lite';
import { ChevronRight, EllipsisVertical } from 'lucide-react';
import { useController } from '@/core/use-controller';
import { UserInfoType } from '@/enums/user-info-type';
import { useTr } from '@/i18n/use-tr';
import { carEDocLabels, carEDocs } from '@/models/cars/car-model';
import { OfferedServicesBar } from '@/widgets/services/offered-services-bar';
import { ServiceInfoTile } from '@/widgets/services/service-info-tile';
import { FixedColors } from '@/themes/app-theme';
import { CustomButton } from '@/widgets/custom-button';
import { Picture } from '@/widgets/picture';
import { Shimmer } from '@/widgets/shimmers/shimmer';
import { MyAutoController } from '../controllers/my-auto-controller';
import { ForestBackdrop } from './cars-view-header';
import { DriverLicenceInfo } from './driver-licence-info';
import styles from './my-auto.module.css';

/** No vehicles: the licence stays reachable, with a retry and the add form. */
export const MyAutoEmptyDataPlaceholder = observer(function MyAutoEmptyDataPlaceholder() {
  const controller = useController(MyAutoController);
  const { tr } = useTr();
  const offered = controller.storageService.profileServices.get(UserInfoType.AUTO) ?? [];
  return (
    <div className={styles.empty} data-testid="cars-empty">
      <DriverLicenceInfo />
      <div className={styles.emptyBody}>
        <Picture
          src="assets/svg/empty_parking.svg"
          width={320}
          height={200}
          className={styles.emptyPicture}
        />
        <span className={styles.bold}>{tr('cars_not_found')}</span>
        <span className={styles.medium}>{tr('cars_not_found_description')}</span>
        <div className={styles.emptyButtons}>
          <CustomButton
            text={tr('try_again')}
            height={48}
            onPressed={() => void controller.syncAll({ isRefreshing: true })}
          />
          <CustomButton
            text={tr('add_car')}
            height={48}
            backgroundColor={FixedColors.greenFill}
            onPressed={() => controller.initEditCarDialog()}
          />
        </div>
      </div>
      <div style={{ marginTop: 16 }}>
        <OfferedServicesBar services={offered} padding={{ horizontal: 16 }} />
      </div>
    </div>
  );
});

/** The skeleton of one vehicle slide: a bar for the name, a sample plate, the drawn car. */
export function CarTileLoadingPlaceHolder() {
  return (
    <div className={styles.header} aria-hidden data-testid="car-tile-skeleton">
      <ForestBackdrop />
      <Shimmer>
        <div className={styles.headerRow}>
          <div className={styles.headerTexts}>
            <div className={styles.skeletonBar} />
            <div className={styles.plateText} style={{ fontSize: 24, marginTop: 5 }}>
              00 A000AA
            </div>
          </div>
          <EllipsisVertical size={22} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <Picture src="assets/png/car_placeholder.png" width={300} height={132} fit="fitWidth" />
        </div>
      </Shimmer>
    </div>
  );
}

/** While the first load runs: a likeness of the licence, a slide and two tiles; nothing reacts. */
export function MyAutoLoadingPlaceholder() {
  const { tr } = useTr();
  return (
    <div className={styles.skeleton} aria-busy="true" data-testid="cars-loading">
      <Shimmer>
        <div className={styles.licence}>
          <div className={styles.licenceRow}>
            <span className={styles.skeletonIcon}>
              <Picture src="assets/svg/id_card.svg" width={26} height={26} color="#000000" />
            </span>
            <span className={styles.licenceTexts}>
              <span className={styles.bold}>{tr('driver_licence')}</span>
              <span>AA 1234567</span>
            </span>
            <ChevronRight size={20} />
          </div>
        </div>
      </Shimmer>
      <div style={{ marginTop: 16 }}>
        <CarTileLoadingPlaceHolder />
      </div>
      <Shimmer>
        <ServiceInfoTile
          title={tr('car_e_docs')}
          subtitle={carEDocs.map((d) => tr(carEDocLabels[d])).join(', ')}
          iconAsset="assets/svg/folder.svg"
        />
        <ServiceInfoTile
          title={tr('car_fine')}
          subtitle={tr('billing_subtitle')}
          iconAsset="assets/svg/fines.svg"
        />
      </Shimmer>
    </div>
  );
}
