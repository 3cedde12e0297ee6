import { htmlToMarkdown } from './html-to-markdown';

/** Converts server HTML off the page's thread, one item per message, answered in order. */
self.onmessage = (event: MessageEvent<{ id: number; html: string }>) => {
  const { id, html } = event.data;
  self.postMessage({ id, markdown: htmlToMarkdown(html) });
};
