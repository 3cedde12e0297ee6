// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import { DialogHelper } from '@/helpers/dialog-helper';
import { tr } from '@/i18n';
import type { CarPapers } from '@/repositories/user-data-repos/car-info-repo';
import { car } from '@/test/car-fixtures';
import { MyAutoController } from '../controllers/my-auto-controller';
import { AddOrEditCarDialogItem } from './add-or-edit-car-dialog-item';

let send: ReturnType<typeof vi.fn<(papers: CarPapers) => Promise<boolean>>>;
let message: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  send = vi.fn<(papers: CarPapers) => Promise<boolean>>().mockResolvedValue(true);
  container.put({ updateOrAddCar: send } as unknown as MyAutoController, { as: MyAutoController });
  message = vi.spyOn(DialogHelper, 'showMessage').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  container.reset();
});

const field = (key: string) => screen.getByLabelText<HTMLInputElement>(tr(key));
const type = (key: string, text: string) => fireEvent.change(field(key), { target: { value: text } });

describe('AddOrEditCarDialogItem', () => {
  it('takes three letters of series in capitals, seven digits of number, and the plate in capitals as typed', async () => {
    const close = vi.fn();
    render(<AddOrEditCarDialogItem close={close} />);
    type('tex_sn', 'a1a');
    type('tex_sn', 'aakx');
    type('tex_number', '12a3456789');
    type('number_avto', '01 a123bc');
    expect([field('tex_sn').value, field('tex_number').value, field('number_avto').value]).toEqual([
      'AAK',
      '1234567',
      '01 A123BC',
    ]);
    fireEvent.click(screen.getByRole('button', { name: tr('add') }));
    await waitFor(() => expect(close).toHaveBeenCalledWith(true));
    expect(send).toHaveBeenCalledWith({
      id: undefined,
      series: 'AAK',
      number: '1234567',
      plate: '01 A123BC',
    });
    expect(message).toHaveBeenCalledWith(tr('success'), tr('added_successfully'));
  });

  it('edits with the papers filled in, and sends once however often it is pressed', async () => {
    let answer!: (saved: boolean) => void;
    send.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const close = vi.fn();
    render(<AddOrEditCarDialogItem car={car({ id: 513 })} close={close} />);
    expect([field('tex_sn').value, field('tex_number').value, field('number_avto').value]).toEqual([
      'AAF',
      '1234567',
      '01A123BC',
    ]);
    const button = screen.getByRole('button', { name: tr('edit') });
    fireEvent.click(button);
    fireEvent.click(button);
    answer(true);
    await waitFor(() => expect(close).toHaveBeenCalledWith(true));
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0][0].id).toBe('513');
    expect(message).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal shows its text', () => Promise.reject(new Error('x')), 'unknown_error'],
    ['an answer without success is no silent save', () => Promise.resolve(false), 'unknown_error'],
  ])('%s under the plate and keeps what was typed', async (_, outcome, key) => {
    send.mockImplementation(outcome);
    const close = vi.fn();
    render(<AddOrEditCarDialogItem close={close} />);
    type('tex_sn', 'AAK');
    type('tex_number', '5678901');
    type('number_avto', '01Z777ZZ');
    fireEvent.click(screen.getByRole('button', { name: tr('add') }));
    expect((await screen.findByRole('alert')).textContent).toBe(tr(key));
    expect(close).not.toHaveBeenCalled();
    expect(field('number_avto').value).toBe('01Z777ZZ');
  });

  it('sends nothing while a field is empty', async () => {
    render(<AddOrEditCarDialogItem close={vi.fn()} />);
    fireEvent.click(screen.getByRole('button', { name: tr('add') }));
    expect(await screen.findAllByText(tr('required_field'))).toHaveLength(3);
    expect(send).not.toHaveBeenCalled();
  });
});
