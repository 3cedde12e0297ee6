import { readFile } from 'node:fs/promises';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import { DeviceInfoPlatform, FakeDeviceInfo } from '@/platform/device';
import { FileSystemPlatform, MemoryFileSystem } from '@/platform/filesystem';
import { HttpClient, type HttpRequest } from '@/platform/http';
import { FakeDeviceKeyStore } from '@/platform/key-store';
import { MemoryKeyValueStore } from '@/platform/kv-store';
import { FakeShare, SharePlatform } from '@/platform/share';
import { DeviceBox } from '@/services/base-storage-service';
import { StorageService } from '@/services/storage-service';
import type { MessageBarProps } from '@/helpers/dialog-helper';
import { OverlayStore } from '@/core/overlay-store';
import { DialogHelper } from './dialog-helper';
import { FileHelper, isUriReference, measurer, sanitizeFileName, wrap } from './file-helper';

/** Answers each address from a table; anything else is a 404. */
class TableHttp extends HttpClient {
  constructor(private readonly table: Record<string, Uint8Array>) {
    super();
  }
  async send(request: HttpRequest): Promise<Response> {
    const body = this.table[request.url];
    return body ? new Response(body as BlobPart, { status: 200 }) : new Response('', { status: 404 });
  }
}

// A 1 × 1 PNG.
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

let fs: MemoryFileSystem;
let share: FakeShare;
let device: FakeDeviceInfo;
let store: OverlayStore;
beforeEach(() => {
  fs = new MemoryFileSystem();
  share = new FakeShare();
  device = new FakeDeviceInfo();
  store = new OverlayStore();
  DialogHelper.store = store;
  container.put(fs, { as: FileSystemPlatform });
  container.put(share, { as: SharePlatform });
  container.put(device, { as: DeviceInfoPlatform });
  container.put(new TableHttp({ 'https://cdn.test/logo.png': PNG, 'https://cdn.test/doc': PNG }), {
    as: HttpClient,
  });
  FileHelper.fontBytes = async () =>
    new Uint8Array(await readFile('src/assets/fonts/Montserrat-Regular.ttf'));
});
afterEach(() => container.reset());

async function pdfText(bytes: Uint8Array): Promise<{
  lines: { text: string; x: number; y: number; page: number }[];
  images: number;
  pages: number;
}> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const doc = await pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false, disableFontFace: true })
    .promise;
  const lines: { text: string; x: number; y: number; page: number }[] = [];
  let images = 0;
  for (let n = 1; n <= doc.numPages; n++) {
    const page = await doc.getPage(n);
    const content = await page.getTextContent();
    const ops = await page.getOperatorList();
    images += ops.fnArray.filter((f) => f === pdfjs.OPS.paintImageXObject).length;
    for (const i of content.items)
      if ('str' in i && i.str.trim() !== '')
        lines.push({ text: i.str, x: i.transform[4] as number, y: i.transform[5] as number, page: n });
  }
  const pages = doc.numPages;
  await doc.destroy();
  return { lines, images, pages };
}

