import type { ComponentType, ReactNode } from 'react';
import { container } from '@/core/container';
import { log } from '@/core/logger';
import { openModal, overlays, type OverlayChild, type OverlayStore } from '@/core/overlay-store';
import type { BoxConstraints, ColorValue, Insets } from '@/themes/style-utils';

export type { OverlayChild };

/** Message bars slide in and out over this time, and stay this long in between. */
export const MESSAGE_ANIMATION_MS = 1000;
export const MESSAGE_DURATION_MS = 3000;

/** How the kit draws a centred dialog. */
export interface CustomDialogOptions {
  backgroundColor?: ColorValue;
  /** Size limits of the card; width at most 450 when absent. */
  constraints?: BoxConstraints;
  /** Outer spacing of the card; when absent, 16 from the sides and clear of the keyboard. */
  margin?: Insets;
  /** Inner spacing of the card; 16 when absent. */
  padding?: Insets;
}

/** How the kit draws a modal bottom sheet. */
export interface ModalBottomSheetOptions {
  /** Fill of the card; the theme's card colour when absent. */
  backgroundColor?: ColorValue;
  /** Size limits of the card; width at most 450 when absent. */
  constraints?: BoxConstraints;
  margin?: Insets;
  /** Inner spacing of the card (16 when absent); also the content padding of a draggable sheet. */
  padding?: Insets;
  /** The sheet may take the full height of the screen. */
  isScrollControlled?: boolean;
  scrollControlDisabledMaxHeightRatio?: number;
  useSafeArea?: boolean;
  /** False: a tap beside the sheet or a drag does not close it (the back action still does). */
  isDismissible?: boolean;
  /** Draw the handle above the card and centre a 450-wide card on wide screens. */
  isDraggerComponentAvailable?: boolean;
  isDraggableSheet?: boolean;
  initialChildSize?: number;
  maxChildSize?: number;
  /** Draggable sheet: a button pinned under the scrolling content. */
  subChild?: ReactNode;
}

/** What a message bar shows. */
export interface MessageBarProps {
  title: string;
  message: string;
  isSuccessMessage: boolean;
}

/** What the rating sheet of the services subsystem hands the helper. */
export interface RateTaskSheetArgs {
  id: number;
  getRatingInfo?: (id: number) => Promise<unknown>;
  publishRating?: (...args: never[]) => Promise<unknown>;
  initialValue?: number;
}

export interface RateTaskSheetBinding {
  /** Makes the sheet's controller; it is registered in the container under its own class. */
  createController(args: RateTaskSheetArgs): object;
  /** The sheet's content; it finds the controller in the container. */
  page: ComponentType;
}

/**
 * Puts things over the current screen: sheets, dialogs, message bars. It only queues them in the
 * overlay store; the kit's overlay host draws them, so code under the kit may call it.
 */
export class DialogHelper {
  static store: OverlayStore = overlays;
  private static rateTaskSheet: RateTaskSheetBinding | (() => Promise<RateTaskSheetBinding>) | null = null;

  /** The modal bottom sheet; answers the value it is closed with (undefined when dismissed). */
  static showCustomModalBottomSheet<T = unknown>(
    child: OverlayChild<T>,
    options: ModalBottomSheetOptions = {},
  ): Promise<T | undefined> {
    return openModal<T>('sheet', { child, options }, DialogHelper.store);
  }

  /** The centred dialog; answers the value it is closed with (undefined when dismissed). */
  static showCustomDialog<T = unknown>(
    child: OverlayChild<T>,
    options: CustomDialogOptions = {},
  ): Promise<T | undefined> {
    return openModal<T>('dialog', { child, options }, DialogHelper.store);
  }

  /**
   * The message bar at the top. While one is on screen every further message is dropped,
   * not queued. Texts are shown as given: callers translate them first.
   */
  static showMessage(
    title: string,
    message: string,
    { isSuccessMessage = true }: { isSuccessMessage?: boolean } = {},
  ): void {
    const store = DialogHelper.store;
    // The bar counts as showing until its exit animation has ended and it is gone.
    if (store.of('message').length > 0) return;
    const props: MessageBarProps = { title, message, isSuccessMessage };
    const entry = store.add('message', props);
    setTimeout(() => store.dismiss(entry, MESSAGE_ANIMATION_MS), MESSAGE_ANIMATION_MS + MESSAGE_DURATION_MS);
  }

  /**
   * The rating sheet's owner registers its controller factory and page here, or a loader of
   * them, so the sheet comes in its own chunk when first opened.
   */
  static registerRateTaskSheet(
    binding: RateTaskSheetBinding | (() => Promise<RateTaskSheetBinding>) | null,
  ): void {
    DialogHelper.rateTaskSheet = binding;
  }

  /**
   * Opens the rating sheet for a task or service. Answers false without an id, else true as
   * soon as the sheet is shown; `callback` runs after it has closed. The sheet's controller
   * lives exactly as long as the sheet.
   */
  static async initRateTaskSheet(
    id: number | null | undefined,
    {
      callback,
      getRatingInfo,
      publishRating,
      initialValue,
    }: Omit<RateTaskSheetArgs, 'id'> & { callback?: () => void } = {},
  ): Promise<boolean> {
    if (id === null || id === undefined) return false;
    let binding = DialogHelper.rateTaskSheet;
    if (typeof binding === 'function') {
      try {
        binding = DialogHelper.rateTaskSheet = await binding();
      } catch (error) {
        log.exception(error, { where: 'rating sheet' });
        return false;
      }
    }
    if (!binding) {
      log.w('DialogHelper: the rating sheet is not available');
      return false;
    }
    const controller = binding.createController({ id, getRatingInfo, publishRating, initialValue });
    container.put(controller);
    const token = controller.constructor as abstract new (...args: never[]) => object;
    const Page = binding.page;
    void DialogHelper.showCustomModalBottomSheet(<Page />, { margin: 0, isScrollControlled: true }).finally(
      () => {
        try {
          callback?.();
        } finally {
          container.delete(token);
        }
      },
    );
    return true;
  }
}
