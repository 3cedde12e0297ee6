// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import { setLanguage, tr } from '@/i18n';
import { HttpClient, type HttpRequest } from '@/platform/http';
import { deferred } from '@/test/deferred';
import { PdfViewController } from '../controllers/pdf-view-controller';
import PdfViewPage from './pdf-view-page';

// The renderer needs a real browser; here the display only says what it was handed.
vi.mock('./pdf-document-view', () => ({
  // Resolves at once, so the page's preload effect has a promise to chain on without loading a
  // real renderer.
  loadPdfRenderer: () => Promise.resolve(),
  PdfDocumentView: ({ bytes }: { bytes: Uint8Array }) => <p>pdf of {bytes.length} bytes</p>,
}));

afterEach(() => container.reset());

it('shows the small spinner in place of the share button until the file is in', async () => {
  setLanguage('uz');
  const answer = deferred<Response>();
  // The request hangs on a promise the test holds, which keeps the page in its loading state until
  // the test decides otherwise.
  const http = new (class extends HttpClient {
    send(_request: HttpRequest) {
      return answer.promise;
    }
  })();
  // The controller must be registered before the render: the page only looks it up, and draws
  // nothing when there is none.
  container.put(new PdfViewController({ absolute_path: 'https://files.example/a.pdf' }, { http }));
  render(<PdfViewPage />);
  expect(screen.getByTestId('pdf-bar-spinner')).toBeTruthy();
  expect(screen.queryByRole('button', { name: tr('share') })).toBeNull();

  // Resolving inside act lets the promise chain and the redraw finish before the checks. The body
  // has four bytes, hence "pdf of 4 bytes" below.
  await act(async () => answer.resolve(new Response(new Uint8Array([37, 80, 68, 70]), { status: 200 })));
  expect(screen.queryByTestId('pdf-bar-spinner')).toBeNull();
  expect(screen.getByRole('button', { name: tr('share') })).toBeTruthy();
  expect(screen.getByText('pdf of 4 bytes')).toBeTruthy();
});
