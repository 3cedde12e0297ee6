import { nav } from '@/core/navigator';

/** The page that shows one PDF full screen. Kept apart from the page so callers load no PDF code. */
export const PDF_VIEW_ROUTE = '/pdf_view';

/**
 * The route's parameters (never its arguments): where the PDF comes from, the first key present winning: a repository document on the older
 * portal host, a full address, or the file itself in standard Base64.
 */
export const pdfViewArgumentKeys = ['guid', 'absolute_path', 'base64'] as const;

export type PdfViewArgumentKey = (typeof pdfViewArgumentKeys)[number];
export type PdfViewArguments = Partial<Record<PdfViewArgumentKey, string>>;

/** Only the page's own keys, and only where they hold a non-empty text. */
export function pdfViewArguments(args: unknown): PdfViewArguments {
  const out: PdfViewArguments = {};
  if (args === null || typeof args !== 'object') return out;
  for (const key of pdfViewArgumentKeys) {
    const value = Object.hasOwn(args, key) ? (args as Record<string, unknown>)[key] : undefined;
    if (typeof value === 'string' && value.trim() !== '') out[key] = value;
  }
  return out;
}

/** Opens the PDF page; resolves when it closes. */
export function openPdfView(args: PdfViewArguments): Promise<unknown> {
  return nav.toNamed(PDF_VIEW_ROUTE, { parameters: pdfViewArguments(args) });
}
