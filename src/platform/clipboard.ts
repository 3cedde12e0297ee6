/** The system clipboard (text only). */
export abstract class ClipboardPlatform {
  /** Puts the text on the clipboard; rejects when the system refused it. */
  abstract setText(text: string): Promise<void>;
}

/**
 * The web clipboard. A WebView may refuse the asynchronous API (no focus, no permission);
 * the older copy command then serves.
 */
export class BrowserClipboard extends ClipboardPlatform {
  async setText(text: string): Promise<void> {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // fall through to the copy command
      }
    }
    if (!copyWithCommand(text)) throw new Error('Clipboard unavailable');
  }
}

function copyWithCommand(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  area.style.pointerEvents = 'none';
  document.body.appendChild(area);
  const previous = document.activeElement as HTMLElement | null;
  area.select();
  let ok: boolean;
  try {
    // The only synchronous way to copy when the asynchronous clipboard is refused.
    ok = document.execCommand('copy');
  } catch {
    ok = false;
  }
  area.remove();
  previous?.focus?.();
  return ok;
}

/** Keeps the last text in memory; `fail` makes the next writes reject. */
export class FakeClipboard extends ClipboardPlatform {
  text: string | null = null;
  writes: string[] = [];
  fail = false;
  async setText(text: string): Promise<void> {
    if (this.fail) throw new Error('Clipboard unavailable');
    this.text = text;
    this.writes.push(text);
  }
}
