import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import * as Dialog from '@radix-ui/react-dialog';
import { CustomContainer, DEFAULT_CARD_CONSTRAINTS } from '../custom-container';
import { cx, insetsCss } from '@/themes/style-utils';
import { OverlayContent } from './overlay-context';
import { modalFocus, overlayZ, type OverlayChild, type OverlayEntry } from '@/core/overlay-store';
import { useViewport } from './viewport';
import styles from './dialog-view.module.css';
import type { CustomDialogOptions } from '@/helpers/dialog-helper';

export interface DialogProps {
  child: OverlayChild;
  options: CustomDialogOptions;
  /** A platform dialog (the date picker) that draws its own surface: no blur, no card. */
  plain?: boolean;
}

/** The default card margin: the safe insets, 16 more at the sides, and the keyboard's height below. */
export function defaultDialogMargin(keyboard: number): string {
  return [
    'env(safe-area-inset-top, 0px)',
    'calc(env(safe-area-inset-right, 0px) + 16px)',
    `${keyboard}px`,
    'calc(env(safe-area-inset-left, 0px) + 16px)',
  ].join(' ');
}

/** The one centred dialog: a blurred screen behind a card; a tap outside the card closes it. */
export const DialogView = observer(function DialogView({ entry }: { entry: OverlayEntry }) {
  const { child, options, plain = false } = entry.props as DialogProps;
  const { keyboard } = useViewport();
  const contentRef = useRef<HTMLDivElement>(null);
  const margin = options.margin !== undefined ? insetsCss(options.margin) : defaultDialogMargin(keyboard);
  return (
    <Dialog.Root
      open
      onOpenChange={(open) => {
        if (!open) entry.close();
      }}
    >
      <Dialog.Portal>
        <Dialog.Overlay
          className={cx(styles.scrim, plain && styles.plainScrim, !entry.open && styles.closed)}
          style={{ zIndex: overlayZ(entry).scrim }}
        />
        <Dialog.Content
          ref={contentRef}
          {...modalFocus(entry, () => contentRef.current)}
          className={styles.layer}
          aria-describedby={undefined}
          data-overlay-id={entry.id}
          // Taps on the toasts and message bar drawn above must not close the dialog.
          onPointerDownOutside={(e) => e.preventDefault()}
          onInteractOutside={(e) => e.preventDefault()}
          onClick={(e) => {
            if (e.target === e.currentTarget) entry.close();
          }}
          style={{ pointerEvents: entry.open ? 'auto' : 'none', zIndex: overlayZ(entry).content }}
        >
          <Dialog.Title className={styles.hidden} />
          <div className={cx(styles.surface, !entry.open && styles.closed)} style={{ margin }}>
            {plain ? (
              <OverlayContent entry={entry} child={child} />
            ) : (
              <div className={styles.cardSlot} data-dialog-card>
                <CustomContainer
                  child={<OverlayContent entry={entry} child={child} />}
                  color={options.backgroundColor}
                  hasShadow
                  padding={options.padding ?? 16}
                  margin={0}
                  constraints={options.constraints ?? DEFAULT_CARD_CONSTRAINTS}
                  className={styles.card}
                />
              </div>
            )}
          </div>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
});
