import { DialogHelper } from '@/helpers/dialog-helper';
import { tr } from '@/i18n';
import { CustomDialogContainer } from '@/widgets/custom-dialog-container';

/** "Remove this item?" or, for the whole history, "Remove all?": true once confirmed. */
export async function confirmHistoryRemoval({ all }: { all: boolean }): Promise<boolean> {
  const confirmed = await DialogHelper.showCustomDialog<boolean>(({ close }) => (
    <CustomDialogContainer
      title={tr('confirm_action')}
      message={tr(all ? 'sure_to_remove_all' : 'sure_to_remove_item')}
      onConfirm={() => close(true)}
      onCancel={() => close()}
    />
  ));
  return confirmed === true;
}
