import { htmlText, htmlToMarkdown } from './html-to-markdown';

/** What an answer is drawn as: Markdown, or its plain text when converting took too long. */
export type ConvertedHtml = { markdown: string } | { text: string };

/** Each item is converted once: its result is kept for the next time its page draws it. */
const MAX_KEPT = 64;
/** A conversion the bounds did not make quick is given up, and the answer's text is shown. */
export const CONVERSION_TIME_LIMIT_MS = 5_000;

const kept = new Map<string, ConvertedHtml>();
const running = new Map<string, Promise<ConvertedHtml>>();

function keep(html: string, result: ConvertedHtml): ConvertedHtml {
  kept.delete(html);
  kept.set(html, result);
  if (kept.size > MAX_KEPT) kept.delete(kept.keys().next().value!);
  return result;
}

/** The converted form of an item already converted, or undefined. */
export function convertedHtml(html: string): ConvertedHtml | undefined {
  const result = kept.get(html);
  if (result) keep(html, result);
  return result;
}

/** Converts server HTML off the page's thread (where workers exist), once per item. */
export function convertHtml(html: string): Promise<ConvertedHtml> {
  const done = convertedHtml(html);
  if (done) return Promise.resolve(done);
  let conversion = running.get(html);
  if (!conversion) {
    conversion = convertAway(html).then((result) => {
      running.delete(html);
      return keep(html, result);
    });
    running.set(html, conversion);
  }
  return conversion;
}

// ---- the worker ----

interface Waiting {
  resolve: (result: ConvertedHtml) => void;
  html: string;
  timer: ReturnType<typeof setTimeout>;
}

let worker: Worker | null = null;
let nextId = 0;
const waiting = new Map<number, Waiting>();

function startWorker(): Worker | null {
  if (typeof Worker === 'undefined') return null;
  try {
    const started = new Worker(new URL('./html-markdown.worker.ts', import.meta.url), { type: 'module' });
    started.onmessage = (event: MessageEvent<{ id: number; markdown: string }>) => {
      const entry = waiting.get(event.data.id);
      if (!entry) return;
      waiting.delete(event.data.id);
      clearTimeout(entry.timer);
      entry.resolve({ markdown: event.data.markdown });
    };
    started.onerror = () => stopWorker();
    return started;
  } catch {
    return null;
  }
}

/** Ends the worker (it is stuck or broken); what waited on it is shown as plain text. */
function stopWorker(): void {
  worker?.terminate();
  worker = null;
  for (const [id, entry] of waiting) {
    waiting.delete(id);
    clearTimeout(entry.timer);
    entry.resolve({ text: htmlText(entry.html) });
  }
}

function convertAway(html: string): Promise<ConvertedHtml> {
  worker ??= startWorker();
  const target = worker;
  if (!target) {
    // No workers here: a task of its own, after the page has drawn, bounded by the caps.
    return new Promise((resolve) => setTimeout(() => resolve({ markdown: htmlToMarkdown(html) }), 0));
  }
  return new Promise((resolve) => {
    const id = ++nextId;
    const timer = setTimeout(stopWorker, CONVERSION_TIME_LIMIT_MS);
    waiting.set(id, { resolve, html, timer });
    target.postMessage({ id, html });
  });
}
