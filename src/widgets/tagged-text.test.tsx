// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { UriHelper } from '@/helpers/uri-helper';
import { TaggedText, openTagHref, taggedParts } from './tagged-text';

describe('taggedParts', () => {
  it.each([
    ['plain', [], [{ text: 'plain', tag: null }]],
    [
      '<t>%s</t> polis <s>%s</s>: <b>%s</b>',
      ['A1', '<b>x</b>', '01.01.2030'],
      [
        { text: 'A1', tag: 't' },
        { text: ' polis ', tag: null },
        { text: '<b>x</b>', tag: 's' },
        { text: ': ', tag: null },
        { text: '01.01.2030', tag: 'b' },
      ],
    ],
    [
      'see <link href="https://portal.example/a">here</link>.',
      [],
      [
        { text: 'see ', tag: null },
        { text: 'here', tag: 'link', href: 'https://portal.example/a' },
        { text: '.', tag: null },
      ],
    ],
    ['<b>open', [], [{ text: '<b>open', tag: null }]],
  ])('%s', (text, args, expected) => {
    expect(taggedParts(text, args)).toEqual(expected);
  });

  it('stays linear on a long run of unclosed tags', () => {
    expect(taggedParts('<b>'.repeat(50_000)).length).toBe(1);
  });
});

describe('TaggedText links', () => {
  it('opens web links only, and leaves a portal value inside as text', async () => {
    const open = vi.spyOn(UriHelper, 'openUri').mockResolvedValue(true);
    const { container } = render(
      <TaggedText
        text={'<link href="https://portal.example/p">rules</link> <link href="javascript:x()">bad</link> %s'}
        args={['<img src=x onerror=alert(1)>']}
      />,
    );
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toContain('<img src=x onerror=alert(1)>');
    fireEvent.click(screen.getByRole('button', { name: 'bad' }));
    fireEvent.click(screen.getByRole('button', { name: 'rules' }));
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open).toHaveBeenCalledWith('https://portal.example/p');
    openTagHref('tel:+998');
    expect(open).toHaveBeenCalledTimes(1);
  });
});
