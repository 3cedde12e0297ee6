/*
 * Checks a payment receipt on its way from server JSON to shared PDF: the rows made from the
 * model, the file name, and the file that is written and handed to the share platform. An
 * in-memory file system and a fake share stand in for the device through the container, so each
 * test can read back what was written and shared. The PDF is really built and then parsed again to
 * look for the row texts.
 */
import { readFile } from 'node:fs/promises';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { container } from '@/core/container';
import { FileHelper } from '@/helpers/file-helper';
import { DateTimeHelper } from '@/helpers/date-time-helper';
import { setLanguage, tr } from '@/i18n';
import { PaymentResultModel } from '@/models/payment-models';
import { FileSystemPlatform, MemoryFileSystem } from '@/platform/filesystem';
import { FakeShare, SharePlatform } from '@/platform/share';
import { paidAt, receiptJson } from '@/test/payment-fixtures';
import { paymentResult2Map, receiptFileName, shareCheque } from './payment-result-view';

let fs: MemoryFileSystem;
let share: FakeShare;
beforeEach(() => {
  setLanguage('uz');
  fs = new MemoryFileSystem();
  share = new FakeShare();
  container.put(fs, { as: FileSystemPlatform });
  container.put(share, { as: SharePlatform });
  // Set anew before each test, because the failed-PDF test replaces it with a loader that rejects.
  FileHelper.fontBytes = async () =>
    new Uint8Array(await readFile('src/assets/fonts/Montserrat-Regular.ttf'));
});
afterEach(() => container.reset());

async function pdfLines(bytes: Uint8Array): Promise<string[]> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  // The parser may take over the buffer it is given, so it gets a copy and the stored file's bytes
  // stay usable.
  const doc = await pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false, disableFontFace: true })
    .promise;
  const content = await (await doc.getPage(1)).getTextContent();
  // Some content items are markers without a `str`, and some strings are blank; both are left out.
  const out = content.items.flatMap((i) => ('str' in i && i.str.trim() !== '' ? [i.str] : []));
  await doc.destroy();
  return out;
}

describe('the shared receipt', () => {
  // Follows from a Map: setting an existing key replaces the value but keeps the key's first
  // position.
  it('lists every row in its order; a repeated account title keeps its place with the last value', () => {
    const rows = [...paymentResult2Map(PaymentResultModel.fromJson(receiptJson()))];
    const when = (d: Date) => DateTimeHelper.format(d, 'HH:mm dd MMMM y');
    expect(rows).toEqual([
      [tr('provider'), 'Elektr'],
      [tr('status'), tr('paid')],
      [tr('amount'), '150 000 UZS'],
      [tr('commission'), '1 500 UZS'],
      [tr('credit_card_number'), '8600 **** **** 9012'],
      [tr('operation'), "Xizmatlar uchun to'lov"],
      [tr('paid_time'), when(new Date(paidAt * 1000))],
      [tr('create_time'), when(new Date((paidAt - 60) * 1000))],
      ['Hisob raqami', '987654321'],
      ['Tuman', tr('no_data')],
      [tr('no_data'), 'no title'],
      [tr('transaction_id'), 'TX000042'],
    ]);
    // The rows above are compared through the same `format` call, so this line is what pins the
    // actual text of the time.
    expect(when(new Date(paidAt * 1000))).toMatch(/^14:30 05 \S+ 2024$/);
  });

  it('fills the gaps of a bare receipt with "no_data" and a zero commission', () => {
    const rows = paymentResult2Map(PaymentResultModel.fromJson({ result: { is_paid: false } }));
    expect(rows.get(tr('status'))).toBe(tr('un_paid'));
    expect(rows.get(tr('commission'))).toBe('0.0 UZS');
    expect(rows.get(tr('provider'))).toBe(tr('no_data'));
    // Nine rows are fixed; the other three in the full receipt are its account rows.
    expect(rows.size).toBe(9);
  });

  // A missing or blank merchant name falls back to `receipt`, and a missing payment time to the
  // date passed in, here 1 January 2025 as months count from 0.
  it.each([
    ['Elektr', paidAt, 'Elektr_05_03_2024'],
    [undefined, paidAt, 'receipt_05_03_2024'],
    ['  ', undefined, 'receipt_01_01_2025'],
  ])('names the file of %s', (name, pay, file) => {
    const result = PaymentResultModel.fromJson(
      receiptJson({ merchant: name === undefined ? null : { name }, pay_time: pay }),
    );
    expect(receiptFileName(result, new Date(2025, 0, 1))).toBe(file);
  });

  it('two quick taps make one PDF and one share; the PDF holds the rows', async () => {
    const result = PaymentResultModel.fromJson(receiptJson());
    let busy = false;
    const flag = { get: () => busy, set: (v: boolean) => (busy = v) };
    // Both calls start before either finishes, so this holds only while `shareCheque` checks and
    // sets the flag before its first await.
    await Promise.all([shareCheque(result, flag), shareCheque(result, flag)]);
    expect([...fs.files.keys()].map((p) => p.split('/').pop())).toEqual(['Elektr_05_03_2024.pdf']);
    expect(share.shared).toHaveLength(1);
    expect(busy).toBe(false);
    const text = await pdfLines([...fs.files.values()][0]);
    for (const cell of ['Elektr', '150 000 UZS', '987654321', 'TX000042']) expect(text).toContain(cell);
    // A long label may wrap over two lines of its cell.
    for (const word of tr('provider').split(' ')) expect(text.join(' ')).toContain(word);
  });

  it('a failed PDF clears the flag and shares nothing', async () => {
    FileHelper.fontBytes = () => Promise.reject(new Error('no font'));
    let busy = false;
    // The plain await is a check too: a rejection from `shareCheque` would fail the test.
    await shareCheque(PaymentResultModel.fromJson(receiptJson()), {
      get: () => busy,
      set: (v) => (busy = v),
    });
    expect([busy, share.shared.length]).toEqual([false, 0]);
  });

  it('a merchant name cannot climb out of the cache directory', async () => {
    let busy = false;
    const result = PaymentResultModel.fromJson(receiptJson({ merchant: { name: '../../etc/passwd' } }));
    await shareCheque(result, { get: () => busy, set: (v) => (busy = v) });
    const [path] = fs.files.keys();
    // The dots and slashes of `../../etc/passwd` are reduced to `etc_passwd`, leaving one plain
    // file name directly under the cache directory.
    expect(path).toMatch(/etc_passwd_05_03_2024\.pdf$/);
    expect(path.slice(0, path.lastIndexOf('/'))).toBe(await fs.cacheDirectory());
    expect(path.slice(path.lastIndexOf('/') + 1)).not.toContain('..');
  });
});
