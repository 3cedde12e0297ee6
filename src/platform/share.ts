import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { downloadBytes, TEMP_DIR, type FileSystemPlatform } from './filesystem';

export interface ShareFile {
  /** A path of the file store (see FileSystemPlatform). */
  path: string;
  name: string;
  mimeType: string;
}

/** What to hand to the share sheet: a link, a text with its subject, or files. */
export interface ShareRequest {
  text?: string;
  subject?: string;
  url?: string;
  files?: ShareFile[];
}

/** The system share sheet. */
export abstract class SharePlatform {
  abstract share(request: ShareRequest): Promise<void>;
}

export function mimeTypeOf(name: string): string {
  const ext = name.toLowerCase().split('.').pop() ?? '';
  const types: Record<string, string> = {
    pdf: 'application/pdf',
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    png: 'image/png',
    gif: 'image/gif',
    webp: 'image/webp',
    svg: 'image/svg+xml',
    txt: 'text/plain',
  };
  return types[ext] ?? 'application/octet-stream';
}

/** Capacitor's share plugin on the phone; the Web Share API in the browser, a download where it is missing. */
export class CapacitorShare extends SharePlatform {
  constructor(private readonly files: FileSystemPlatform) {
    super();
  }

  async share(request: ShareRequest): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      const uris = await Promise.all((request.files ?? []).map((f) => this.files.uriOf(f.path)));
      await Share.share({
        title: request.subject,
        text: request.text,
        url: request.url,
        files: uris.length ? uris : undefined,
      });
      return;
    }
    try {
      await this.shareOnWeb(request);
    } finally {
      // The browser holds its own copy once shared or downloaded: none of ours stays behind.
      await Promise.all(
        (request.files ?? [])
          .filter((f) => f.path.startsWith(`${TEMP_DIR}/`))
          .map((f) => this.files.deleteFile(f.path)),
      );
    }
  }

  private async shareOnWeb(request: ShareRequest): Promise<void> {
    const files = await Promise.all(
      (request.files ?? []).map(
        async (f) =>
          new File([(await this.files.readFile(f.path)) as BlobPart], f.name, { type: f.mimeType }),
      ),
    );
    // The Web Share API resolves `url` against the page: only a web address goes there, any
    // other "link" (most plain texts read as one) is shared as text.
    const isWeb = !!request.url && /^https?:\/\//i.test(request.url);
    const text = isWeb ? request.text : [request.text, request.url].filter(Boolean).join('\n') || undefined;
    const data: ShareData = { title: request.subject, text, url: isWeb ? request.url : undefined };
    if (files.length) data.files = files;
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    if (nav?.share && (!nav.canShare || nav.canShare(data))) {
      try {
        await nav.share(data);
      } catch (e) {
        // The user closing the sheet is not a failure.
        if ((e as Error).name !== 'AbortError') throw e;
      }
      return;
    }
    if (files.length) {
      for (const f of files) downloadBytes(new Uint8Array(await f.arrayBuffer()), f.name, f.type);
      return;
    }
    downloadBytes([text, data.url].filter(Boolean).join('\n'), 'shared.txt', 'text/plain');
  }
}

/** Records what was shared; for tests. */
export class FakeShare extends SharePlatform {
  readonly shared: ShareRequest[] = [];
  async share(request: ShareRequest): Promise<void> {
    this.shared.push(request);
  }
}
