/*
 * Plays a document-signing service from opening a document to handing out its container. The sign
 * route stores a record with a random id, the status route reports whether it is signed, and the
 * app page receives a code from the window that opened it and posts it back. readSigningCode
 * matches that code to a stored record, whose flag is then set. Verify comes last: it needs the
 * flag set and a document text found among the challenges kept by account security.
 */
import { randomBytes } from 'node:crypto';
import { crc32 } from 'node:zlib';
import type { Context } from 'hono';
import type { SandboxApp } from '../app';
import { bodyOf } from '../envelope';
import type { SandboxState } from '../state';
import { securityState } from './account-security';

/** The mobile e-signature service's stand-in: its site, the documents it opened, and its app's page. */
export const ESIGN_SITE_ID = '5a7c';
export const ESIGN_APP_PATH = '/esign/app';

interface SignDocument {
  documentId: string;
  signed: boolean;
}

interface ESignState {
  documents: SignDocument[];
  /** The containers handed out; for tests. */
  containers: string[];
}

/**
 * The routes rely on getting the same object back for the same state: a record pushed by one
 * request must be found, and changed, by a later one.
 */
export function eSignState(state: SandboxState): ESignState {
  return state.slot<ESignState>('e-sign-service', () => ({ documents: [], containers: [] }));
}

/**
 * A signing code is site, document, a 64-digit hash and the CRC-32 of the bytes before it. The
 * app's page hands the code over; this checks it as the real app would before it signs.
 */
export function readSigningCode(state: SandboxState, code: unknown): SignDocument | string {
  // Every two hex digits make one byte, so an odd length is refused before decoding. The 80 is a
  // lower bound; a code that matches a document has 4 + 16 + 64 + 8 = 92 digits.
  if (typeof code !== 'string' || !/^[0-9a-fA-F]+$/.test(code) || code.length % 2 !== 0 || code.length < 80)
    return 'Kod noto‘g‘ri';
  const body = code.slice(0, -8);
  // The checksum covers the decoded bytes, not the hex text. toString(16) drops leading zeros, so
  // a checksum of ab12cd must be padded to 00ab12cd before the eight digits are compared.
  const crc = crc32(Buffer.from(body, 'hex')).toString(16).padStart(8, '0');
  if (crc !== code.slice(-8)) return 'Kod nazorat summasi mos emas';
  // The last 64 digits are copied from the code itself, so the comparison settles the site, the
  // document id and the length, not the hash value.
  const document = eSignState(state).documents.find(
    (d) => body === ESIGN_SITE_ID + d.documentId + body.slice(-64),
  );
  // A string means an error and an object means success; the caller tells them apart with typeof.
  // The object is the stored record, not a copy, so setting its flag is enough to sign it.
  return document ?? 'Hujjat topilmadi';
}

/**
 * The page announces itself first, and the opener answers with the request that enables the
 * button. Cancel sends the same done message as a successful signing, so the opener must ask the
 * status route for the outcome.
 */
const APP_SCRIPT = `(function(){
  var request = null;
  var out = document.getElementById('out');
  function done(){ if (window.opener) window.opener.postMessage({ type: 'kavro-esign-done' }, location.origin); window.close(); }
  window.addEventListener('message', function(e){
    if (e.origin !== location.origin || e.source !== window.opener || !e.data || e.data.type !== 'kavro-esign-request') return;
    request = e.data;
    document.getElementById('go').disabled = false;
  });
  document.getElementById('go').addEventListener('click', function(){
    if (!request) return;
    fetch('${ESIGN_APP_PATH}/sign', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ qc: request.qc }) })
      .then(function(r){ return r.json(); })
      .then(function(answer){ if (answer.signed) done(); else out.textContent = answer.error || 'Xato'; })
      .catch(function(){ out.textContent = 'connection_error'; });
  });
  document.getElementById('cancel').addEventListener('click', done);
  if (window.opener) window.opener.postMessage({ type: 'kavro-esign-ready' }, location.origin);
})();`;

function appPage(c: Context): Response {
  return c.html(`<!doctype html>
<html lang="uz"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>E-IMZO</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#eef4fb;color:#1d2433}
main{max-width:420px;margin:0 auto;background:#fff;border-radius:16px;padding:24px;box-shadow:0 2px 12px #0001}
button{display:block;width:100%;height:48px;border:0;border-radius:12px;font-size:16px;margin-top:12px;cursor:pointer}
.primary{background:#0068e0;color:#fff}.secondary{background:#e8edf5;color:#1d2433}#out{color:#c62828;min-height:1em}
</style></head><body><main><h1>E-IMZO</h1><p>Hujjatni imzolash (sinov) / Подписание документа (тест)</p>
<button class="primary" id="go" disabled>Imzolash / Подписать</button>
<button class="secondary" id="cancel">Bekor qilish / Отмена</button><p id="out"></p>
<script>${APP_SCRIPT}</script></main></body></html>`);
}

/** A fictional container: no real signature, only what it was asked to sign. */
function fictionalContainer(documentId: string, document: string): string {
  // The document stays in Base64 here, as the caller sent it, and is encoded once more with the
  // rest of the JSON.
  const inner = JSON.stringify({ sandbox: 'pkcs7-attached', site: ESIGN_SITE_ID, documentId, document });
  return `MIAG${Buffer.from(inner).toString('base64')}`;
}

/** The signing service on its own host (a build setting; the sandbox's origin by default). */
export function registerESignService(app: SandboxApp, state: SandboxState): void {
  app.post('/frontend/mobile/sign', (c) => {
    const documentId = randomBytes(8).toString('hex');
    eSignState(state).documents.push({ documentId, signed: false });
    return c.json({ status: 1, siteId: ESIGN_SITE_ID, documentId });
  });

  app.post('/frontend/mobile/status', async (c) => {
    const { documentId } = await bodyOf(c);
    const document = eSignState(state).documents.find((d) => d.documentId === documentId);
    if (!document) return c.json({ status: -1, message: 'Document not found' });
    return c.json({ status: document.signed ? 1 : 2 });
  });

  app.post('/backend/mobile/verify', async (c) => {
    const { documentId, document } = await bodyOf(c);
    const record = eSignState(state).documents.find((d) => d.documentId === documentId);
    // The optional chaining gives an unknown id and an unsigned document the same answer, -2.
    if (!record?.signed) return c.json({ status: -2, message: 'Not signed' });
    // Only the Base64 of a challenge the portal gave out is signed.
    const text = typeof document === 'string' ? Buffer.from(document, 'base64').toString('utf8') : null;
    // Node's Base64 decoder skips stray characters and accepts missing padding, so the text is
    // encoded again and compared. For example, YQ decodes to "a" but encodes back to YQ==, and is
    // refused.
    const known =
      typeof document === 'string' &&
      text !== null &&
      Buffer.from(text, 'utf8').toString('base64') === document &&
      securityState(state).challenges.includes(text);
    if (!known) return c.json({ status: -3, message: 'Unknown document' });
    const container = fictionalContainer(record.documentId, document);
    eSignState(state).containers.push(container);
    return c.json({ status: 1, pkcs7Attached: container });
  });

  app.get(ESIGN_APP_PATH, (c) => appPage(c));

  app.post(`${ESIGN_APP_PATH}/sign`, async (c) => {
    const read = readSigningCode(state, (await bodyOf(c)).qc);
    if (typeof read === 'string') return c.json({ signed: false, error: read }, 400);
    read.signed = true;
    return c.json({ signed: true });
  });
}
