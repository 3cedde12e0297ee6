/*
 * Draws the log-out question as a bottom sheet or a dialog around the same body, whose buttons
 * close it with true or false, and reports a failed log-out as an error message. Elements are
 * built with createElement because a .ts file can't hold JSX.
 */
import { createElement } from 'react';
import { CustomDialogContainer } from '@/widgets/custom-dialog-container';
import type { OverlayChild } from '@/core/overlay-store';
import type { LogoutDialogs } from './account-helper';
import { DialogHelper } from './dialog-helper';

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
    // Only an explicit true confirms; closing without a value counts as no.
    return answer === true;
  },
  showError(title, message) {
    DialogHelper.showMessage(title, message, { isSuccessMessage: false });
  },
};
