import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';
import fontkit from '@pdf-lib/fontkit';
import type { Context } from 'hono';
import { PDFDocument, PDFName, PDFString, rgb, type PDFFont, type PDFPage } from 'pdf-lib';
import type { SandboxApp } from '../app';
import type { SandboxState } from '../state';

/** One document the sandbox can draw: its title in both languages, its page count. */
export interface PdfFileSeed {
  uz: string;
  ru: string;
  pages?: number;
  /** Each page carries a scanned-looking picture: a heavy file, for the benchmark. */
  scans?: boolean;
}

interface PdfFilesSeed {
  /** Repository documents of the older host, by guid. */
  repo: Record<string, PdfFileSeed>;
  /** Files under /files/, by name. */
  files: Record<string, PdfFileSeed>;
}

const fontFile = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  '..',
  'src',
  'assets',
  'fonts',
  'Montserrat-Regular.ttf',
);
let fontBytes: Buffer | null = null;

/** Where a PDF's link leads: a reserved example host, never a real one. */
export const PDF_LINK_URL = 'https://portal.example/check';

/** Small pseudo-random numbers, the same every run. */
function random(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 0x100000000;
  };
}

function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** A grey, grainy "scan" that barely compresses: what makes a real scanned document heavy. */
function scanPicture(seed: number, width = 300, height = 180): Buffer {
  const next = random(seed);
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let i = 1; i < row.length; i++) row[i] = 190 + Math.floor(next() * 60);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows), { level: 1 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

function addLink(doc: PDFDocument, page: PDFPage, rect: [number, number, number, number], url: string): void {
  const link = doc.context.register(
    doc.context.obj({
      Type: 'Annot',
      Subtype: 'Link',
      Rect: rect,
      Border: [0, 0, 0],
      A: { Type: 'Action', S: 'URI', URI: PDFString.of(url) },
    }),
  );
  page.node.set(PDFName.of('Annots'), doc.context.obj([link]));
}

const LINES = {
  uz: [
    "O'zbekiston Respublikasi davlat xizmatlari portali",
    "Ushbu hujjat elektron shaklda berilgan va qog'oz nusxasi bilan teng kuchga ega.",
    'Hujjatning haqiqiyligini tekshirish uchun havolani oching.',
  ],
  ru: [
    'Портал государственных услуг Республики Узбекистан',
    'Документ выдан в электронной форме и равносилен бумажному.',
    'Чтобы проверить подлинность документа, откройте ссылку.',
  ],
};

/** A document of the given pages: its title in `lang` first, then both languages' texts. */
export async function drawPdf(seed: PdfFileSeed, lang: 'uz' | 'ru', id: string): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.registerFontkit(fontkit);
  fontBytes ??= readFileSync(fontFile);
  const font: PDFFont = await doc.embedFont(fontBytes, { subset: true });
  const pages = seed.pages ?? 3;
  const other = lang === 'uz' ? 'ru' : 'uz';
  doc.setTitle(seed[lang]);
  for (let n = 1; n <= pages; n++) {
    const page = doc.addPage([595.28, 841.89]);
    const ink = rgb(0.1, 0.14, 0.25);
    page.drawRectangle({
      x: 40,
      y: 40,
      width: 515.28,
      height: 761.89,
      borderColor: rgb(0.2, 0.4, 0.75),
      borderWidth: 2,
    });
    page.drawText(seed[lang], { x: 60, y: 760, size: 18, font, color: ink, maxWidth: 470, lineHeight: 22 });
    page.drawText(seed[other], { x: 60, y: 700, size: 12, font, color: ink, maxWidth: 470, lineHeight: 16 });
    let y = 640;
    for (const line of [...LINES[lang], ...LINES[other]]) {
      page.drawText(line, { x: 60, y, size: 11, font, color: ink, maxWidth: 470 });
      y -= 24;
    }
    if (seed.scans) {
      const picture = await doc.embedPng(scanPicture(n * 7919 + id.length));
      page.drawImage(picture, { x: 60, y: 160, width: 475, height: 285 });
    }
    page.drawText(`${n} / ${pages}`, { x: 280, y: 60, size: 10, font, color: ink });
    if (n === 1) {
      const label = PDF_LINK_URL;
      page.drawText(label, { x: 60, y: 120, size: 12, font, color: rgb(0, 0.4, 0.88) });
      addLink(doc, page, [56, 114, 64 + font.widthOfTextAtSize(label, 12), 134], PDF_LINK_URL);
    }
  }
  return doc.save();
}

/** Pages of an error, as a web server answers a missing file. */
function notFoundPage(c: Context): Response {
  return c.html(
    '<!doctype html><html><head><title>404 Not Found</title></head><body><h1>Not Found</h1></body></html>',
    404,
  );
}

/**
 * Files the app shows on its PDF page: repository documents on the older host (no token: the
 * guid alone opens one), and plain files for absolute addresses. The app fetches both from
 * another origin, so both allow any origin.
 */
export function registerPdfFiles(app: SandboxApp, state: SandboxState): void {
  const drawn = state.slot('pdf-files', () => new Map<string, Promise<Uint8Array>>());
  const seed = () => (state.data['pdf-files'] ?? { repo: {}, files: {} }) as PdfFilesSeed;
  const pdf = (c: Context, key: string, file: PdfFileSeed, lang: 'uz' | 'ru'): Promise<Response> => {
    let bytes = drawn.get(key);
    if (!bytes) {
      bytes = drawPdf(file, lang, key);
      drawn.set(key, bytes);
    }
    return bytes.then((b) =>
      c.body(b as Uint8Array<ArrayBuffer>, 200, {
        'Content-Type': 'application/pdf',
        'Access-Control-Allow-Origin': '*',
      }),
    );
  };

  app.use('/:lang/repo/get-pdf', async (c, next) => {
    await next();
    c.header('Access-Control-Allow-Origin', '*');
  });
  app.get('/:lang/repo/get-pdf', (c) => {
    const guid = c.req.query('guid') ?? '';
    const lang = c.req.param('lang') === 'ru' ? 'ru' : 'uz';
    const file = Object.hasOwn(seed().repo, guid) ? seed().repo[guid] : undefined;
    return file ? pdf(c, `repo:${lang}:${guid}`, file, lang) : notFoundPage(c);
  });

  app.use('/files/*', async (c, next) => {
    await next();
    c.header('Access-Control-Allow-Origin', '*');
  });
  app.get('/files/:name', (c) => {
    const name = c.req.param('name');
    const file = Object.hasOwn(seed().files, name) ? seed().files[name] : undefined;
    return file ? pdf(c, `file:${name}`, file, 'uz') : notFoundPage(c);
  });
}
