import { log } from '@/core/logger';
import { DateTimeHelper } from './date-time-helper';
import { DialogHelper } from './dialog-helper';
import type { MrzResult } from './mrz-parser';

interface Settable {
  setValue(text: string): void;
}

/**
 * Reads a passport or ID card with the camera into a document-number field and a "dd.MM.yyyy"
 * birth-date field; when nothing is read, nothing changes.
 */
export async function fillPersonalDataFromScan(
  fields: { documentNumber: Settable; birthDate: Settable },
  scan: () => Promise<MrzResult> = () => DialogHelper.openPersonalDataScannerOptionDialog(),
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
