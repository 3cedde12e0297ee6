import { DialogHelper } from '@/helpers/dialog-helper';
import { tr } from '@/i18n';
import { CustomDialogContainer } from '@/widgets/custom-dialog-container';

export const SAVE_COLOUR = 'var(--green)';

/** The save sheet: true to keep the edits, false to drop them, undefined when dismissed. */
export function askSaveChanges(): Promise<boolean | undefined> {
  return DialogHelper.showCustomModalBottomSheet<boolean>(
    ({ close }) => (
      <CustomDialogContainer
        title={tr('save_changes')}
        confirmText={tr('save')}
        confirmColor={SAVE_COLOUR}
        onConfirm={() => close(true)}
        onCancel={() => close(false)}
      />
    ),
    { isScrollControlled: true },
  );
}
