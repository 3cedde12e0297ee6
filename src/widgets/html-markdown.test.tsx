// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { UriHelper } from '@/helpers/uri-helper';
import { HtmlMarkdown, MarkdownText } from './html-markdown';

const HOSTILE = `
  <p>Hujjat <b>tayyor</b>.</p>
  <script>window.hacked = 1</script>
  <img src="x" onerror="window.hacked = 2">
  <img src="https://portal.example/p.png" alt="rasm">
  <a href="javascript:alert(1)">bad</a>
  <a href="https://portal.example/info">good</a>
  <a href="tel:+998711234567">call</a>
  <iframe src="https://evil.example"></iframe>
  <div style="position:fixed" onclick="x()">&lt;b&gt;not bold&lt;/b&gt;</div>`;

describe('HtmlMarkdown', () => {
  it('draws server HTML as text: no markup, no scripts, links only through the helper', async () => {
    const open = vi.spyOn(UriHelper, 'openUri').mockResolvedValue(true);
    const { container } = render(<HtmlMarkdown html={HOSTILE} />);
    await screen.findByText('tayyor');
    expect(container.querySelector('script, iframe, [onerror], [onclick], [style]')).toBeNull();
    expect(container.querySelector('strong')?.textContent).toBe('tayyor');
    expect(container.textContent).toContain('not bold');
    expect(container.querySelector('b')).toBeNull();
    expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'https://portal.example/p.png',
    ]);
    expect(screen.getByText('bad').closest('a')).toBeNull();

    fireEvent.click(screen.getByText('good'));
    fireEvent.click(screen.getByText('call'));
    expect(open.mock.calls).toEqual([['https://portal.example/info'], ['tel:+998711234567']]);
  });

  it('converts an item once: drawn again, it shows at once', async () => {
    const html = '<p>bir <b>marta</b></p>';
    const first = render(<HtmlMarkdown html={html} />);
    expect(first.container.querySelector('[aria-busy="true"]')).not.toBeNull();
    await screen.findByText('marta');
    first.unmount();
    render(<HtmlMarkdown html={html} />);
    expect(screen.getByText('marta').tagName).toBe('STRONG');
  });
});

describe('MarkdownText', () => {
  it.each([
    ['a script inside a line', 'Jarima <script>alert(1)</script> miqdori', 'Jarima miqdori'],
    ['a script with attributes, in capitals', 'A <SCRIPT type="x">alert(1)</SCRIPT> B', 'A B'],
    ['a style element', 'A <style>p{}</style>B', 'A B'],
    ['a script block of its own', 'Modda 1\n\n<script>\nalert(1)\n</script>\n\nModda 2', 'Modda 1 Modda 2'],
    ['a script left unclosed', 'A <script>alert(1)', 'A'],
  ])('drops %s with its text', (_name, markdown, text) => {
    const { container } = render(<MarkdownText markdown={markdown} />);
    expect(container.textContent?.replace(/\s+/g, ' ').trim()).toBe(text);
    expect(container.querySelector('script, style')).toBeNull();
  });

  it('keeps the text around other tags', () => {
    const { container } = render(<MarkdownText markdown={'Bir <b>ikki</b> uch'} />);
    expect(container.textContent).toBe('Bir ikki uch');
  });
});
