import type { ReactNode } from 'react';
import { nav } from '@/core/navigator';
import { useTr } from '@/i18n/use-tr';
import { CustomButton } from './custom-button';
import { cssColor, withOpacity, type ColorValue } from '@/themes/style-utils';
import styles from './custom-dialog-container.module.css';

export const DEFAULT_CONFIRM_COLOR = 'var(--red)';

export interface CustomDialogContainerProps {
  title: string;
  titleContent?: ReactNode;
  message?: string;
  content?: ReactNode;
  /** Absent: no buttons at all. */
  onConfirm?: () => void;
  confirmText?: string;
  confirmColor?: ColorValue;
  isSingleButton?: boolean;
  /** Absent: cancel closes the top-most dialog or page, without a result. */
  onCancel?: () => void;
  cancelText?: string;
  cancelColor?: ColorValue;
}

/** The body of confirmation and information dialogs. Its buttons never close it by themselves. */
export function CustomDialogContainer({
  title,
  titleContent,
  message,
  content,
  onConfirm,
  confirmText,
  confirmColor,
  isSingleButton = false,
  onCancel,
  cancelText,
  cancelColor,
}: CustomDialogContainerProps) {
  const { tr } = useTr();
  const confirm = cssColor(confirmColor) ?? DEFAULT_CONFIRM_COLOR;
  const confirmFill = withOpacity(confirm, 0.1);
  const confirmButton = onConfirm && (
    <CustomButton
      text={confirmText ?? tr('confirm')}
      onPressed={onConfirm}
      isFilled
      isLoading={false}
      isFlat={false}
      height={35}
      fontSize={14}
      isBold
      backgroundColor={confirmFill}
      textColor={confirm}
      borderColor={confirmFill}
    />
  );
  let buttons: ReactNode = null;
  if (onConfirm) {
    if (isSingleButton) {
      buttons = <div className={styles.single}>{confirmButton}</div>;
    } else {
      const cancel = cssColor(cancelColor);
      buttons = (
        <div className={styles.row}>
          <CustomButton
            text={cancelText ?? tr('cancel')}
            onPressed={onCancel ?? (() => nav.back())}
            isFilled={false}
            isLoading={false}
            isFlat={false}
            height={35}
            fontSize={14}
            isBold
            backgroundColor={cancel ? withOpacity(cancel, 0.1) : 'transparent'}
            textColor={cancel ?? 'var(--scheme-primary)'}
            borderColor="var(--primary-dark)"
          />
          {confirmButton}
        </div>
      );
    }
  }
  return (
    <div className={styles.root}>
      {titleContent ?? <h2 className={styles.title}>{title}</h2>}
      {message && <p className={styles.message}>{message}</p>}
      {content}
      {buttons}
    </div>
  );
}
