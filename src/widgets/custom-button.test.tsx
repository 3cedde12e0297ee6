// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buttonColors, buttonSpinnerSide, CustomButton } from './custom-button';

afterEach(cleanup);

describe('CustomButton', () => {
  it.each([
    [30, 21],
    [32, 23],
    [33, 24],
    [48, 24],
    [56, 24],
  ])('a busy button %s high draws a %s square spinner', (height, side) => {
    expect(buttonSpinnerSide(height)).toBe(side);
    render(<CustomButton text="Pay" height={height} isLoading onPressed={() => {}} />);
    const spinner = screen.getByTestId('button-spinner');
    expect(spinner.style.width).toBe(`${side}px`);
    expect(spinner.style.height).toBe(`${side}px`);
    cleanup();
  });

  it('still runs its action while busy; without an action it is disabled, busy or not', () => {
    const onPressed = vi.fn();
    render(<CustomButton text="Busy" height={40} isLoading onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: /Busy/ }));
    expect(onPressed).toHaveBeenCalledOnce();
    render(<CustomButton text="Off" height={40} isLoading />);
    expect(screen.getByRole<HTMLButtonElement>('button', { name: /Off/ }).disabled).toBe(true);
  });

  it('takes its colours from the theme unless given: outlined is transparent with a grey outline', () => {
    render(<CustomButton text="Outlined" height={40} isFilled={false} onPressed={() => {}} />);
    const outlined = screen.getByRole('button', { name: 'Outlined' });
    expect(outlined.style.color).toBe('var(--scheme-primary)');
    expect(buttonColors({ isFilled: false }).background).toBe(
      'color-mix(in srgb, var(--card-color) 0%, transparent)',
    );
    expect(outlined.style.boxShadow).toBe('inset 0 0 0 1px var(--grey)');

    render(<CustomButton text="Filled" height={40} onPressed={() => {}} />);
    const filled = screen.getByRole('button', { name: 'Filled' });
    expect(filled.style.background).toBe('var(--scheme-on-primary)');
    expect(filled.style.color).toBe('var(--card-color)');
    expect(filled.style.boxShadow).toBe('inset 0 0 0 1px var(--scheme-on-primary)');

    // A given background also colours the outline.
    render(<CustomButton text="Green" height={40} backgroundColor="#35BF5E" onPressed={() => {}} />);
    expect(screen.getByRole('button', { name: 'Green' }).style.boxShadow).toBe('inset 0 0 0 1px #35BF5E');
  });

  it('with neither text nor icons is an empty button of the given width, at least the given height', () => {
    render(<CustomButton height={36} width={120} ariaLabel="empty" onPressed={() => {}} />);
    const b = screen.getByRole('button', { name: 'empty' });
    expect(b.style.width).toBe('120px');
    expect(b.style.minHeight).toBe('36px');
    expect(b.textContent).toBe('');
  });
});
