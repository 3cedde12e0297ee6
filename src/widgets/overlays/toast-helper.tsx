import { ToastPositions } from '@/enums/ui-enums';
import type { ColorValue, TextStyle } from '@/themes/style-utils';
import { overlays, type OverlayStore } from '@/core/overlay-store';

export { ToastPositions };

export interface ToastProps {
  message: string;
  icon: string;
  backgroundColor: ColorValue;
  iconColor: ColorValue;
  textStyle: TextStyle;
  pos: ToastPositions;
}

/** A toast lives this long from insertion, fading in over the first and out over the last `TOAST_FADE_MS`. */
export const TOAST_LIFETIME_MS = 2000;
export const TOAST_FADE_MS = 300;
/** When the fade-out starts. */
export const TOAST_FADE_OUT_AT_MS = 1700;
export const TOAST_DEFAULT_ICON = 'assets/svg/logo.svg';

/** Edge offsets of each placement; 0 leaves that edge free. */
export const toastOffsets: Record<
  ToastPositions,
  { left: number; top: number; right: number; bottom: number }
> = {
  [ToastPositions.TOP_CENTER]: { left: 0, top: 100, right: 0, bottom: 0 },
  [ToastPositions.BOTTOM_CENTER]: { left: 0, top: 0, right: 0, bottom: 80 },
  [ToastPositions.CENTER]: { left: 0, top: 0, right: 0, bottom: 0 },
};

/**
 * Short notes over the screen that block nothing. No queue: every call shows its own
 * toast, and toasts called in quick succession overlap.
 */
export class ToastHelper {
  static store: OverlayStore = overlays;

  static showToast(
    backgroundColor: ColorValue,
    iconColor: ColorValue,
    message: string,
    textStyle: TextStyle,
    { icon, pos = ToastPositions.BOTTOM_CENTER }: { icon?: string; pos?: ToastPositions } = {},
  ): void {
    const store = ToastHelper.store;
    const props: ToastProps = {
      message,
      icon: icon ?? TOAST_DEFAULT_ICON,
      backgroundColor,
      iconColor,
      textStyle,
      pos,
    };
    const entry = store.add('toast', props);
    // The store's clock, not the view's: the toast goes on time even if it is never drawn.
    setTimeout(() => store.dismiss(entry, TOAST_LIFETIME_MS - TOAST_FADE_OUT_AT_MS), TOAST_FADE_OUT_AT_MS);
  }
}
