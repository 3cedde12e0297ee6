// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tr } from '@/i18n';
import { AddRealtyDialog } from './add-realty-dialog';

afterEach(cleanup);

function type(text: string): void {
  const input = screen.getByRole('textbox');
  fireEvent.change(input, { target: { value: text } });
}

describe('AddRealtyDialog', () => {
  it('checks the format before asking, and shows a refusal under the input without closing', async () => {
    const add = vi
      .fn<(n: string) => Promise<boolean>>()
      .mockRejectedValue(new Error('realty_has_already_been_added'));
    const close = vi.fn();
    render(<AddRealtyDialog addRealty={add} close={close} />);
    fireEvent.click(screen.getByRole('button', { name: tr('add') }));
    await screen.findByText(tr('required_field'));
    expect(add).not.toHaveBeenCalled();
    type('15:01:02:03:04:0012');
    fireEvent.click(screen.getByRole('button', { name: tr('add') }));
    expect(await screen.findByRole('alert')).toHaveProperty(
      'textContent',
      tr('realty_has_already_been_added'),
    );
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByRole<HTMLInputElement>('textbox').value).toBe('15:01:02:03:04:0012');
  });

  it('closes with true once the portal took the property', async () => {
    const add = vi.fn<(n: string) => Promise<boolean>>().mockResolvedValue(true);
    const close = vi.fn();
    render(<AddRealtyDialog addRealty={add} close={close} />);
    type('15:01:02:03:04:0099');
    fireEvent.click(screen.getByRole('button', { name: tr('add') }));
    await waitFor(() => expect(close).toHaveBeenCalledWith(true));
    expect(add).toHaveBeenCalledWith('15:01:02:03:04:0099');
  });
});