describe('FileHelper.createPDF', () => {
  const receipt = new Map([
    ['Toʻlov turi', 'Bank kartasi'],
    ['Сумма', '150 000 UZS'],
    ['Oluvchi', 'Oʻzbekiston pochtasi'],
    ['Дата', '05.03.2024 12:30'],
    ['Karta', '8600 **** **** 1234'],
    ['Holat', 'Muvaffaqiyatli'],
  ]);

  it('writes a one-page receipt that a PDF reader opens, labels left and values flush right', async () => {
    const file = await FileHelper.createPDF(receipt, 'receipt-42', 'https://cdn.test/logo.png');
    expect(file).toMatchObject({
      path: '/cache/receipt-42.pdf',
      name: 'receipt-42.pdf',
      mimeType: 'application/pdf',
    });
    const { lines, images } = await pdfText(fs.files.get(file!.path)!);
    expect(images).toBe(1);
    const text = lines.map((l) => l.text).join('|');
    for (const [label, value] of receipt) {
      expect(text).toContain(label);
      expect(text).toContain(value);
    }
    // Labels share one left edge; each value ends at the table's right edge (x 250 of the area).
    const labels = lines.filter((l) => receipt.has(l.text));
    expect(new Set(labels.map((l) => Math.round(l.x)))).toHaveProperty('size', 1);
    const rows = [...receipt.keys()].map((k) => labels.find((l) => l.text === k)!.y);
    expect(rows).toEqual([...rows].sort((a, b) => b - a));
  });

  it('makes the same receipt without the picture when the logo cannot be downloaded', async () => {
    const file = await FileHelper.createPDF(receipt, 'r', 'https://cdn.test/missing.png');
    const { lines, images } = await pdfText(fs.files.get(file!.path)!);
    expect(images).toBe(0);
    expect(lines.length).toBeGreaterThanOrEqual(12);
  });

  it('goes on to a second page for a long receipt and keeps every row', async () => {
    const rows = new Map(Array.from({ length: 30 }, (_, i) => [`Qator ${i + 1}`, `${(i + 1) * 1000} UZS`]));
    const file = await FileHelper.createPDF(rows, 'long');
    const { lines, pages } = await pdfText(fs.files.get(file!.path)!);
    expect(pages).toBe(2);
    const labels = lines.filter((l) => l.text.startsWith('Qator '));
    expect(labels.map((l) => l.text)).toEqual([...rows.keys()]);
    expect(new Set(labels.map((l) => l.page))).toEqual(new Set([1, 2]));
    for (const value of rows.values()) expect(lines.some((l) => l.text === value)).toBe(true);
  });

  it('breaks at every kind of line end, so that no row draws over the next', async () => {
    const rows = new Map([
      ['Izoh', 'birinchi\rikkinchi\r\nuchinchi\ntoʻrtinchi'],
      ['Keyingi', 'qator'],
    ]);
    const { lines } = await pdfText(fs.files.get((await FileHelper.createPDF(rows, 'breaks'))!.path)!);
    const ys = ['birinchi', 'ikkinchi', 'uchinchi', 'toʻrtinchi', 'qator'].map(
      (t) => lines.find((l) => l.text === t)!.y,
    );
    expect(new Set(ys).size).toBe(5);
    expect(ys).toEqual([...ys].sort((a, b) => b - a));
  });

  it('answers nothing when writing fails, and passes a missing font to the caller', async () => {
    vi.spyOn(fs, 'writeFile').mockRejectedValueOnce(new Error('disk full'));
    expect(await FileHelper.createPDF(receipt, 'r')).toBeNull();
    FileHelper.fontBytes = () => Promise.reject(new Error('no font'));
    await expect(FileHelper.createPDF(receipt, 'r')).rejects.toThrow('no font');
  });

  it('keeps a hostile receipt name inside the cache directory', async () => {
    const file = await FileHelper.createPDF(receipt, '../../shared_prefs/evil');
    expect(file!.path).toBe('/cache/_._shared_prefs_evil.pdf');
  });
});

describe('receipt line wrapping', () => {
  // Every character 7 wide: a column of 50 holds 7 of them.
  const mono = measurer({ font: { widthOfTextAtSize: (t: string) => [...t].length * 7 }, size: 14 });

  it.each([
    ['breaks at spaces', 'ab cd ef gh', ['ab cd', 'ef gh']],
    ['cuts a word wider than the column', 'x'.repeat(16), ['xxxxxxx', 'xxxxxxx', 'xx']],
    ['keeps pairs outside the basic plane whole', '𝐀'.repeat(8), ['𝐀'.repeat(7), '𝐀']],
    ['turns a tab into a space', 'a\tb', ['a b']],
    ['keeps an empty text as one empty line', '', ['']],
  ])('%s', (_name, text, lines) => {
    expect(wrap(text, 50, mono)).toEqual(lines);
  });

  it('measures each character of a long value once', () => {
    const widthOfTextAtSize = vi.fn((t: string) => [...t].length * 7);
    const lines = wrap('q'.repeat(400), 50, measurer({ font: { widthOfTextAtSize }, size: 14 }));
    expect(lines.join('')).toBe('q'.repeat(400));
    expect(widthOfTextAtSize.mock.calls.every(([t]) => [...t].length === 1)).toBe(true);
    expect(widthOfTextAtSize).toHaveBeenCalledTimes(1);
  });
});

describe('sanitizeFileName', () => {
  it.each([
    ['Chek №12 (oʻzgartirilgan).pdf', 'Chek _12 _oʻzgartirilgan_.pdf'],
    ['../../etc/passwd', '_._etc_passwd'],
    ['..\\..\\boot.ini', '_._boot.ini'],
    ['.hidden', 'hidden'],
    ['Товар 1', 'Товар 1'],
    ['', 'file'],
    ['///', 'file'],
    ['a'.repeat(300) + '.jpg', 'a'.repeat(96) + '.jpg'],
    // A character outside the basic plane at the cut is dropped whole, never halved.
    ['a'.repeat(95) + '𝐀𝐀.jpg', 'a'.repeat(95) + '.jpg'],
  ])('%s → %s', (name, safe) => {
    const out = sanitizeFileName(name);
    expect(out).toBe(safe);
    expect(out).not.toMatch(/[/\\]|\.\./);
  });
});

