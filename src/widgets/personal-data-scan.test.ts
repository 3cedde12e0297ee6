/*
 * Runs the scan dialog from the option sheet to the parsed zone, with a fake camera in the
 * container. Each test queues the camera's reads, starts the dialog, closes the sheet with a
 * choice and checks the result or the rejection. The zones are built at the end with computed
 * check digits, so they fit both the scan patterns and the parser.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { container } from '@/core/container';
import { ScanTypes, UserIdTypes } from '@/enums/ui-enums';
import { InvalidMrzInputError, mrzCheckDigit } from '@/helpers/mrz-parser';
import { CameraScanner, FakeCameraScanner } from '@/platform/scanner';
import { overlayStorePerTest } from '@/test/overlays';
import { openPersonalDataScannerOptionDialog } from './personal-data-scan';

// The sheet's code comes in its own chunk; loaded once here, a busy machine's first import is not
// counted against a test's wait.
beforeAll(() => import('./scanner-option-sheet'), 60_000);

const overlays = overlayStorePerTest();
const opened = overlays.opened;

describe('openPersonalDataScannerOptionDialog', () => {
  let scanner: FakeCameraScanner;
  beforeEach(() => {
    scanner = new FakeCameraScanner();
    // Must be registered before the sheet closes, since the dialog looks the scanner up right
    // after that.
    container.put(scanner, { as: CameraScanner });
  });

  const choose = async (type: UserIdTypes | undefined) => {
    // Not awaited yet: the dialog cannot finish until the sheet is closed on the next line.
    const result = openPersonalDataScannerOptionDialog();
    (await opened('sheet')).close(type);
    return result;
  };

  it('reads a passport by text recognition, spaces inside the zone line removed', async () => {
    // A zone line with valid check digits; the camera put spaces into it.
    const line = td3Line2();
    // 'noise' does not match the passport pattern, so a parsed result means the second read was
    // used.
    scanner.reads = ['noise', `P<UZB ${line.slice(0, 10)} ${line.slice(10, 30)} ${line.slice(30)}`];
    const result = await choose(UserIdTypes.PASSPORT);
    expect(scanner.requests[0].mode).toBe(ScanTypes.TEXT);
    expect(result).toMatchObject({ format: 'TD3', documentNumber: 'AA1234567', sex: 'male' });
  });

  it('reads an ID card in code mode, dropping the first empty line only', async () => {
    const [a, b, c] = td1Zone();
    // The leading line break splits into an empty first line; left in, the parser would get four
    // lines instead of three.
    scanner.reads = [`\n${a}\n${b}\n${c}`];
    const result = await choose(UserIdTypes.ID_CARD);
    expect(scanner.requests[0].mode).toBe(ScanTypes.QR);
    expect(result).toMatchObject({
      format: 'TD1',
      documentNumber: 'AB1234567',
      personalNumber: '31234567890123',
    });
  });

  it.each([
    ['the sheet is dismissed', undefined, []],
    ['the scanner is left without a result', UserIdTypes.PASSPORT, []],
  ])('fails with the invalid-input error when %s', async (_, type, reads) => {
    scanner.reads = reads;
    await expect(choose(type)).rejects.toBeInstanceOf(InvalidMrzInputError);
  });
});

// --- zones with correct check digits, built for the tests ---

function td3Line2(): string {
  const c = (t: string) => String(mrzCheckDigit(t));
  const num = 'AA1234567';
  const pin = '31234567890123';
  const body = `${num}${c(num)}UZB800101${c('800101')}M300101${c('300101')}${pin}${c(pin)}`;
  // Leaves out the nationality (10 to 12) and the sex (20). The body has 43 characters, and the
  // composite digit makes it 44.
  const composite = body.slice(0, 10) + body.slice(13, 20) + body.slice(21, 43);
  return body + c(composite);
}

function td1Zone(): [string, string, string] {
  const num = 'AB1234567';
  const pin = '31234567890123';
  const a = `IUUZB${num}${mrzCheckDigit(num)}${pin}<`;
  const birth = '800101';
  const expiry = '300101';
  const bNoCheck = `${birth}${mrzCheckDigit(birth)}M${expiry}${mrzCheckDigit(expiry)}UZBUZB<<<<<<<<`;
  // Covers 25 + 7 + 7 + 11 = 50 characters, skipping the sex and the first UZB of the second line.
  const composite = a.slice(5, 30) + bNoCheck.slice(0, 7) + bNoCheck.slice(8, 15) + bNoCheck.slice(18, 29);
  return [a, bNoCheck + mrzCheckDigit(composite), 'ALIYEV<<ALI<<<<<<<<<<<<<<<<<<<'];
}
