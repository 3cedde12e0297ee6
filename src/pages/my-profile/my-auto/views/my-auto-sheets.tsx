import { DialogHelper } from '@/helpers/dialog-helper';
import { tr } from '@/i18n';
import type { CarModel } from '@/models/cars/car-model';
import type { CarInsuranceLicenceModel } from '@/models/user-e-docs/car-based-docs/car-insurance';
import type { CarTechnicalPassport } from '@/models/user-e-docs/car-based-docs/car-technical-passport';
import { FlipCardController } from '@/widgets/animated-flip-container';
import { CustomDialogContainer } from '@/widgets/custom-dialog-container';
import { CarInsurance } from '@/widgets/user-e-docs/car-docs/car-insurance-card';
import { CarTechnicalPassportContainer } from '@/widgets/user-e-docs/car-docs/car-technical-passport-card';
import type { EDocsViewerModel } from '@/widgets/user-e-docs/e-doc-views';

// The vehicles page's dialogs, sheets and viewer pages; the controller decides when they open.
// The sheets whose content reads the controller arrive with their own import, which keeps this
// module free of the controller.

/** "Delete this vehicle?": true once confirmed. */
export async function confirmCarRemoval(): Promise<boolean> {
  const confirmed = await DialogHelper.showCustomDialog<boolean>(({ close }) => (
    <CustomDialogContainer
      title={tr('deletition')}
      message={tr('you_realy_want_to_delete_car')}
      confirmText={tr('confirm')}
      cancelText={tr('cancel')}
      onConfirm={() => close(true)}
      onCancel={() => close()}
    />
  ));
  return confirmed === true;
}

/** The add form (no car) or the edit form: true once the portal took it. */
export async function showCarForm(car: CarModel | undefined): Promise<boolean> {
  const { AddOrEditCarDialogItem } = await import('./add-or-edit-car-dialog-item');
  const saved = await DialogHelper.showCustomModalBottomSheet<boolean>(
    ({ close }) => <AddOrEditCarDialogItem car={car} close={close} />,
    { isScrollControlled: true },
  );
  return saved === true;
}

/**
 * The tallest the fines and bans sheet may grow, as a share of the screen: the more rows its
 * pages hold (bans count double), the taller.
 */
export function carSheetMaxHeight(violations: number, bans: number): number {
  const r = (bans + violations) / (bans > 0 ? 2 : 1);
  return r <= 1 ? 0.43 : r <= 4 ? 0.7 : 1.0;
}

/** The fines and bans sheet, as tall as the rows held of each once its code has arrived. */
export async function showCarViolationsAndBansSheet(
  rowsHeld: () => { violations: number; bans: number },
): Promise<void> {
  const { CarViolationAndBanInfos } = await import('./car-violation-and-ban-infos');
  const { violations, bans } = rowsHeld();
  await DialogHelper.showCustomModalBottomSheet(<CarViolationAndBanInfos />, {
    isScrollControlled: true,
    isDraggableSheet: violations > 0 || bans > 0,
    initialChildSize: 0.42,
    maxChildSize: carSheetMaxHeight(violations, bans),
    margin: 0,
    padding: { top: 12 },
    backgroundColor: 'var(--scaffold-background)',
  });
}

/**
 * The viewer's pages for one vehicle: its registration certificate (turned by the page's own
 * flip controller), then each policy, each with its registry page as its action.
 */
export function carViewerPages(
  passport: CarTechnicalPassport,
  policies: readonly CarInsuranceLicenceModel[],
  flipCtrl: FlipCardController,
): EDocsViewerModel[] {
  const pages: EDocsViewerModel[] = [
    {
      card: <CarTechnicalPassportContainer record={passport} flipCtrl={flipCtrl} inViewer />,
      flipCtrl,
      isOneSided: false,
      record: passport,
    },
  ];
  for (const record of policies) {
    const policyFlip = new FlipCardController();
    pages.push({
      card: <CarInsurance record={record} flipCtrl={policyFlip} inViewer />,
      actions: record.relatedDocs,
      flipCtrl: policyFlip,
      isOneSided: false,
      record,
    });
  }
  return pages;
}
