import { describe, expect, it } from 'vitest';
import { boundHtml, MAX_HTML_DEPTH, MAX_HTML_LENGTH } from './html-bounds';
import { htmlText, htmlToMarkdown } from './html-to-markdown';

const table = (size: number) => `<table>${`<tr>${'<td>ab</td>'.repeat(size)}</tr>`.repeat(size)}</table>`;

// The bound is generous: unbounded, the first took 20 s and the second over a minute.
describe('hostile server HTML converts in bounded time', () => {
  it.each([
    ['5,000 unclosed <b>', '<b>x'.repeat(5_000)],
    ['a 300 × 300 table', table(300)],
    ['5,000 nested <div>', `${'<div>'.repeat(5_000)}x${'</div>'.repeat(5_000)}`],
    ['5,000 unclosed <script>', '<script>'.repeat(5_000)],
    ['100 KB of "<"', '<'.repeat(100_000)],
  ])('%s', (_, html) => {
    const started = performance.now();
    htmlToMarkdown(html);
    htmlText(html);
    expect(performance.now() - started).toBeLessThan(3_000);
  });
});

describe('boundHtml', () => {
  it('keeps ordinary markup as it was', () => {
    const html =
      '<p>Bir</p><ul><li>a<ul><li>b</li></ul></li><li>c</li></ul><table><tr><td>1</td><td>2</td></tr></table>';
    expect(boundHtml(html)).toBe(html);
    expect(htmlToMarkdown('<p>bir<p>ikki<p>uch')).toBe(htmlToMarkdown('<p>bir</p><p>ikki</p><p>uch</p>'));
    expect(htmlToMarkdown('<ul><li>a<li>b<li>c</ul>')).toBe('* a\n* b\n* c');
  });

  it('drops tags nested past the bound, their text kept, and what follows stays whole', () => {
    const deep = `${'<div>'.repeat(40)}x${'</div>'.repeat(40)}<p>after</p>`;
    const bounded = boundHtml(deep);
    expect(bounded.split('<div>')).toHaveLength(MAX_HTML_DEPTH + 1);
    expect(bounded.split('</div>')).toHaveLength(MAX_HTML_DEPTH + 1);
    expect(bounded.endsWith('x' + '</div>'.repeat(MAX_HTML_DEPTH) + '<p>after</p>')).toBe(true);
    expect(boundHtml('<b>x'.repeat(100)).split('<b>')).toHaveLength(MAX_HTML_DEPTH + 1);
  });

  it('cuts long HTML before a tag, drops scripts, comments and stray end tags', () => {
    const long = '<p>abc</p>'.repeat(MAX_HTML_LENGTH / 5);
    const cut = boundHtml(long);
    expect(cut.length).toBeLessThanOrEqual(MAX_HTML_LENGTH);
    expect(cut.endsWith('</p>')).toBe(true);
    expect(boundHtml('a<script>x</b></SCRIPT >b<!-- c -->d</i><style>e')).toBe('abd');
    expect(boundHtml('1 < 2 <3')).toBe('1 &lt; 2 &lt;3');
  });
});

describe('htmlText', () => {
  it('is the text without tags, entities read', () => {
    expect(htmlText('<p>Narx &lt;5&gt; &amp; &#1072;&#x431;</p><br>keyin<script>x</script>')).toBe(
      'Narx <5> & аб keyin',
    );
  });
});
