/*
 * Shows a confirmation dialog with the message of the given translation key and reduces its
 * outcome to a boolean.
 */
import { DialogHelper } from '@/helpers/dialog-helper';
import { tr } from '@/i18n';
import { CustomDialogContainer } from '@/widgets/custom-dialog-container';

/** Asks before history entries go; true only for an explicit yes. */
export async function confirmRemoval(messageKey: string): Promise<boolean> {
  const answer = await DialogHelper.showCustomDialog<boolean>(({ close }) => (
    <CustomDialogContainer
      title={tr('confirm_action')}
      message={tr(messageKey)}
      confirmText={tr('delete')}
      onConfirm={() => close(true)}
      onCancel={() => close()}
    />
  ));
  // Cancelling closes without a value; the strict comparison turns that undefined into false.
  return answer === true;
}
