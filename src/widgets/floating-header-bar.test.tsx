// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { FloatingHeaderBar } from './floating-header-bar';

afterEach(cleanup);

function setUp() {
  render(
    <FloatingHeaderBar height={56} bar={<input aria-label="search" />}>
      <div data-testid="list" style={{ overflowY: 'auto' }} />
    </FloatingHeaderBar>,
  );
  const list = screen.getByTestId('list');
  const bar = document.querySelector('[data-floating-bar]')!;
  const scrollTo = (top: number) => {
    Object.defineProperty(list, 'scrollTop', { value: top, configurable: true });
    fireEvent.scroll(list);
  };
  return { bar, scrollTo };
}

describe('FloatingHeaderBar', () => {
  it.each([
    ['scrolled on past the bar', [200], 'hidden'],
    ['scrolled on within its height', [40], 'shown'],
    ['scrolled back a little', [400, 380], 'shown'],
    ['a jitter after hiding', [400, 399], 'hidden'],
    ['back near the top', [400, 600, 50], 'shown'],
  ])('%s: %s', (_case, offsets, state) => {
    const { bar, scrollTo } = setUp();
    for (const top of offsets) scrollTo(top);
    expect(bar.getAttribute('data-floating-bar')).toBe(state);
  });

  it('comes back when its field takes focus, say by the keyboard', () => {
    const { bar, scrollTo } = setUp();
    scrollTo(500);
    expect(bar.getAttribute('data-floating-bar')).toBe('hidden');
    fireEvent.focus(screen.getByLabelText('search'));
    expect(bar.getAttribute('data-floating-bar')).toBe('shown');
  });
});
