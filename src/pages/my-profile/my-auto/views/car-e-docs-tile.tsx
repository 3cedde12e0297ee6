import { observer } from 'mobx-react-lite';
import { ChevronRight, Info } from 'lucide-react';
import { useController } from '@/core/use-controller';
import { nowDate } from '@/helpers/clock-now';
import { useTr } from '@/i18n/use-tr';
import type { CarInsuranceModel } from '@/models/cars/car-insurance-model';
import { CarEDoc, carEDocLabels, carEDocs } from '@/models/cars/car-model';
import { FixedColors } from '@/themes/app-theme';
import { InDeveloping } from '@/widgets/in-developing';
import { useOverlayClose } from '@/widgets/overlays/overlay-context';
import { Picture } from '@/widgets/picture';
import { daysLeft, MyAutoController } from '../controllers/my-auto-controller';
import styles from './my-auto.module.css';

const looks: Record<CarEDoc, { picture: string; colour: string; page?: number }> = {
  [CarEDoc.TECHNICAL_PASSPORT]: { picture: 'assets/svg/id_card.svg', colour: '#7FB3F5', page: 0 },
  [CarEDoc.INSURANCE]: { picture: 'assets/svg/car_insurance.svg', colour: FixedColors.green, page: 1 },
  [CarEDoc.CAR_ATTORNEY]: { picture: 'assets/svg/contacts.svg', colour: '#8FD19E' },
  [CarEDoc.LICENSE]: { picture: 'assets/svg/my_requests.svg', colour: FixedColors.orange },
};

/**
 * The insurance row's warning: red without a policy, orange when none has more than
 * `warningDays` left, none otherwise.
 */
export function insuranceBadge(
  policies: readonly CarInsuranceModel[],
  warningDays: number,
  now: Date,
): string | null {
  if (policies.length === 0) return FixedColors.red;
  return policies.some((p) => daysLeft(p.policyEndDate, now) > warningDays) ? null : FixedColors.orange;
}

/** One kind of vehicle document in the documents sheet. */
export const CarEDocsTile = observer(function CarEDocsTile({ kind }: { kind: CarEDoc }) {
  const controller = useController(MyAutoController);
  const { tr } = useTr();
  const close = useOverlayClose();
  const look = looks[kind];
  const policies = controller.currentInsurances;
  const now = nowDate();
  const noneLasting = !policies.some((p) => daysLeft(p.policyEndDate, now) > controller.insuranceWarningDays);
  const badge =
    kind === CarEDoc.INSURANCE && noneLasting
      ? policies.length === 0
        ? FixedColors.red
        : FixedColors.orange
      : null;
  const page = look.page;
  const open =
    page === undefined
      ? undefined
      : () => {
          close();
          void controller.openPersonalDocsViewer(page);
        };
  return (
    <button
      type="button"
      className={styles.docRow}
      onClick={open}
      aria-disabled={open ? undefined : true}
      data-testid={`car-doc-${kind}`}
    >
      <span className={styles.docBox} style={{ background: controller.isBusy ? 'transparent' : look.colour }}>
        {!controller.isBusy && <Picture src={look.picture} width={26} height={26} color="#FFFFFF" />}
        {badge && (
          <span className={styles.docBadge} style={{ background: badge }} data-badge={badge}>
            <Info size={15} color="#FFFFFF" aria-hidden />
          </span>
        )}
      </span>
      <span className={styles.docTitle}>{tr(carEDocLabels[kind])}</span>
      {page === undefined && <InDeveloping />}
      <ChevronRight size={20} aria-hidden />
    </button>
  );
});

/** The documents sheet: one row per kind, in order. */
export function CarEDocsSheet() {
  return (
    <div>
      {carEDocs.map((kind) => (
        <CarEDocsTile key={kind} kind={kind} />
      ))}
    </div>
  );
}
