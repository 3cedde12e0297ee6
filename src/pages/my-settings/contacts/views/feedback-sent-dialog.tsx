import { CircleCheck } from 'lucide-react';
import { DialogHelper } from '@/helpers/dialog-helper';
import { useTr } from '@/i18n/use-tr';
import { CustomDialogContainer } from '@/widgets/custom-dialog-container';

/** Said once the portal took the feedback; closed by a tap beside it. */
export function FeedbackSentDialog() {
  const { tr } = useTr();
  return (
    <CustomDialogContainer
      title={tr('success')}
      message={tr('your_feedback_send_successfully')}
      content={
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 8 }}>
          <CircleCheck size={48} color="var(--green)" aria-hidden />
        </div>
      }
    />
  );
}

/** Says the feedback was sent; resolves once the dialog has closed. */
export async function showSentDialog(): Promise<void> {
  await DialogHelper.showCustomDialog(<FeedbackSentDialog />);
}
