/*
 * Serves a public HTML page that tells whether the id in the address matches the seeded disability
 * certificate, with no sign-in required.
 */
import type { SandboxApp } from '../app';
import type { SandboxState } from '../state';

/**
 * Each special character becomes a numeric entity, so "<" turns into "&#60;" and the id from the
 * address cannot add markup.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** The expert commission's public page that a disability certificate's QR code leads to. */
export function registerCertificateCheck(app: SandboxApp, state: SandboxState): void {
  app.get('/qr-code/:id', (c) => {
    const id = c.req.param('id');
    const seed = (state.data['e-docs'] as Record<string, unknown> | undefined)?.['disability-certificate'] as
      { documentId?: unknown; fullName?: unknown; disabilityGroup?: unknown } | undefined;
    // Compared as text, so a numeric documentId matches too; without a seed this is falsy and the
    // page answers 404.
    const known = seed && String(seed.documentId) === id;
    const body = known
      ? `<h1>Ma'lumotnoma haqiqiy</h1><p>№ ${escape(id)}</p><p>${escape(String(seed.fullName))}</p><p>Nogironlik guruhi: ${escape(String(seed.disabilityGroup))}</p>`
      : `<h1>Ma'lumotnoma topilmadi</h1><p>№ ${escape(id)}</p>`;
    return c.html(
      `<!doctype html><html lang="uz"><head><meta charset="utf-8"><title>TIEK</title></head><body>${body}</body></html>`,
      known ? 200 : 404,
    );
  });
}
