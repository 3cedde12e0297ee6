import { DialogHelper } from '@/helpers/dialog-helper';
import { tr } from '@/i18n';
import { CustomDialogContainer } from '@/widgets/custom-dialog-container';

/** "Sign in to use this service", whose one button closes it and runs `onSignIn`. */
export function showSignInRequired(onSignIn: () => void): void {
  void DialogHelper.showCustomDialog(({ close }) => (
    <CustomDialogContainer
      title={tr('authentication_required')}
      message={tr('login_required_to_use_service')}
      isSingleButton
      confirmText={tr('pass_auth')}
      confirmColor="var(--scheme-on-primary)"
      onConfirm={() => {
        close();
        onSignIn();
      }}
    />
  ));
}
