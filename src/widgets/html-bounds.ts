/**
 * Server HTML made safe to convert: a linear pass that cuts it to a size and drops tags nested
 * deeper than a bound. The converter is super-linear in depth (5,000 unclosed <b> took 20 s)
 * and slow on size; with both bounded, one answer costs a bounded time.
 */
export const MAX_HTML_LENGTH = 60_000;
export const MAX_HTML_DEPTH = 24;

const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);
/** Elements whose content is no markup; the converter drops them, so they go here already. */
const RAW = new Set(['script', 'style', 'textarea', 'title', 'noscript', 'template', 'iframe', 'xmp']);
/** An element of the same kind opened while one is open closes it first (as "<li>a<li>b" does). */
const SIBLINGS: Record<string, Set<string>> = {
  li: new Set(['ul', 'ol']),
  dt: new Set(['dl']),
  dd: new Set(['dl']),
  tr: new Set(['table', 'thead', 'tbody', 'tfoot']),
  td: new Set(['tr', 'table']),
  th: new Set(['tr', 'table']),
  option: new Set(['select', 'datalist']),
  p: new Set(['div', 'td', 'th', 'li', 'blockquote', 'section', 'article', 'table', 'button']),
};
const TAG_NAME = /[A-Za-z][A-Za-z0-9-]*/y;

/** Where the tag whose attributes start at `from` ends (after its ">"); quoted values may hold ">". */
function tagEnd(html: string, from: number): number {
  let quote = '';
  let afterEquals = false;
  for (let i = from; i < html.length; i++) {
    const char = html[i];
    if (quote) {
      if (char === quote) quote = '';
    } else if (char === '>') return i + 1;
    else if (afterEquals && (char === '"' || char === "'")) quote = char;
    else if (char === '=') afterEquals = true;
    else if (char !== ' ' && char !== '\t' && char !== '\n' && char !== '\r') afterEquals = false;
    if (quote) afterEquals = false;
  }
  return html.length;
}

/** Whether `html` holds "</name" at `at`, the name in either case. */
function endTagAt(html: string, at: number, name: string): boolean {
  return html.startsWith('</', at) && html.slice(at + 2, at + 2 + name.length).toLowerCase() === name;
}

export function boundHtml(html: string): string {
  let text = html;
  if (text.length > MAX_HTML_LENGTH) {
    // Cut before a tag that the cut would split.
    const cut = text.lastIndexOf('<', MAX_HTML_LENGTH);
    text = text.slice(0, cut > MAX_HTML_LENGTH - 2_000 ? cut : MAX_HTML_LENGTH);
  }
  const parts: string[] = [];
  const open: string[] = [];
  const dropped = new Map<string, number>();
  let at = 0;
  while (at < text.length) {
    const lt = text.indexOf('<', at);
    if (lt < 0) {
      parts.push(text.slice(at));
      break;
    }
    parts.push(text.slice(at, lt));
    if (text.startsWith('<!--', lt)) {
      const end = text.indexOf('-->', lt + 4);
      at = end < 0 ? text.length : end + 3;
      continue;
    }
    const closing = text[lt + 1] === '/';
    TAG_NAME.lastIndex = lt + (closing ? 2 : 1);
    const match = TAG_NAME.exec(text);
    if (!match) {
      // A "<" that starts no tag is text; "<!doctype" and "<?" are dropped.
      const bang = text[lt + 1] === '!' || text[lt + 1] === '?';
      if (bang) at = tagEnd(text, lt + 2);
      else {
        parts.push('&lt;');
        at = lt + 1;
      }
      continue;
    }
    const name = match[0].toLowerCase();
    const end = tagEnd(text, TAG_NAME.lastIndex);
    const tag = text.slice(lt, end);
    at = end;
    if (closing) {
      const skipped = dropped.get(name) ?? 0;
      if (skipped > 0) {
        dropped.set(name, skipped - 1);
        continue;
      }
      const index = open.lastIndexOf(name);
      if (index < 0) continue;
      open.length = index;
      parts.push(tag);
      continue;
    }
    if (RAW.has(name)) {
      // Skipped with its content, up to its own end tag.
      let close = text.indexOf('</', at);
      while (close >= 0 && !endTagAt(text, close, name)) close = text.indexOf('</', close + 2);
      at = close < 0 ? text.length : tagEnd(text, close + 2);
      continue;
    }
    if (VOID.has(name) || tag.endsWith('/>')) {
      parts.push(tag);
      continue;
    }
    const scope = SIBLINGS[name];
    if (scope) {
      for (let i = open.length - 1; i >= 0 && !scope.has(open[i]); i--)
        if (open[i] === name) {
          open.length = i;
          break;
        }
    }
    if (open.length >= MAX_HTML_DEPTH) {
      dropped.set(name, (dropped.get(name) ?? 0) + 1);
      continue;
    }
    open.push(name);
    parts.push(tag);
  }
  return parts.join('');
}
