/*
 * Turns a sheet entry's options into a vaul drawer. Heights are built as CSS strings, so the
 * browser resolves the safe insets, while the horizontal places of handle and card are numbers
 * computed from the viewport width. The content is wrapped from the inside out: the overlay's
 * child, optionally a draggable sheet, the inset padding, the card, then the drawer. The entry
 * owns the open state; the drawer only asks it to close.
 */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { Drawer } from 'vaul';
import { CustomDraggableSheet } from '../custom-draggable-sheet';
import { CustomContainer, DEFAULT_CARD_CONSTRAINTS } from '../custom-container';
import { resolveInsets } from '@/themes/style-utils';
import { OverlayContent } from './overlay-context';
import { modalFocus, overlayZ, type OverlayChild, type OverlayEntry } from '@/core/overlay-store';
import { useViewport } from './viewport';
import styles from './modal-sheet-view.module.css';
import type { ModalBottomSheetOptions } from '@/helpers/dialog-helper';

export interface ModalSheetProps {
  child: OverlayChild;
  options: ModalBottomSheetOptions;
}

export const CARD_MAX_WIDTH = 450;
export const SHEET_MAX_HEIGHT_RATIO = 0.5625;
const DEFAULT_PADDING = 16;

/**
 * Where the handle and the card sit, for a window `screenWidth` wide and a card at most
 * `cardMaxWidth` wide: the shift centres the card as wide as it really is, so a card without a
 * width limit (as wide as the window) is not pushed past the right edge.
 */
export function sheetLayout(
  screenWidth: number,
  cardMaxWidth: number = CARD_MAX_WIDTH,
): { handleX: number; handleY: number; cardShift: number } {
  // A window 1000 wide with a 450 card gives handleX 480 and cardShift 500 - 225 = 275. At 400
  // wide the card fills the window, so handleX is 180 and the shift 0.
  return {
    handleX: screenWidth / 2 - 20,
    handleY: -10,
    cardShift: screenWidth > cardMaxWidth ? screenWidth / 2 - cardMaxWidth / 2 : 0,
  };
}

/** The one modal bottom sheet: a blurred screen behind, a card with a floating handle over it. */
export const ModalSheetView = observer(function ModalSheetView({ entry }: { entry: OverlayEntry }) {
  const { child, options } = entry.props as ModalSheetProps;
  const { width } = useViewport();
  const useSafeArea = options.useSafeArea ?? true;
  const dragger = options.isDraggerComponentAvailable ?? true;
  const scrollControlled = options.isScrollControlled ?? false;
  const ratio = options.scrollControlDisabledMaxHeightRatio ?? SHEET_MAX_HEIGHT_RATIO;
  const padding = options.padding ?? DEFAULT_PADDING;
  const pad = resolveInsets(padding);
  const topInset = useSafeArea ? 'env(safe-area-inset-top, 0px)' : '0px';
  // A scroll-controlled sheet ignores the ratio and may fill all the height below the top inset.
  // Otherwise, with 800px of height, no inset and the default ratio, the limit is 800 * 0.5625 =
  // 450px.
  const maxHeight = scrollControlled
    ? `calc(100dvh - ${topInset})`
    : `calc((100dvh - ${topInset}) * ${ratio})`;
  const bottomInset = useSafeArea ? 'env(safe-area-inset-bottom, 0px)' : '0px';
  const constraints = options.constraints ?? DEFAULT_CARD_CONSTRAINTS;
  // Infinity stands for a card without a width limit and yields no shift; passing undefined would
  // bring in sheetLayout's default of 450 and push a full-width card to the right.
  const layout = sheetLayout(width, constraints.maxWidth ?? Infinity);
  const contentRef = useRef<HTMLDivElement>(null);

  // --sheet-available is the height left for the content once card padding and bottom inset are
  // taken off: a 450px limit with 16 above and 16 below leaves 418px when the inset is 0. It must
  // change along with the paddings used here and on the card.
  const inner = (
    <div
      style={{
        // The sheet keeps clear of the top inset itself; without it the content does.
        paddingTop: useSafeArea ? 0 : 'env(safe-area-inset-top, 0px)',
        paddingBottom: bottomInset,
        ['--sheet-available' as string]: `calc(${maxHeight} - ${pad.top + pad.bottom}px - ${bottomInset})`,
      }}
    >
      <OverlayContent
        entry={entry}
        child={child}
        render={(node) =>
          options.isDraggableSheet ? (
            <CustomDraggableSheet
              child={node}
              padding={padding}
              subChild={options.subChild}
              minChildSize={0.25}
              maxChildSize={options.maxChildSize ?? 1.0}
              initialChildSize={options.initialChildSize ?? 0.35}
            />
          ) : (
            node
          )
        }
      />
    </div>
  );
  const card = (
    <div
      className={styles.cardSlot}
      data-sheet-card
      style={{ transform: dragger && layout.cardShift ? `translateX(${layout.cardShift}px)` : undefined }}
    >
      <CustomContainer
        child={inner}
        color={options.backgroundColor}
        hasShadow={dragger}
        padding={padding}
        margin={options.margin ?? 0}
        constraints={constraints}
        borderRadius={{ topLeft: 15, topRight: 15 }}
        className={styles.card}
        style={options.isDraggableSheet ? { overflowY: 'visible' } : undefined}
      />
    </div>
  );

  // The drawer follows entry.open, so a close from elsewhere, such as the content's own close
  // handle, also moves it. With handleOnly, vaul does not start a drag from the content, which
  // leaves those gestures to CustomDraggableSheet.
  return (
    <Drawer.Root
      open={entry.open}
      onOpenChange={(open) => {
        // An isDismissible left undefined counts as dismissible; only an explicit false makes the
        // drawer's close requests go unheeded.
        if (!open && options.isDismissible !== false) entry.close();
      }}
      dismissible={options.isDismissible !== false}
      handleOnly={!!options.isDraggableSheet}
      repositionInputs={false}
      noBodyStyles
    >
      <Drawer.Portal>
        <Drawer.Overlay className={styles.scrim} style={{ zIndex: overlayZ(entry).scrim }} />
        <Drawer.Content
          ref={contentRef}
          {...modalFocus(entry, () => contentRef.current)}
          className={styles.sheet}
          style={{ maxHeight, zIndex: overlayZ(entry).content }}
          aria-describedby={undefined}
          data-overlay-id={entry.id}
        >
          <Drawer.Title className={styles.hidden} />
          {dragger ? (
            <div className={styles.stack}>
              <div
                className={styles.handle}
                data-sheet-handle
                style={{ left: layout.handleX, top: layout.handleY }}
              />
              {card}
            </div>
          ) : (
            card
          )}
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
});
