import { action, makeObservable, observable, runInAction } from 'mobx';
import { Config } from '@/config/config';
import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { log } from '@/core/logger';
import { addressForLog } from '@/core/redact';
import { fromBase64 } from '@/helpers/base64';
import { FileHelper } from '@/helpers/file-helper';
import { currentLocale } from '@/i18n';
import { HttpClient } from '@/platform/http';
import { SharePlatform } from '@/platform/share';
import { pdfViewArguments, type PdfViewArguments } from '@/services/pdf-view-route';

export const PDF_DOWNLOAD_MARK = 'pdf-download-start';

/** The address of a repository document on the older portal host, in the app's language. */
export function repositoryPdfUri(guid: string, language: string | null = currentLocale()): string {
  const url = new URL(`/${language ?? 'uz'}/repo/get-pdf`, Config.oldUri.origin);
  url.searchParams.set('guid', guid);
  return url.toString();
}

/** A full web address, or '' for a text that is none (only http and https are fetched). */
function webAddress(text: string): string {
  try {
    const url = new URL(text.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : '';
  } catch {
    return '';
  }
}

/**
 * One PDF document from its route's arguments: downloaded without the access token, or decoded
 * from Base64. Any failure, the display's included, ends in the error state; nothing is retried.
 */
export class PdfViewController extends BaseController {
  /** Whether a document can be shown; cleared by any failure. */
  isAvailable = true;
  documentBytes: Uint8Array | null = null;
  /** Where the file is fetched from, and what the share button shares; '' for none. */
  documentUri = '';
  guid = '';

  private readonly args: PdfViewArguments;
  private readonly http: HttpClient;
  // A download still running when the page closes must not write into it.
  private readonly abort = new AbortController();

  constructor(args: unknown, deps: { http?: HttpClient } = {}) {
    super();
    this.args = pdfViewArguments(args);
    this.http = deps.http ?? container.find(HttpClient);
    makeObservable<PdfViewController, 'fail'>(this, {
      isAvailable: observable,
      documentBytes: observable,
      documentUri: observable,
      guid: observable,
      fail: action,
      displayFailed: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this._syncPdfData();
  }

  override onClose(): void {
    this.abort.abort();
    super.onClose();
  }

  /** Chooses the source ("guid", then "absolute_path", then "base64") and loads it. */
  async _syncPdfData(): Promise<void> {
    const { guid, absolute_path: absolutePath, base64 } = this.args;
    if (guid === undefined && absolutePath === undefined) {
      if (base64 === undefined) {
        this.fail('PdfView: no source of the document was given');
        return;
      }
      // Decoded at once: no download, so the busy flag is never set.
      const bytes = fromBase64(base64.replace(/\s+/g, ''));
      if (bytes) runInAction(() => (this.documentBytes = bytes));
      else this.fail('PdfView: the Base64 document does not decode');
      return;
    }
    runInAction(() => {
      this.isLoading = true;
      if (guid !== undefined) {
        // The guid opens the document without sign-in: it never goes to a log.
        this.keepSecret(guid);
        this.guid = guid;
        this.documentUri = repositoryPdfUri(guid);
      } else {
        this.documentUri = webAddress(absolutePath ?? '');
      }
    });
    log.i(`PdfView: ${this.documentUri ? addressForLog(this.documentUri) : '(no address)'}`);
    // The benchmark measures from here to the first page drawn.
    performance.clearMarks(PDF_DOWNLOAD_MARK);
    performance.mark(PDF_DOWNLOAD_MARK);
    try {
      await this._downloadFile();
    } catch (error) {
      log.exception(error, { where: 'PdfViewController._syncPdfData' });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** One download into the document bytes; only a 2xx answer's body reaches the display. */
  async _downloadFile(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const uri = this.documentUri;
    if (!uri) {
      this.fail('PdfView: no address to download');
      return;
    }
    try {
      // Plain GET: no token and none of the app's headers go to the file's host.
      const response = await this.http.send({
        url: uri,
        method: 'GET',
        headers: {},
        signal: this.abort.signal,
      });
      if (response.status < 200 || response.status > 299) {
        this.fail(`PdfView: HTTP ${response.status} for ${addressForLog(uri)}`);
        return;
      }
      const bytes = new Uint8Array(await response.arrayBuffer());
      if (this.isClosed) return;
      runInAction(() => (this.documentBytes = bytes));
    } catch (error) {
      if (this.isClosed) return;
      this.fail(`PdfView: the download failed for ${addressForLog(uri)}`, error);
    }
  }

  /** The display could not draw the bytes. */
  displayFailed(error: unknown): void {
    log.w(`PdfView: the document cannot be drawn: ${error instanceof Error ? error.message : String(error)}`);
    this.isAvailable = false;
  }

  /**
   * Shares the document: a downloaded one by its address (the share fetches it again), one
   * decoded from Base64 as a temporary PDF file; with neither there is nothing to share.
   */
  async shareDocument(): Promise<void> {
    const host = Config.mainUri.host;
    if (this.documentUri) {
      await FileHelper.share([this.documentUri], { text: host, shareSubject: host, isFilePathUri: true });
      return;
    }
    const bytes = this.documentBytes;
    if (!bytes) return;
    const file = await FileHelper.save2TempDirectory(bytes, `${crypto.randomUUID()}.pdf`);
    await container.find(SharePlatform).share({ files: [file], text: host, subject: host });
  }

  private fail(message: string, error?: unknown): void {
    if (error === undefined) log.w(message);
    else log.e(message, error);
    this.isAvailable = false;
  }
}
