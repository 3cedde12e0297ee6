import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../../../../sandbox/src/app';
import { sandboxFetch } from '../../../../sandbox/src/in-process';
import { Config } from '@/config/config';
import { container } from '@/core/container';
import { log, type LogSink } from '@/core/logger';
import { toBase64 } from '@/helpers/base64';
import { setLanguage } from '@/i18n';
import { FileSystemPlatform, MemoryFileSystem } from '@/platform/filesystem';
import { FetchHttpClient, HttpClient } from '@/platform/http';
import { FakeShare, SharePlatform } from '@/platform/share';
import { RecordingHttpClient } from '@/test/request-road';
import { PdfViewController, repositoryPdfUri } from './pdf-view-controller';

const GUID = '3c9e1b7a-2d4f-4a6b-9e8c-5f1a0b2c3d4e';
const FILE = `${Config.oldUri.origin}/files/cadastral-apartment.pdf`;

let sandbox: Sandbox;
let http: RecordingHttpClient;
let lines: string[];
const sink: LogSink = { write: (_level, message) => lines.push(message) };

beforeEach(() => {
  sandbox = createSandbox();
  http = new RecordingHttpClient(new FetchHttpClient(sandboxFetch(sandbox)));
  container.put(http, { as: HttpClient });
  lines = [];
  log.setSinks([sink]);
  log.minLevel = 'debug';
  setLanguage('uz');
});
afterEach(() => {
  container.reset();
  log.minLevel = 'warning';
});

/** Opens the page's controller on these parameters and waits for its load to end. */
async function opened(params: unknown): Promise<{ c: PdfViewController; everBusy: () => boolean }> {
  const c = new PdfViewController(params);
  let busy = false;
  const stop = reaction(
    () => c.isLoading,
    (value) => (busy ||= value),
    { fireImmediately: true },
  );
  c.onInit();
  busy ||= c.isLoading;
  await waitFor(() => !c.isLoading);
  stop();
  return { c, everBusy: () => busy };
}

