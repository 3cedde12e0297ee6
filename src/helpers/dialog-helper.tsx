import type { ComponentType } from 'react';
import { container } from '@/core/container';
import { log } from '@/core/logger';
import { ScanTypes, UserIdTypes } from '@/enums/ui-enums';
import { CameraScanner } from '@/platform/scanner';
import type { CustomDialogOptions } from '@/widgets/overlays/dialog-view';
import type { MessageBarProps } from '@/widgets/overlays/message-bar';
import type { ModalBottomSheetOptions } from '@/widgets/overlays/modal-sheet-view';
import { openModal, overlays, type OverlayChild, type OverlayStore } from '@/widgets/overlays/overlay-store';
import type { MrzResult } from './mrz-parser';

export type { CustomDialogOptions, ModalBottomSheetOptions, MrzResult, OverlayChild };

/** Message bars slide in and out over this time, and stay this long in between. */
export const MESSAGE_ANIMATION_MS = 1000;
export const MESSAGE_DURATION_MS = 3000;

/** The second line of a passport's zone (TD3). */
export const PASSPORT_MRZ_PATTERN =
  /([A-Z]{2}\d{7})([0-9])([A-Z]{3})([0-9]{6})([0-9])([MF<])([0-9]{6})([0-9])([0-9<]{14})([0-9])([0-9])/;
/** The first two lines of an ID card's zone (TD1). */
export const ID_CARD_MRZ_PATTERN =
  /([A-Z]{2})([A-Z]{3})([A-Z]{2}\d{7})(\d)(\d{14}).\n(\d{6})(\d)(M|F)(\d{6})(\d)([A-Z]{6})(.{8})(\d)/;
/** Stands in for the first line of a passport zone, which the camera does not read. */
export const PASSPORT_MRZ_FIRST_LINE = 'P<UZB0000000000<<000000<<<<<<<<<<<<<<<<<<<<<';

/** Removes the space character only; line breaks stay. */
const withoutSpaces = (text: string) => text.replaceAll(' ', '');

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

/** Puts things over the current screen: sheets, dialogs, message bars, the date picker. */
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

  /** A calendar dialog; answers the chosen day as "dd.MM.y", or the empty text when closed without one. */
  static async openDataPicker({
    firstDate = new Date(1900, 0, 1),
    initialDate = new Date(2000, 0, 1),
    lastDate = new Date(),
  }: { firstDate?: Date; initialDate?: Date; lastDate?: Date } = {}): Promise<string> {
    // The calendar and the scanner pieces below come in chunks of their own, when first used.
    const { DatePickerDialog, formatPickedDate } = await import('@/widgets/custom-date-picker');
    const picked = await openModal<Date | null>(
      'dialog',
      {
        child: ({ close }: { close: (d: Date | null) => void }) => (
          <DatePickerDialog
            firstDate={firstDate}
            initialDate={initialDate}
            lastDate={lastDate}
            onClose={close}
          />
        ),
        options: {},
        plain: true,
      },
      DialogHelper.store,
    );
    return picked ? formatPickedDate(picked) : '';
  }

  /**
   * Asks whether an ID card or a passport is to be read, reads its zone with the camera and
   * answers the parsed zone. Fails with the parser's invalid-input error when nothing valid
   * was read (sheet dismissed, scanner left, unreadable zone).
   */
  static async openPersonalDataScannerOptionDialog(): Promise<MrzResult> {
    const [{ ScannerOptionSheet }, { CustomPainterHelper }, { parseMrz }] = await Promise.all([
      import('@/widgets/scanner-option-sheet'),
      import('./custom-painter-helper'),
      import('./mrz-parser'),
    ]);
    const type = await DialogHelper.showCustomModalBottomSheet<UserIdTypes>(<ScannerOptionSheet />);
    const scanner = container.find(CameraScanner);
    let lines: string[] = [];
    if (type === UserIdTypes.ID_CARD) {
      const text = await scanner.scan({
        mode: ScanTypes.QR,
        painter: CustomPainterHelper.idCardScannerCanvas,
        showErrorToast: false,
        closeOnSuccess: true,
        accept: (read) => ID_CARD_MRZ_PATTERN.test(withoutSpaces(read)),
      });
      if (text !== undefined) {
        lines = text.split('\n');
        const firstEmpty = lines.indexOf('');
        if (firstEmpty >= 0) lines.splice(firstEmpty, 1);
      }
    } else if (type === UserIdTypes.PASSPORT) {
      const text = await scanner.scan({
        mode: ScanTypes.TEXT,
        painter: CustomPainterHelper.passportScannerCanvas,
        showErrorToast: false,
        closeOnSuccess: true,
        accept: (read) => PASSPORT_MRZ_PATTERN.test(withoutSpaces(read)),
      });
      const match = PASSPORT_MRZ_PATTERN.exec(withoutSpaces(text ?? 'null'));
      lines = [PASSPORT_MRZ_FIRST_LINE, match?.[0] ?? ''];
    }
    return parseMrz(lines);
  }
}
