/*
 * Asks for confirmation and reports failures through DialogHelper. Both forms of the question
 * share one body, whose buttons close the overlay with a boolean that the awaiting call receives.
 */
import { createElement } from 'react';
import { DialogHelper, type OverlayChild } from '@/helpers/dialog-helper';
import type { LogoutDialogs } from '@/helpers/account-helper';
import { CustomDialogContainer } from '../custom-dialog-container';

/** The log-out's confirmation and failure message, drawn with the interface kit. */
export const kitLogoutDialogs: LogoutDialogs = {
  async confirm({ title, content, yes, no, asBottomSheet }) {
    const body: OverlayChild<boolean> = ({ close }) =>
      createElement(CustomDialogContainer, {
        title,
        message: content,
        confirmText: yes,
        onConfirm: () => close(true),
        cancelText: no,
        onCancel: () => close(false),
      });
    const answer = asBottomSheet
      ? await DialogHelper.showCustomModalBottomSheet(body, { scrollControlDisabledMaxHeightRatio: 1.0 })
      : await DialogHelper.showCustomDialog(body);
    // Closing without a button, as by the back action, brings no true, so the strict comparison
    // turns it into false.
    return answer === true;
  },
  showError(title, message) {
    DialogHelper.showMessage(title, message, { isSuccessMessage: false });
  },
};
