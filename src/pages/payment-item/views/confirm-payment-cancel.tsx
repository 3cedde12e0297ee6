/*
 * Asks the user in a dialog whether to cancel the payment and resolves to a plain boolean.
 */
import { DialogHelper } from '@/helpers/dialog-helper';
import { tr } from '@/i18n';
import { CustomDialogContainer } from '@/widgets/custom-dialog-container';

/** "Cancel the payment?": true once confirmed. */
export async function confirmPaymentCancel(): Promise<boolean> {
  const confirmed = await DialogHelper.showCustomDialog<boolean>(({ close }) => (
    <CustomDialogContainer
      title={tr('are_you_cancel_payment')}
      cancelText={tr('cancel')}
      onCancel={() => close()}
      confirmText={tr('confirm')}
      onConfirm={() => close(true)}
    />
  ));
  // Cancelling closes with no value, so only an explicit true counts as consent.
  return confirmed === true;
}
