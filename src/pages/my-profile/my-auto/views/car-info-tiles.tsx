import { observer } from 'mobx-react-lite';
import { nowDate } from '@/helpers/clock-now';
import { DateTimeHelper } from '@/helpers/date-time-helper';
import { DialogHelper } from '@/helpers/dialog-helper';
import { useTr } from '@/i18n/use-tr';
import type { CarInsuranceModel } from '@/models/cars/car-insurance-model';
import { carEDocLabels, carEDocs, type CarModel } from '@/models/cars/car-model';
import { ServiceInfoTile } from '@/widgets/services/service-info-tile';
import { FixedColors } from '@/themes/app-theme';
import {
  daysLeft,
  openServicePage,
  serviceRoute,
  type MyAutoController,
} from '../controllers/my-auto-controller';
import { CarEDocsSheet } from './car-e-docs-tile';
import { CarInsuranceInfoSheet, CarTechnicalInfoSheet, CarTintingInfoSheet } from './car-info-sheets';

/** How a tile's subtitle reads: a key, a date whose time left follows "left:", and a colour. */
export interface TileSubtitle {
  key: string;
  /** The key's "%s" values. */
  args?: readonly string[];
  /** Shown as "left:" and the time until it. */
  until?: Date;
  tone: 'red' | 'dark' | 'orange';
}

const toneColor: Record<TileSubtitle['tone'], string> = {
  red: FixedColors.red,
  dark: 'var(--primary-dark)',
  orange: FixedColors.orange,
};

/**
 * The insurance line: the first policy with more than `warningDays` left; else the first of the
 * rest (exactly `warningDays` left counts with them), expired or running out.
 */
export function insuranceSubtitle(
  policies: readonly CarInsuranceModel[] | null | undefined,
  warningDays: number,
  now: Date,
): TileSubtitle {
  if (!policies || policies.length === 0) return { key: 'no_insurance', tone: 'red' };
  const lasting = policies.find((p) => daysLeft(p.policyEndDate, now) > warningDays);
  if (lasting) return { key: 'left:', until: lasting.policyEndDate, tone: 'orange' };
  const ending = policies[0];
  if (ending.policyEndDate.getTime() < now.getTime()) return { key: 'insurance_expired', tone: 'red' };
  return { key: 'left:', until: ending.policyEndDate, tone: 'dark' };
}

export function tintingSubtitle(car: CarModel, now: Date): TileSubtitle {
  if (!car.pTuningGivenDate || !car.pTuningIssueDate) return { key: 'get_tuning_permission', tone: 'dark' };
  if (car.pTuningIssueDate.getTime() < now.getTime()) return { key: 'tuning_expired', tone: 'red' };
  return { key: 'left:', until: car.pTuningIssueDate, tone: 'dark' };
}

export function inspectionSubtitle(end: Date | null, now: Date): TileSubtitle {
  if (!end || end.getTime() < now.getTime()) return { key: 'needed_tech_inspection', tone: 'red' };
  return { key: 'left:', until: end, tone: 'dark' };
}

function Subtitle({ subtitle, lines = 1 }: { subtitle: TileSubtitle; lines?: number }) {
  const { tr, trArgs } = useTr();
  const text = subtitle.until
    ? `${tr(subtitle.key)} ${DateTimeHelper.dateDifferencesFromNow2Text(subtitle.until)}`
    : trArgs(subtitle.key, subtitle.args ?? []);
  return (
    <span
      data-tone={subtitle.tone}
      style={{
        color: toneColor[subtitle.tone],
        display: '-webkit-box',
        WebkitLineClamp: lines,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        fontSize: 13,
      }}
    >
      {text}
    </span>
  );
}

/** The five tiles of the vehicle shown: documents, insurance, tinting, inspection, fines and bans. */
export const CarInfoTiles = observer(function CarInfoTiles({
  controller,
  car,
}: {
  controller: MyAutoController;
  car: CarModel;
}) {
  const { tr } = useTr();
  const now = nowDate();
  const store = controller.storageService;
  const policies = store.carInsurances.get(car.id);
  const inspectionEnd = controller.getTechnicalInspectionEndDate(car.yearOfIssue, car.nextInspectionDate);
  const fines = store.carViolations.get(car.id) ?? [];
  const insuranceRoute = serviceRoute(controller.insuranceServiceId);
  const tintingRoute = serviceRoute(controller.tintingServiceId);

  const openInsurance = () => {
    if (!policies || policies.length === 0) {
      openServicePage(controller.insuranceServiceId);
      return;
    }
    void DialogHelper.showCustomModalBottomSheet(
      <CarInsuranceInfoSheet policies={policies} serviceRoute={insuranceRoute} />,
      { isScrollControlled: true, padding: { top: 12 } },
    );
  };
  const openTinting = () => {
    if (!car.pTuningGivenDate || !car.pTuningIssueDate) {
      openServicePage(controller.tintingServiceId);
      return;
    }
    void DialogHelper.showCustomModalBottomSheet(
      <CarTintingInfoSheet car={car} serviceRoute={tintingRoute} />,
    );
  };
  const openInspection = () => {
    if (!inspectionEnd) return;
    void DialogHelper.showCustomModalBottomSheet(<CarTechnicalInfoSheet car={car} />, {
      isScrollControlled: true,
    });
  };
  const finesSubtitle: TileSubtitle =
    fines.length > 0
      ? { key: 'available_unpaid_fines', args: [String(fines.length)], tone: 'red' }
      : { key: 'no_violations', tone: 'dark' };

  return (
    <div data-testid="car-info-tiles">
      <ServiceInfoTile
        title={tr('car_e_docs')}
        subtitleContent={
          <Subtitle subtitle={{ key: carEDocs.map((d) => tr(carEDocLabels[d])).join(', '), tone: 'dark' }} />
        }
        iconAsset="assets/svg/folder.svg"
        hasArrow
        onTap={() => void DialogHelper.showCustomModalBottomSheet(<CarEDocsSheet />)}
      />
      <ServiceInfoTile
        title={tr('insurance_info')}
        subtitleContent={
          <Subtitle subtitle={insuranceSubtitle(policies, controller.insuranceWarningDays, now)} />
        }
        iconAsset="assets/svg/car_insurance.svg"
        hasArrow
        onTap={openInsurance}
      />
      <ServiceInfoTile
        title={tr('tuning')}
        subtitleContent={<Subtitle subtitle={tintingSubtitle(car, now)} />}
        iconAsset="assets/svg/car_tuning.svg"
        hasArrow
        onTap={openTinting}
      />
      <ServiceInfoTile
        title={tr('tech_inspection')}
        subtitleContent={<Subtitle subtitle={inspectionSubtitle(inspectionEnd, now)} />}
        iconAsset="assets/svg/car_diagnostic.svg"
        hasArrow
        onTap={openInspection}
      />
      <ServiceInfoTile
        title={tr('car_fines_bans')}
        subtitleContent={<Subtitle subtitle={finesSubtitle} lines={3} />}
        iconAsset="assets/svg/fines.svg"
        hasArrow
        onTap={() => controller.showCarViolationsAndBans()}
      />
    </div>
  );
});
