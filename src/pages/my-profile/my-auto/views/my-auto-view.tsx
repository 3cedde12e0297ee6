import { observer } from 'mobx-react-lite';
import { UserInfoType } from '@/enums/user-info-type';
import { useTr } from '@/i18n/use-tr';
import { OfferedServicesBar } from '@/widgets/services/offered-services-bar';
import { FixedColors } from '@/themes/app-theme';
import { CustomButton } from '@/widgets/custom-button';
import { Picture } from '@/widgets/picture';
import { PullToRefreshList } from '@/widgets/pull-to-refresh';
import { cx } from '@/themes/style-utils';
import type { MyAutoController } from '../controllers/my-auto-controller';
import { CarInfoTiles } from './car-info-tiles';
import { CarsViewHeader } from './cars-view-header';
import { DriverLicenceInfo } from './driver-licence-info';
import { CarTileLoadingPlaceHolder } from './my-auto-placeholders';
import styles from './my-auto.module.css';

/** Over the tiles of a vehicle the registry no longer finds: edit its papers, or remove it. */
function BlockedCover({ controller }: { controller: MyAutoController }) {
  const { tr } = useTr();
  const car = controller.currentCar;
  return (
    <div className={styles.cover} data-testid="car-blocked">
      <span className={styles.coverDisc}>
        <Picture src="assets/svg/car_block.svg" width={40} height={40} color={FixedColors.red} />
      </span>
      <span className={styles.coverText}>{tr('car_tech_passport_not_found')}</span>
      <div className={styles.coverButtons}>
        <CustomButton
          text={tr('edit')}
          height={45}
          backgroundColor={FixedColors.greenFill}
          onPressed={() => controller.initEditCarDialog({ car })}
        />
        <CustomButton
          text={tr('delete')}
          height={45}
          backgroundColor={FixedColors.redFill}
          onPressed={() => controller.removeCar()}
        />
      </div>
    </div>
  );
}

/** The loaded page: licence, carousel, the five tiles of the vehicle shown, offered services. */
export const MyAutoView = observer(function MyAutoView({ controller }: { controller: MyAutoController }) {
  const car = controller.currentCar;
  const offered = controller.storageService.profileServices.get(UserInfoType.AUTO) ?? [];
  return (
    <div className={styles.root}>
      <DriverLicenceInfo />
      <PullToRefreshList
        controller={controller.refreshController}
        onRefresh={() => controller.refreshCar()}
        className={styles.list}
      >
        {controller.isCarRefreshing ? (
          <CarTileLoadingPlaceHolder />
        ) : (
          <CarsViewHeader controller={controller} />
        )}
        {car && (
          <div className={styles.tiles}>
            <div
              className={cx(!car.isActive && styles.tilesBlurred)}
              aria-hidden={!car.isActive || undefined}
              inert={!car.isActive || undefined}
            >
              <CarInfoTiles controller={controller} car={car} />
            </div>
            {!car.isActive && <BlockedCover controller={controller} />}
          </div>
        )}
        <div className={styles.offered}>
          <OfferedServicesBar services={offered} padding={{ horizontal: 16 }} />
        </div>
      </PullToRefreshList>
    </div>
  );
});
