import { Fragment, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { ChevronRight } from 'lucide-react';
import { useController } from '@/core/use-controller';
import { UserInfoType } from '@/enums/user-info-type';
import { DateTimeHelper } from '@/helpers/date-time-helper';
import { DialogHelper } from '@/helpers/dialog-helper';
import { tr as translate } from '@/i18n';
import { useTr } from '@/i18n/use-tr';
import type { DriverPenaltyPointsModel } from '@/models/cars/driver-penalty-points-model';
import type { ServicesModel } from '@/models/services-model';
import type { BaseEDoc } from '@/models/user-e-docs/base-electron-document';
import { openService } from '@/widgets/services/offered-services-bar';
import { ServiceInfoTile } from '@/widgets/services/service-info-tile';
import { FixedColors } from '@/themes/app-theme';
import { FlipCardController } from '@/widgets/animated-flip-container';
import { MarkdownText } from '@/widgets/html-markdown';
import { Picture } from '@/widgets/picture';
import { TaggedText } from '@/widgets/tagged-text';
import { MyAutoController } from '../controllers/my-auto-controller';
import styles from './my-auto.module.css';
import { eDocCard } from '@/widgets/user-e-docs/e-doc-views';

/** Grey for a total that is missing or no number. */
const NO_TOTAL = 'var(--grey)';

/** The colour of a penalty total: green below 3, orange below 9, red from 9. */
export function penaltyColor(total: number | null): string {
  if (total === null) return NO_TOTAL;
  if (total < 3) return FixedColors.green;
  if (total < 9) return FixedColors.orange;
  return FixedColors.red;
}

/** The total on the badge: a number with its fraction (3 gives 3.0), or what stands for none. */
export function penaltyTotalText(points: DriverPenaltyPointsModel): string {
  const total = points.total;
  if (total !== null) return Number.isInteger(total) ? total.toFixed(1) : String(total);
  return points.hasTotal ? points.totalBall : translate('no_data');
}

function PenaltyPointsDetailedInfo({ points }: { points: DriverPenaltyPointsModel }) {
  const { tr, trArgs, lang } = useTr();
  const colour = penaltyColor(points.total);
  const shown = points.hasTotal ? points.totalBall : tr('no_data');
  return (
    <div className={styles.penaltySheet} data-testid="penalty-sheet">
      <div className={styles.penaltyBox} style={{ background: colour }}>
        {shown}
      </div>
      <div style={{ marginTop: 16, fontSize: 16, fontWeight: 600 }}>
        {trArgs('driver_penalty_points_count', [shown])}
      </div>
      <div style={{ marginTop: 6, marginBottom: 18, fontWeight: 500 }}>
        {tr('driver_penalty_points_desc')}
      </div>
      {points.details.length > 0 && (
        <div style={{ fontWeight: 600, marginBottom: 8 }}>{tr('penalty_and_related_points')}</div>
      )}
      {points.details.map((detail, i) => (
        <Fragment key={i}>
          {i > 0 && <div className={styles.divider} role="separator" />}
          <div className={styles.penaltyEntry} data-testid="penalty-entry">
            <div className={styles.penaltyEntryTexts}>
              <MarkdownText markdown={detail.legalBasis.title} className={styles.penaltyEntryTitle} />
              <MarkdownText markdown={detail.legalBasis.body} className={styles.penaltyEntryBody} />
            </div>
            <div className={styles.penaltyEntrySide}>
              <span className={styles.pointsDisc}>{detail.ball}</span>
              <span style={{ fontWeight: 500, margin: '6px 0' }}>
                {DateTimeHelper.format(detail.date, 'dd MMMM y', lang ?? undefined)}
              </span>
              <span style={{ fontWeight: 600 }}>{detail.docNumber}</span>
            </div>
          </div>
        </Fragment>
      ))}
    </div>
  );
}

export function openPenaltyPoints(points: DriverPenaltyPointsModel): void {
  const draggable = points.details.length >= 4;
  void DialogHelper.showCustomModalBottomSheet(<PenaltyPointsDetailedInfo points={points} />, {
    isScrollControlled: true,
    isDraggableSheet: draggable,
  });
}

/** The badge with the driver's penalty total; a tap opens every record. */
export function PenaltyPoints({ points }: { points: DriverPenaltyPointsModel }) {
  const { tr } = useTr();
  return (
    <button
      type="button"
      className={styles.penaltyBadge}
      style={{ background: penaltyColor(points.total) }}
      onClick={() => openPenaltyPoints(points)}
      data-testid="penalty-badge"
    >
      <span>{tr('traffic_penalty_points')}</span>
      <span style={{ fontWeight: 700 }}>{` ${penaltyTotalText(points)}`}</span>
      <ChevronRight size={16} aria-hidden />
    </button>
  );
}

function FlipButton({ flip }: { flip: FlipCardController }) {
  const { tr } = useTr();
  return (
    <button type="button" className={styles.flipButton} onClick={() => void flip.flipCard()}>
      <Picture src="assets/svg/rotate.svg" width={18} height={18} color="var(--primary-dark)" />
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{tr('flip_over')}</span>
    </button>
  );
}

function DriverLicenceSheet({ licence, services }: { licence: BaseEDoc | null; services: ServicesModel[] }) {
  const { tr } = useTr();
  const [flip] = useState(() => new FlipCardController());
  return (
    <div data-testid="licence-sheet">
      {licence ? (
        <>
          <div style={{ margin: '0 16px' }}>{eDocCard(licence, { flipCtrl: flip })}</div>
          <FlipButton flip={flip} />
        </>
      ) : (
        <div className={styles.notFound}>
          <Picture src="assets/svg/car_block.svg" width={56} height={56} color={FixedColors.red} />
          <span>{tr('driver_licence_not_found')}</span>
        </div>
      )}
      <div className={styles.sheetTitle}>{tr('services')}</div>
      {services.map((service) => (
        <ServiceInfoTile
          key={service.id}
          title={service.shortTitle ?? ''}
          subtitle={service.title ?? ''}
          subtitleMaxLines={1}
          iconUrl={service.iconFont}
          hasArrow
          onTap={() => openService(service)}
        />
      ))}
    </div>
  );
}

function showDriverLicence(licence: BaseEDoc | null, services: ServicesModel[]): void {
  void DialogHelper.showCustomModalBottomSheet(<DriverLicenceSheet licence={licence} services={services} />, {
    padding: 0,
    isScrollControlled: true,
  });
}

/** The status line of a held licence: expired, running out (with its date), or its number. */
export function LicenceStatus({ licence }: { licence: BaseEDoc }) {
  const { tr } = useTr();
  const orange = { color: FixedColors.orange, fontWeight: 500 } as const;
  if (licence.isExpired() === true)
    return <span style={orange}>{tr('update_expired_driver_licence_sub_title')}</span>;
  if (licence.warnExpiryDate() === true && licence.expiryDate)
    return (
      <TaggedText
        text={tr('update_expiring_driver_licence_sub_title')}
        args={[DateTimeHelper.format(licence.expiryDate, 'dd.MM.y')]}
        style={orange}
        tags={{
          b: (text, i) => (
            <span key={i} style={{ color: 'var(--primary-dark)', fontWeight: 600 }}>
              {text}
            </span>
          ),
        }}
      />
    );
  // Also a licence without an expiry date: its number is all there is to show.
  return <span className={styles.medium}>{`${licence.series} ${licence.number}`}</span>;
}

/** The driving licence at the top of the vehicles page, with the penalty badge under it. */
export const DriverLicenceInfo = observer(function DriverLicenceInfo() {
  const controller = useController(MyAutoController);
  const { tr } = useTr();
  const licence = controller.driverLicence;
  const store = controller.storageService;
  const points = store.penaltyPoints;
  const services = store.profileServices.get(UserInfoType.DRIVER_LICENCE) ?? [];
  return (
    <div>
      <div className={styles.licence}>
        <button
          type="button"
          className={styles.licenceRow}
          onClick={() => showDriverLicence(licence, [...services])}
          data-testid="driver-licence"
        >
          <span className={styles.licenceTexts}>
            {licence ? (
              <>
                <span className={styles.bold}>{tr('driver_licence')}</span>
                <LicenceStatus licence={licence} />
              </>
            ) : (
              <span className={styles.bold}>{tr('driver_licence_not_found')}</span>
            )}
          </span>
          <ChevronRight size={20} aria-hidden />
        </button>
      </div>
      {points && (
        <div className={styles.penaltyWrap}>
          <PenaltyPoints points={points} />
        </div>
      )}
    </div>
  );
});
