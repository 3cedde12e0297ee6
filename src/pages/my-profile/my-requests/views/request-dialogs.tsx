import type { ReactNode } from 'react';
import { DialogHelper } from '@/helpers/dialog-helper';
import { tr } from '@/i18n';
import type { UsedServiceModel } from '@/models/task-models';
import { CustomDialogContainer } from '@/widgets/custom-dialog-container';

/** The one confirmation of every deletion of drafts; true when confirmed. */
export async function confirmDraftDeletion(): Promise<boolean> {
  const answer = await DialogHelper.showCustomDialog<boolean>(({ close }) => (
    <CustomDialogContainer
      title={tr('delete')}
      message={tr('sure_to_delete_draft')}
      confirmText={tr('confirm')}
      cancelText={tr('cancel')}
      onConfirm={() => close(true)}
      onCancel={() => close(false)}
    />
  ));
  return answer === true;
}

/** The used services to choose from, drawn by `dialog`; the one chosen, if any. */
export function chooseUsedService(
  dialog: (close: (s?: UsedServiceModel) => void) => unknown,
): Promise<UsedServiceModel | undefined> {
  return DialogHelper.showCustomDialog<UsedServiceModel>(({ close }) => (
    <div>{dialog(close) as ReactNode}</div>
  ));
}