async function waitFor(done: () => boolean): Promise<void> {
  for (let i = 0; i < 1000 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
}

const isPdf = (bytes: Uint8Array | null) =>
  !!bytes && new TextDecoder().decode(bytes.slice(0, 5)) === '%PDF-';

describe('choosing the source', () => {
  it('fetches a guid from the older host in the app language, without any header of ours', async () => {
    setLanguage('ru');
    const { c } = await opened({ guid: GUID, absolute_path: FILE });
    const [sent] = http.sent;
    const url = new URL(sent.url);
    expect(url.origin).toBe(Config.oldUri.origin);
    expect(url.pathname).toBe('/ru/repo/get-pdf');
    expect(url.searchParams.get('guid')).toBe(GUID);
    expect(http.sent).toHaveLength(1);
    expect(sent.headers).toEqual({});
    expect(c.documentUri).toBe(repositoryPdfUri(GUID, 'ru'));
    expect(c.isAvailable).toBe(true);
    expect(isPdf(c.documentBytes)).toBe(true);
  });

  it('shows a Base64 file at once and never turns busy', async () => {
    const bytes = new TextEncoder().encode('%PDF-1.4 tiny');
    const { c, everBusy } = await opened({ base64: toBase64(bytes) });
    expect(c.documentBytes).toEqual(bytes);
    expect(everBusy()).toBe(false);
    expect(c.documentUri).toBe('');
    expect(http.sent).toHaveLength(0);
  });

  it.each([
    ['no parameters at all', undefined],
    ['parameters without any of the three keys', { id: '7', url: FILE }],
    ['empty values', { guid: '', absolute_path: ' ' }],
    ['Base64 that does not decode', { base64: 'JVBERi0x*not base64' }],
    ['an absolute path that is no address', { absolute_path: 'not an address' }],
    ['an address that is not on the web', { absolute_path: 'file:///etc/passwd' }],
    ['a script address', { absolute_path: 'javascript:alert(1)' }],
  ])('ends in the error state for %s, fetching nothing', async (_name, params) => {
    const { c } = await opened(params);
    expect(c.isAvailable).toBe(false);
    expect(c.documentBytes).toBeNull();
    expect(c.isLoading).toBe(false);
    expect(http.sent).toHaveLength(0);
  });
});

describe('the download', () => {
  it('downloads an absolute address and logs it without its query', async () => {
    const { c } = await opened({ absolute_path: `${FILE}?sig=abc123secret` });
    expect(isPdf(c.documentBytes)).toBe(true);
    expect(lines.join('\n')).toContain(`${Config.oldUri.origin}/files/cadastral-apartment.pdf`);
    expect(lines.join('\n')).not.toContain('abc123secret');
  });

  it('never logs the guid', async () => {
    await opened({ guid: 'unknown-guid-123456' });
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain('unknown-guid-123456');
  });

  it.each([
    [
      'a 500 with an HTML body',
      () => {
        http.inner = {
          send: async () => new Response('<html><body>%PDF- Internal error</body></html>', { status: 500 }),
        };
      },
      FILE,
    ],
    ['a 404 HTML page for an unknown guid', () => {}, repositoryPdfUri('no-such-guid')],
    ['a missing file', () => {}, `${Config.oldUri.origin}/files/missing.pdf`],
    [
      'a dropped connection',
      () => sandbox.state.faults.push({ path: '/files/', remaining: 1, drop: true }),
      FILE,
    ],
  ])('hands no bytes to the display after %s', async (_name, arrange, address) => {
    arrange();
    const { c } = await opened({ absolute_path: address });
    expect(http.sent).toHaveLength(1);
    expect(c.isAvailable).toBe(false);
    expect(c.documentBytes).toBeNull();
    expect(c.isLoading).toBe(false);
  });

  it('drops an answer that arrives after the page closed', async () => {
    sandbox.state.faults.push({ path: '/files/', remaining: 1, delayMs: 50 });
    const c = new PdfViewController({ absolute_path: FILE });
    c.onInit();
    c.onClose();
    await waitFor(() => !c.isLoading);
    expect(c.documentBytes).toBeNull();
  });

  it('goes to the error state when the display cannot draw the file', async () => {
    const { c } = await opened({ absolute_path: FILE });
    c.displayFailed(new Error('Invalid PDF structure'));
    expect(c.isAvailable).toBe(false);
  });
});

describe('sharing', () => {
  let share: FakeShare;
  let fs: MemoryFileSystem;
  beforeEach(() => {
    share = new FakeShare();
    fs = new MemoryFileSystem();
    container.put(share, { as: SharePlatform });
    container.put(fs, { as: FileSystemPlatform });
  });

  it('shares a Base64 document as a temporary PDF file of its bytes', async () => {
    const bytes = new TextEncoder().encode('%PDF-1.4 shared');
    const { c } = await opened({ base64: toBase64(bytes) });
    await c.shareDocument();
    const [request] = share.shared;
    expect(request.files).toHaveLength(1);
    const [file] = request.files ?? [];
    expect(file.name).toMatch(/^[0-9a-f-]{36}\.pdf$/);
    expect(file.mimeType).toBe('application/pdf');
    expect(fs.files.get(file.path)).toEqual(bytes);
    expect(request.subject).toBe(Config.mainUri.host);
  });

  it('shares a downloaded document as a file fetched again from its address', async () => {
    const { c } = await opened({ guid: GUID });
    await c.shareDocument();
    const [file] = share.shared[0].files ?? [];
    expect(isPdf(fs.files.get(file.path) ?? null)).toBe(true);
  });

  it('shares nothing when there is neither an address nor a file', async () => {
    const { c } = await opened({ base64: '@@@' });
    await c.shareDocument();
    expect(share.shared).toHaveLength(0);
  });
});