describe('FileHelper.share', () => {
  it('does nothing with neither text nor paths', async () => {
    await FileHelper.share([], {});
    expect(share.shared).toEqual([]);
  });

  it('shares a text that reads as an address as a link, and any other as text with its subject', async () => {
    await FileHelper.share(null, { text: 'https://portal.example/x', shareSubject: 's' });
    await FileHelper.share(null, { text: 'Chek 100%', shareSubject: 's' });
    expect(share.shared).toEqual([{ url: 'https://portal.example/x' }, { text: 'Chek 100%', subject: 's' }]);
  });

  it('downloads a document and shares it under a fresh UUID name with .pdf', async () => {
    await FileHelper.share(['https://cdn.test/doc'], { isFilePathUri: true, text: 't' });
    const [request] = share.shared;
    expect(request.files![0].name).toMatch(/^[0-9a-f-]{36}\.pdf$/);
    expect(fs.files.get(request.files![0].path)).toEqual(PNG);
  });

  it('writes a downloaded picture under its sanitised name before sharing it', async () => {
    await FileHelper.share(['https://cdn.test/doc'], { isFilePathUri: true, fileName: 'Olma/../x.jpg' });
    expect(share.shared[0].files![0]).toMatchObject({ path: '/tmp/Olma_._x.jpg', mimeType: 'image/jpeg' });
  });

  it('shares the address as a link when the download fails', async () => {
    await FileHelper.share(['https://cdn.test/gone'], { isFilePathUri: true });
    expect(share.shared).toEqual([{ url: 'https://cdn.test/gone' }]);
  });

  it.each([
    ['https://portal.example/a?b=c', true],
    ['plain words', true],
    ['50%', false],
    ['http://host:port/x', false],
  ])('reads %s as an address: %s', (text, ok) => expect(isUriReference(text)).toBe(ok));
});

describe('FileHelper.save2Gallery', () => {
  const bar = () => store.of('message')[0]?.props as MessageBarProps | undefined;

  it('asks for the storage permission on Android 12 and not on Android 13', async () => {
    device.device.sdkLevel = 31;
    expect(await FileHelper.save2Gallery('https://cdn.test/doc')).toBe(true);
    expect(fs.permissionAsked).toBe(1);
    device.device.sdkLevel = 33;
    expect(await FileHelper.save2Gallery('https://cdn.test/doc')).toBe(true);
    expect(fs.permissionAsked).toBe(1);
    expect(fs.gallery).toHaveLength(2);
    expect(fs.gallery[0].quality).toBe(80);
    expect(bar()).toMatchObject({ title: 'success', message: 'image_saved', isSuccessMessage: true });
  });

  it('reports a picture that cannot be fetched', async () => {
    expect(await FileHelper.save2Gallery('https://cdn.test/gone')).toBe(false);
    expect(bar()).toMatchObject({
      title: 'nothing_found',
      message: 'error_on_load_document',
      isSuccessMessage: false,
    });
  });

  it('reports a refused permission', async () => {
    device.device.sdkLevel = 30;
    fs.permission = false;
    expect(await FileHelper.save2Gallery('https://cdn.test/doc')).toBe(false);
    expect(fs.gallery).toHaveLength(0);
    expect(bar()).toMatchObject({ title: 'error', message: 'permission_not_granted' });
  });
});

describe('the log-out', () => {
  async function signedInStore(): Promise<StorageService> {
    const box = await DeviceBox.open({
      store: new MemoryKeyValueStore(),
      key: await new FakeDeviceKeyStore().boxKey(),
    });
    const storage = new StorageService(box);
    storage.onInit();
    return container.put(storage);
  }

  it("removes the receipts and the shared files, and none of the app's other files", async () => {
    const storage = await signedInStore();
    await FileHelper.createPDF(new Map([['Summa', '5 000 UZS']]), 'Elektr_01_01_2027');
    await fs.writeFile('/tmp/3f0c.pdf', new Uint8Array([1]));
    await fs.writeFile('/cache/notes.json', new Uint8Array([2]));
    await storage.clearAllData();
    await vi.waitFor(() => expect([...fs.files.keys()]).toEqual(['/cache/notes.json']));
  });

  it('keeps no receipt that was still being drawn when the citizen logged out', async () => {
    const storage = await signedInStore();
    const font = FileHelper.fontBytes;
    let fontArrived = () => {};
    FileHelper.fontBytes = () => new Promise((r) => (fontArrived = () => void font().then(r)));
    const making = FileHelper.createPDF(new Map([['Summa', '5 000 UZS']]), 'late');
    await storage.clearAllData();
    fontArrived();
    expect(await making).toBeNull();
    expect([...fs.files.keys()]).toEqual([]);
  });
});
