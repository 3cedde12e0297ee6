import { User } from 'lucide-react';
import { log } from '@/core/logger';
import { nav } from '@/core/navigator';
import { DateTimeHelper } from '@/helpers/date-time-helper';
import { NumberHelper } from '@/helpers/number-helper';
import { useTr } from '@/i18n/use-tr';
import type { CarInsuranceModel } from '@/models/cars/car-insurance-model';
import type { CarModel } from '@/models/cars/car-model';
import { FixedColors } from '@/themes/app-theme';
import { CopyableInfoTile } from '@/widgets/copyable-info-tile';
import { CustomButton } from '@/widgets/custom-button';
import { CustomContainer } from '@/widgets/custom-container';
import { DataExpirationProgressBar } from '@/widgets/data-expiration-progress-bar';
import { HorizontalInfoTile } from '@/widgets/horizontal-info-tile';
import { useOverlayClose } from '@/widgets/overlays/overlay-context';
import { cx } from '@/themes/style-utils';
import styles from './my-auto.module.css';

const DATE = 'dd MMMM y';
const bold = { fontWeight: 600 } as const;

/** Height of the policies band: one policy without drivers is shorter. */
export function policyBandHeight(policies: readonly CarInsuranceModel[]): number {
  return policies.length === 1 && policies[0].drivers.length === 0 ? 232 : 372;
}

/** A service button: the sheet closes and the service page opens in its place. */
function ServiceButton({ label, route }: { label: string; route: string }) {
  const { tr } = useTr();
  const close = useOverlayClose();
  return (
    <CustomButton
      text={tr(label)}
      height={45}
      isBold
      fontSize={14}
      backgroundColor={FixedColors.greenFill}
      onPressed={() => {
        close();
        nav.toNamed(route).catch((error: unknown) => log.exception(error, { where: 'service page' }));
      }}
    />
  );
}

export function CarTechnicalInfoSheet({ car }: { car: CarModel }) {
  const { tr, lang } = useTr();
  const format = (d: Date) => DateTimeHelper.format(d, DATE, lang ?? undefined);
  return (
    <div className={styles.sheet} data-testid="tech-sheet">
      <div className={styles.sheetHeading} style={{ fontWeight: 500 }}>
        {tr('tech_inspection')}
      </div>
      <HorizontalInfoTile title={tr('car_issue_date')} value={format(car.yearOfIssue)} valueStyle={bold} />
      <HorizontalInfoTile
        title={tr('next_tech_inspection')}
        value={car.nextInspectionDate ? format(car.nextInspectionDate) : tr('no_data')}
        valueStyle={bold}
      />
    </div>
  );
}

function PolicyCard({ policy, single }: { policy: CarInsuranceModel; single: boolean }) {
  const { tr, lang } = useTr();
  const drivers = policy.drivers;
  return (
    <CustomContainer
      hasShadow
      className={styles.policyCard}
      padding={single ? 0 : 10}
      margin={single ? { top: 8 } : 10}
      style={{ width: 340 }}
    >
      <div className={styles.policyOrg}>{policy.insuranceOrgName}</div>
      <DataExpirationProgressBar
        title={tr('insurance_period')}
        startDate={policy.policyStartDate}
        endDate={policy.policyEndDate}
        expiredText={tr('insurance_expired')}
        locale={lang ?? 'uz'}
      />
      <div className={styles.pair}>
        <CopyableInfoTile
          title={tr('polis_number')}
          value={`${policy.polisSeria} ${policy.polisNumber}`}
          isStartAligned
          isValueCentered={false}
          isCopyDisabled={false}
        />
        <CopyableInfoTile
          title={tr('polis_type')}
          value={policy.polisType}
          isStartAligned={false}
          isValueCentered={false}
          isCopyDisabled={false}
        />
      </div>
      <div className={styles.pair}>
        <CopyableInfoTile
          title={tr('insurance_amount')}
          value={NumberHelper.amountFormatter(policy.insuranceAmount)}
          isStartAligned
          isValueCentered={false}
          isCopyDisabled={false}
        />
        <CopyableInfoTile
          title={tr('insurance_per_amount')}
          value={NumberHelper.amountFormatter(policy.insurancePremium)}
          isStartAligned={false}
          isValueCentered={false}
          isCopyDisabled={false}
        />
      </div>
      {drivers.length > 0 && (
        <>
          <div className={styles.driversLabel}>{tr('car_owners')}</div>
          <div className={styles.drivers}>
            {drivers.map((driver, i) => (
              <div key={i} className={styles.driverCard}>
                <CopyableInfoTile
                  title={driver.pin}
                  value={driver.fullName}
                  icon={User}
                  isStartAligned
                  isValueCentered={false}
                  isCopyDisabled={false}
                  valueMaxLines={2}
                />
              </div>
            ))}
          </div>
        </>
      )}
    </CustomContainer>
  );
}

export function CarInsuranceInfoSheet({
  policies,
  serviceRoute,
}: {
  policies: readonly CarInsuranceModel[];
  serviceRoute: string;
}) {
  const single = policies.length === 1;
  return (
    <div data-testid="insurance-sheet">
      <div
        className={cx(styles.policyBand, single && styles.policyBandSingle)}
        style={{ height: policyBandHeight(policies) }}
        data-band-height={policyBandHeight(policies)}
      >
        {policies.map((policy) => (
          <PolicyCard key={policy.id} policy={policy} single={single} />
        ))}
      </div>
      <div className={styles.sheetButton}>
        <ServiceButton label="apply_for_new_insurance" route={serviceRoute} />
      </div>
    </div>
  );
}

export function CarTintingInfoSheet({ car, serviceRoute }: { car: CarModel; serviceRoute: string }) {
  const { tr, lang } = useTr();
  const format = (d: Date | null) => (d ? DateTimeHelper.format(d, DATE, lang ?? undefined) : tr('no_data'));
  return (
    <div className={styles.sheet} data-testid="tinting-sheet">
      <div className={styles.sheetHeading} style={{ fontWeight: 600, marginBottom: 12 }}>
        {tr('tuning')}
      </div>
      <HorizontalInfoTile
        title={tr('tuning_issue_data')}
        value={format(car.pTuningGivenDate)}
        valueStyle={bold}
      />
      <HorizontalInfoTile
        title={tr('tuning_expiry_date')}
        value={format(car.pTuningIssueDate)}
        valueStyle={bold}
      />
      <div style={{ margin: '16px 0' }}>
        <ServiceButton label="apply_for_new_tinting" route={serviceRoute} />
      </div>
    </div>
  );
}
