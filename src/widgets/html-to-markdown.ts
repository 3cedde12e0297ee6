import { NodeHtmlMarkdown } from 'node-html-markdown';
import { log } from '@/core/logger';
import { boundHtml } from './html-bounds';

/** Server HTML as Markdown, bounded first: tags, scripts and styles fall away, text and structure stay. */
export function htmlToMarkdown(html: string): string {
  try {
    return NodeHtmlMarkdown.translate(boundHtml(html));
  } catch (error) {
    log.w(`HtmlMarkdown: unreadable markup (${error instanceof Error ? error.message : 'unknown'})`);
    return '';
  }
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };
const ENTITY = /&(#\d{1,7}|#x[\da-f]{1,6}|[a-z]{2,6});/gi;

/** The text of server HTML, every tag dropped: what is shown when converting it took too long. */
export function htmlText(html: string): string {
  const bounded = boundHtml(html);
  let text = '';
  let at = 0;
  while (at < bounded.length) {
    const lt = bounded.indexOf('<', at);
    if (lt < 0) {
      text += bounded.slice(at);
      break;
    }
    text += `${bounded.slice(at, lt)} `;
    const gt = bounded.indexOf('>', lt);
    at = gt < 0 ? bounded.length : gt + 1;
  }
  return text
    .replace(ENTITY, (whole, name: string) => {
      if (name[0] !== '#') return ENTITIES[name.toLowerCase()] ?? whole;
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    })
    .replace(/\s+/g, ' ')
    .trim();
}
