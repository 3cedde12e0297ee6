import { DialogHelper } from '@/helpers/dialog-helper';
import { tr } from '@/i18n';
import { CustomDialogContainer } from '@/widgets/custom-dialog-container';

/** The one-time message the home route was opened with (the forced log-out sends one). */
export async function showStartUpSheet({
  title,
  message,
}: {
  title: string;
  message: string;
}): Promise<void> {
  await DialogHelper.showCustomModalBottomSheet<void>(({ close }) => (
    <CustomDialogContainer
      title={tr(title)}
      message={tr(message)}
      isSingleButton
      confirmColor="var(--orange)"
      onConfirm={() => close()}
    />
  ));
}
