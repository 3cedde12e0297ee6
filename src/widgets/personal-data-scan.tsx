import { container } from '@/core/container';
import { log } from '@/core/logger';
import { ScanTypes, UserIdTypes } from '@/enums/ui-enums';
import { DateTimeHelper } from '@/helpers/date-time-helper';
import { DialogHelper } from '@/helpers/dialog-helper';
import type { MrzResult } from '@/helpers/mrz-parser';
import { CameraScanner } from '@/platform/scanner';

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

interface Settable {
  setValue(text: string): void;
}

/**
 * Reads a passport or ID card with the camera into a document-number field and a "dd.MM.yyyy"
 * birth-date field; when nothing is read, nothing changes.
 */
export async function fillPersonalDataFromScan(
  fields: { documentNumber: Settable; birthDate: Settable },
  scan: () => Promise<MrzResult> = openPersonalDataScannerOptionDialog,
): Promise<void> {
  try {
    const result = await scan();
    fields.documentNumber.setValue(result.documentNumber);
    // The zone's dates are calendar days at UTC midnight.
    fields.birthDate.setValue(DateTimeHelper.convertDateFormat(result.birthDate.toISOString()));
  } catch (error) {
    log.d(`Nothing was read: ${error instanceof Error ? error.name : typeof error}`);
  }
}

/**
 * Asks whether an ID card or a passport is to be read, reads its zone with the camera and
 * answers the parsed zone. Fails with the parser's invalid-input error when nothing valid
 * was read (sheet dismissed, scanner left, unreadable zone).
 */
export async function openPersonalDataScannerOptionDialog(): Promise<MrzResult> {
  // The sheet, the frame painters and the parser come in chunks of their own, when first used.
  const [{ ScannerOptionSheet }, { CustomPainterHelper }, { parseMrz }] = await Promise.all([
    import('@/widgets/scanner-option-sheet'),
    import('@/helpers/custom-painter-helper'),
    import('@/helpers/mrz-parser'),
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
