import { container } from '@/core/container';
import { log } from '@/core/logger';
import { tr } from '@/i18n';
import { DeviceInfoPlatform } from '@/platform/device';
import { FileSystemPlatform } from '@/platform/filesystem';
import { mimeTypeOf, SharePlatform, type ShareFile } from '@/platform/share';
import { DialogHelper } from './dialog-helper';
import { GeneralHelper } from './general-helper';

/** A file the app has written and may hand to the share sheet. */
export type SavedFile = ShareFile;

const MAX_NAME_LENGTH = 100;
const MAX_EXTENSION_LENGTH = 10;

/**
 * A file name made safe from server text: letters, digits, space, "_", "-" and "." only,
 * no path separators, no "..", no leading dot, at most 100 characters (the extension kept),
 * and `fallback` when nothing is left.
 */
export function sanitizeFileName(name: string | null | undefined, fallback = 'file'): string {
  const cleaned = (name ?? '')
    .normalize('NFC')
    .replace(/[^\p{L}\p{N} _.-]/gu, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[\s.]+|[\s.]+$/g, '');
  if (!cleaned.replace(/[_\s.-]/g, '')) return fallback;
  if (cleaned.length <= MAX_NAME_LENGTH) return cleaned;
  const dot = cleaned.lastIndexOf('.');
  const ext = dot > 0 && cleaned.length - dot <= MAX_EXTENSION_LENGTH + 1 ? cleaned.slice(dot) : '';
  return cleaned.slice(0, MAX_NAME_LENGTH - ext.length).replace(/[\s.]+$/, '') + ext;
}

