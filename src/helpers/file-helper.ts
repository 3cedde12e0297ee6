import { container } from '@/core/container';
import { log } from '@/core/logger';
import { tr } from '@/i18n';
import { DeviceInfoPlatform } from '@/platform/device';
import { FileSystemPlatform } from '@/platform/filesystem';
import { mimeTypeOf, SharePlatform, type ShareFile } from '@/platform/share';
import { StorageService } from '@/services/storage-service';
import { DialogHelper } from './dialog-helper';
import { GeneralHelper } from './general-helper';
import { isSpace, trimEndWhere, trimWhere } from './text-trim';

/** A file the app has written and may hand to the share sheet. */
export type SavedFile = ShareFile;

const MAX_NAME_LENGTH = 100;
const MAX_EXTENSION_LENGTH = 10;

const isSpaceOrDot = (char: string) => char === '.' || isSpace(char);

/**
 * A file name made safe from server text: letters, digits, space, "_", "-" and "." only,
 * no path separators, no "..", no leading dot, at most 100 characters (the extension kept),
 * and `fallback` when nothing is left.
 */
export function sanitizeFileName(name: string | null | undefined, fallback = 'file'): string {
  const cleaned = trimWhere(
    (name ?? '')
      .normalize('NFC')
      .replace(/[^\p{L}\p{N} _.-]/gu, '_')
      .replace(/\.{2,}/g, '.'),
    isSpaceOrDot,
  );
  if (!cleaned.replace(/[_\s.-]/g, '')) return fallback;
  if (cleaned.length <= MAX_NAME_LENGTH) return cleaned;
  const dot = cleaned.lastIndexOf('.');
  const ext = dot > 0 && cleaned.length - dot <= MAX_EXTENSION_LENGTH + 1 ? cleaned.slice(dot) : '';
  let cut = MAX_NAME_LENGTH - ext.length;
  // Never keep half of a character outside the basic plane.
  if (/[\uD800-\uDBFF]/.test(cleaned[cut - 1])) cut--;
  return trimEndWhere(cleaned.slice(0, cut), isSpaceOrDot) + ext;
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
    // A receipt still being drawn at a log-out must not stay behind for the next citizen.
    const session = container.tryFind(StorageService)?.ticket();
    const name = `${sanitizeFileName(fileName, 'receipt')}.pdf`;
    const path = `${await fs.cacheDirectory()}/${name}`;
    const fontData = await FileHelper.fontBytes();
    try {
      const [{ PDFDocument, PDFHexString, degrees, drawText, rgb }, { default: fontkit }] = await Promise.all(
        [import('pdf-lib'), import('@pdf-lib/fontkit')],
      );
      const doc = await PDFDocument.create();
      doc.registerFontkit(fontkit);
      const font = await doc.embedFont(fontData, { subset: true });
      const regular = { font, size: 14 };
      const measure = measurer(regular);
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

      const entries: [string, string][] = (
        data instanceof Map
          ? [...(data as ReadonlyMap<string, string>).entries()]
          : Object.entries(data as Record<string, string>)
      ).map(([label, value]) => [String(label), String(value ?? '')]);
      const widths = columnWidths(entries, measure);
      const lineHeight = font.heightAtSize(regular.size);
      const lift = descent(font, regular.size);
      // Lines are encoded from each character's glyph, looked up once: the writer's own text
      // drawing lays out every line anew, which a receipt of thousands of lines cannot afford.
      const glyphs = new Map<string, string>();
      const encode = (text: string) => {
        let hex = '';
        for (const ch of text) {
          let glyph = glyphs.get(ch);
          if (glyph === undefined) {
            glyph = font.encodeText(ch).asString();
            glyphs.set(ch, glyph);
          }
          hex += glyph;
        }
        return PDFHexString.of(hex);
      };
      const textStyle = {
        color: rgb(0, 0, 0),
        size: regular.size,
        rotate: degrees(0),
        xSkew: degrees(0),
        ySkew: degrees(0),
      };
      const newPage = () => {
        const added = doc.addPage([PAGE.width, PAGE.height]);
        return { page: added, fontKey: added.node.newFontDictionary(font.name, font.ref) };
      };
      let current = { page, fontKey: page.node.newFontDictionary(font.name, font.ref) };
      const write = (text: string, x: number, y: number) =>
        current.page.pushOperators(...drawText(encode(text), { ...textStyle, font: current.fontKey, x, y }));
      // The header row: two empty cells, as high as one line of the bold font.
      let y = top - 50 - (CELL.top + font.heightAtSize(bold.size) + CELL.bottom);
      for (const [label, value] of entries) {
        const labelLines = wrap(label, widths[0] - CELL.left - CELL.right, measure);
        const valueLines = wrap(value, widths[1] - CELL.left - CELL.right, measure);
        const count = Math.max(labelLines.length, valueLines.length, 1);
        const rowHeight = CELL.top + count * lineHeight + CELL.bottom;
        // A row that does not fit goes on a new page; one taller than a page breaks between lines.
        if (y - rowHeight < bottom && y < top) {
          current = newPage();
          y = top;
        }
        y -= CELL.top;
        for (let i = 0; i < count; i++) {
          if (y - lineHeight < bottom) {
            current = newPage();
            y = top - CELL.top;
          }
          // Text is placed by its baseline: the line's bottom lifted by the font's descent.
          const baseline = y - lineHeight + lift;
          const labelLine = labelLines[i];
          if (labelLine) write(labelLine, left + CELL.left, baseline);
          const valueLine = valueLines[i];
          if (valueLine)
            write(valueLine, left + widths[0] + widths[1] - CELL.right - measure(valueLine), baseline);
          y -= lineHeight;
        }
        y -= CELL.bottom;
      }

      const bytes = await doc.save();
      if (session && !session.current) return null;
      await fs.writeFile(path, bytes);
      if (session && !session.current) {
        await fs.deleteFile(path);
        return null;
      }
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

  /**
   * Removes the citizen's files at log-out: the receipts in the cache directory and the
   * temporary directory, where shared documents stay behind; never fails.
   */
  static async sweepCitizenFiles(): Promise<void> {
    const fs = container.tryFind(FileSystemPlatform);
    if (!fs) return;
    const sweeps = [fs.clearCachedFiles('.pdf'), fs.clearTemporaryDirectory()];
    for (const result of await Promise.allSettled(sweeps)) {
      if (result.status === 'rejected') {
        const error: unknown = result.reason;
        log.w(`FileHelper: files were not swept: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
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
function columnWidths(entries: [string, string][], measure: (text: string) => number): [number, number] {
  const natural = (i: 0 | 1) =>
    entries.reduce((widest, e) => Math.max(widest, measure(e[i]) + CELL.left + CELL.right), 1);
  const a = natural(0);
  const b = natural(1);
  const share = Math.min(2 / 3, Math.max(1 / 3, a / (a + b)));
  return [TABLE_WIDTH * share, TABLE_WIDTH * (1 - share)];
}

/**
 * A text's width as the sum of its characters' widths, each measured once: linear in the
 * text's length (measuring every growing prefix would be quadratic).
 */
export function measurer(f: FontAt): (text: string) => number {
  const widths = new Map<string, number>();
  const of = (ch: string) => {
    let w = widths.get(ch);
    if (w === undefined) {
      w = f.font.widthOfTextAtSize(ch, f.size);
      widths.set(ch, w);
    }
    return w;
  };
  return (text) => {
    let sum = 0;
    for (const ch of text) sum += of(ch);
    return sum;
  };
}

/**
 * Breaks a text into lines no wider than `width`, at spaces where it can and inside words
 * where it must. Every line break ("\r\n", a lone "\r" or "\n", and the other vertical
 * breaks) starts a new line, and other control characters become spaces, so that no line
 * draws over the next row.
 */
export function wrap(text: string, width: number, measure: (text: string) => number): string[] {
  const lines: string[] = [];
  const paragraphs = text
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u0008\u000e-\u001f\u007f\t]/g, ' ')
    .split(/\r\n|[\n\r\v\f\u0085\u2028\u2029]/);
  for (const paragraph of paragraphs) {
    let line = '';
    let lineWidth = 0;
    for (const word of paragraph.split(/(\s+)/)) {
      if (!word) continue;
      const w = measure(word);
      if (lineWidth + w <= width || line === '') {
        line += word;
        lineWidth += w;
      } else {
        lines.push(line.trimEnd());
        line = word.trimStart();
        lineWidth = measure(line);
      }
      // A word wider than the column is cut between characters (never inside a surrogate pair).
      if (lineWidth > width) {
        let piece = '';
        let pieceWidth = 0;
        for (const ch of line) {
          const cw = measure(ch);
          if (pieceWidth + cw > width && piece !== '') {
            lines.push(piece);
            piece = '';
            pieceWidth = 0;
          }
          piece += ch;
          pieceWidth += cw;
        }
        line = piece;
        lineWidth = pieceWidth;
      }
    }
    lines.push(line.trimEnd());
  }
  return lines;
}