/** Whether a text reads as an address (a URI reference): only a broken escape or port fails. */
export function isUriReference(text: string): boolean {
  if (/%(?![0-9A-Fa-f]{2})/.test(text)) return false;
  const authority = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/([^/?#]*)/.exec(text)?.[1];
  if (authority !== undefined) {
    const host = authority.slice(authority.lastIndexOf('@') + 1);
    if (host.startsWith('[')) {
      if (!/^\[[0-9A-Fa-f:.]+\](:\d*)?$/.test(host)) return false;
    } else if (/:(?!\d*$)/.test(host)) {
      return false;
    }
  }
  return true;
}

function baseName(path: string): string {
  return path.split('/').pop() || path;
}

/** The picture formats a PDF can carry. */
function imageKind(bytes: Uint8Array): 'png' | 'jpg' | null {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'jpg';
  return null;
}

// A4, with the writer's default margin of 2 cm on every side.
const PAGE = { width: 595.28, height: 841.89, margin: (2 / 2.54) * 72 };
const TABLE_WIDTH = 250;
const CELL = { left: 15, top: 15, right: 0.5, bottom: 0.5 };

/** Files that leave the app: the PDF receipt, sharing, the temporary directory, the gallery. */
export class FileHelper {
  /** The bundled receipt font; loaded at the first receipt, not at start-up. */
  static fontBytes = async (): Promise<Uint8Array> => {
    const { default: url } = await import('@/assets/fonts/Montserrat-Regular.ttf?url');
    const res = await fetch(url);
    if (!res.ok) throw new Error('The receipt font is missing');
    return new Uint8Array(await res.arrayBuffer());
  };

  /**
   * A one-page PDF: an optional logo over a two-column table of labels and values (values
   * flush right, no lines). Answers nothing when drawing or writing failed; a missing cache
   * directory or font reaches the caller as a failure.
   */
  static async createPDF(
    data: ReadonlyMap<string, string> | Record<string, string>,
    fileName: string,
    logoUrl?: string | null,
  ): Promise<SavedFile | null> {
    const fs = container.find(FileSystemPlatform);
    const name = `${sanitizeFileName(fileName, 'receipt')}.pdf`;
    const path = `${await fs.cacheDirectory()}/${name}`;
    const fontData = await FileHelper.fontBytes();
    try {
      const [{ PDFDocument, rgb }, { default: fontkit }] = await Promise.all([
        import('pdf-lib'),
        import('@pdf-lib/fontkit'),
      ]);
      const doc = await PDFDocument.create();
      doc.registerFontkit(fontkit);
      const font = await doc.embedFont(fontData, { subset: true });
      const regular = { font, size: 14 };
      const bold = { font, size: 16 };
      const page = doc.addPage([PAGE.width, PAGE.height]);
      const left = PAGE.margin;
      const top = PAGE.height - PAGE.margin;
      const bottom = PAGE.margin;

      if (logoUrl) {
        const bytes = await GeneralHelper.getBlob(logoUrl);
        const kind = bytes ? imageKind(bytes) : null;
        if (bytes && kind) {
          const image = kind === 'png' ? await doc.embedPng(bytes) : await doc.embedJpg(bytes);
          page.drawImage(image, { x: left + 75, y: top - 50, width: 100, height: 50 });
        }
      }

      const entries: [string, string][] =
        data instanceof Map
          ? [...(data as ReadonlyMap<string, string>).entries()]
          : Object.entries(data as Record<string, string>);
      const widths = columnWidths(entries, regular);
      const lineHeight = font.heightAtSize(regular.size);
      // The header row: two empty cells, as high as one line of the bold font.
      let y = top - 50 - (CELL.top + font.heightAtSize(bold.size) + CELL.bottom);
      for (const [label, value] of entries) {
        const labelLines = wrap(label, widths[0] - CELL.left - CELL.right, regular);
        const valueLines = wrap(value, widths[1] - CELL.left - CELL.right, regular);
        const rowHeight =
          CELL.top + Math.max(labelLines.length, valueLines.length, 1) * lineHeight + CELL.bottom;
        if (y - rowHeight < bottom) break;
        // Text is placed by its baseline: the line's bottom lifted by the font's descent.
        const baseline = (i: number) => y - CELL.top - lineHeight * (i + 1) + descent(font, regular.size);
        labelLines.forEach((line, i) =>
          page.drawText(line, {
            x: left + CELL.left,
            y: baseline(i),
            font,
            size: regular.size,
            color: rgb(0, 0, 0),
          }),
        );
        valueLines.forEach((line, i) => {
          const w = font.widthOfTextAtSize(line, regular.size);
          page.drawText(line, {
            x: left + widths[0] + widths[1] - CELL.right - w,
            y: baseline(i),
            font,
            size: regular.size,
            color: rgb(0, 0, 0),
          });
        });
        y -= rowHeight;
      }

      const bytes = await doc.save();
      await fs.writeFile(path, bytes);
      log.i(`FileHelper: made ${name}`);
      return { path, name, mimeType: 'application/pdf' };
    } catch (e) {
      log.e(`FileHelper: the PDF could not be made: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  }

  /**
   * Hands a text, a link or files to the share sheet. With `isFilePathUri` the first entry is
   * a document's address: it is downloaded and shared as a file (as a link when it cannot be).
   */
  static async share(
    paths?: readonly string[] | null,
    {
      text,
      shareSubject,
      isFilePathUri = false,
      fileName,
    }: { text?: string; shareSubject?: string; isFilePathUri?: boolean; fileName?: string } = {},
  ): Promise<void> {
    const share = container.find(SharePlatform);
    if (!paths || paths.length === 0) {
      if (!text) return;
      if (isUriReference(text)) await share.share({ url: text });
      else await share.share({ text, subject: shareSubject });
      return;
    }
    if (!isFilePathUri) {
      await share.share({
        files: paths.map((p) => ({ path: p, name: baseName(p), mimeType: mimeTypeOf(p) })),
        subject: shareSubject,
        text,
      });
      return;
    }
    const bytes = await GeneralHelper.getBlob(paths[0]);
    if (!bytes) {
      await share.share({ url: paths[0] });
      return;
    }
    const file = await FileHelper.save2TempDirectory(bytes, fileName ?? `${crypto.randomUUID()}.pdf`);
    await share.share({ files: [file], subject: shareSubject, text });
  }

  /** Writes bytes under a (sanitised) name in the app's temporary directory. */
  static async save2TempDirectory(bytes: Uint8Array, fileName: string): Promise<SavedFile> {
    const fs = container.find(FileSystemPlatform);
    const name = sanitizeFileName(fileName, `${crypto.randomUUID()}.bin`);
    const path = `${await fs.temporaryDirectory()}/${name}`;
    await fs.writeFile(path, bytes);
    return { path, name, mimeType: mimeTypeOf(name) };
  }

  /** Downloads a picture into the phone's gallery; reports the outcome in the message bar. */
  static async save2Gallery(url: string): Promise<boolean> {
    const bytes = await GeneralHelper.getBlob(url);
    if (!bytes) {
      DialogHelper.showMessage(tr('nothing_found'), tr('error_on_load_document'), {
        isSuccessMessage: false,
      });
      return false;
    }
    const device = await container.find(DeviceInfoPlatform).deviceInfo();
    // Android 13 (API 33) and later save to the gallery without the storage permission.
    if (device.platform === 'android' && device.sdkLevel !== null && device.sdkLevel < 33) {
      const granted = await container.find(FileSystemPlatform).requestStoragePermission();
      if (!granted) {
        DialogHelper.showMessage(tr('error'), tr('permission_not_granted'), { isSuccessMessage: false });
        return false;
      }
    }
    await container.find(FileSystemPlatform).saveImageToGallery(bytes, { quality: 80 });
    DialogHelper.showMessage(tr('success'), tr('image_saved'));
    return true;
  }
}

interface FontAt {
  font: { widthOfTextAtSize(text: string, size: number): number };
  size: number;
}

function descent(
  font: { heightAtSize(size: number, options?: { descender?: boolean }): number },
  size: number,
): number {
  return font.heightAtSize(size) - font.heightAtSize(size, { descender: false });
}

/**
 * Each column's natural width, scaled so that the two fill the table's width; neither gets
 * less than a third, so a long value cannot squeeze its label to a letter per line.
 */
function columnWidths(entries: [string, string][], f: FontAt): [number, number] {
  const natural = (i: 0 | 1) =>
    Math.max(1, ...entries.map((e) => f.font.widthOfTextAtSize(e[i], f.size) + CELL.left + CELL.right));
  const a = natural(0);
  const b = natural(1);
  const share = Math.min(2 / 3, Math.max(1 / 3, a / (a + b)));
  return [TABLE_WIDTH * share, TABLE_WIDTH * (1 - share)];
}

/** Breaks a text into lines no wider than `width`, at spaces where it can and inside words where it must. */
function wrap(text: string, width: number, f: FontAt): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(/(\s+)/)) {
      const candidate = line + word;
      if (f.font.widthOfTextAtSize(candidate, f.size) <= width || line === '') {
        line = candidate;
      } else {
        lines.push(line.trimEnd());
        line = word.trimStart();
      }
      while (f.font.widthOfTextAtSize(line, f.size) > width && line.length > 1) {
        let cut = line.length - 1;
        while (cut > 1 && f.font.widthOfTextAtSize(line.slice(0, cut), f.size) > width) cut--;
        lines.push(line.slice(0, cut));
        line = line.slice(cut);
      }
    }
    lines.push(line.trimEnd());
  }
  return lines;
}
