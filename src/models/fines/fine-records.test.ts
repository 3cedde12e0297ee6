import { describe, expect, it } from 'vitest';
import { AlimentFineModel } from './aliment-fine-model';
import { BanOverseaFineModel } from './ban-oversea-fine-model';
import { CarViolationsModel } from './car-violations-model';
import { ETaxFineModel, isDebt } from './e-tax-fine-model';
import { MibFineModel } from './mib-fine-model';
import { TaxCode, TaxesModel } from './taxes-model';

const NOW = Date.UTC(2026, 0, 10, 12);
const at = (days: number) => new Date(NOW + days * 86_400_000).toISOString();

describe('fine records', () => {
  it.each([
    ['a traffic fine without "serial"', () => CarViolationsModel.fromJson({ car: '01A123BC' })],
    [
      'a traffic fine dated year first',
      () => CarViolationsModel.fromJson({ car: '01A', serial: 'S', date: '2024-11-15' }),
    ],
    ['a tax object without its charge', () => TaxesModel.fromJson({ t_pereplataAll: 0 })],
    [
      'a tax debt that reads no number',
      () => TaxesModel.fromJson({ t_nachislenAll: 1, t_pereplataAll: 0, t_nedoimkaAll: 'lots' }),
    ],
    [
      'an e-fine with a birth date that is no date',
      () => ETaxFineModel.fromJson({ o_birth_date: 'yesterday' }),
    ],
    ['an e-fine with a flag as text', () => ETaxFineModel.fromJson({ o_invoice_is_active: 'yes' })],
    ['an enforcement record with a number for text', () => MibFineModel.fromJson({ e_branch_name: 12 })],
    [
      'an alimony payment dated in neither form',
      () => AlimentFineModel.fromJson({ a_payments: [{ a_pay_date: '5 March' }] }),
    ],
    ['an alimony payment that is no map', () => AlimentFineModel.fromJson({ a_payments: ['x'] })],
    ['a travel ban with a number for text', () => BanOverseaFineModel.fromJson({ b_work_number: 7 })],
  ])('%s fails the answer', (_name, read) => {
    expect(read).toThrow();
  });

  it('reads amounts written as text, the local decimal comma, and tax codes outside the table', () => {
    const object = TaxesModel.fromJson({
      t_nedoimkaAll: '150 000,50',
      t_nachislenAll: 412000,
      t_pereplataAll: 0,
      t_listTax: [
        { t_na2Code: 12, t_nedoimka: '30 000', t_nachislen: 1, t_pereplata: 0 },
        { t_na2Code: 67, t_nachislen: 1, t_pereplata: 0 },
      ],
    });
    expect(object.tNedoimkaAll).toBe(150000.5);
    expect(object.balance).toBe(-150000.5);
    expect(object.tListTax?.map((t) => [t.tNa2Code, t.nameKey, t.tNedoimka])).toEqual([
      [null, 'land_tax', 30000],
      [TaxCode.LAND_TAX, 'land_tax', 0],
    ]);
    expect(TaxesModel.fromJson({ t_nachislenAll: 1, t_pereplataAll: 200 }).balance).toBe(200);
    expect(MibFineModel.fromJson({ e_debt_sum: '480 000' }).debtSum).toBe(480000);
  });

  it('reads alimony payments dated either way', () => {
    const [a, b] = AlimentFineModel.fromJson({
      a_payments: [{ a_pay_date: '2024-03-05' }, { a_pay_date: '05.03.2024' }],
    }).payments;
    expect([a.payDate?.toDateString(), b.payDate?.toDateString()]).toEqual([
      'Tue Mar 05 2024',
      'Tue Mar 05 2024',
    ]);
    expect(AlimentFineModel.fromJson({}).payments).toEqual([]);
  });

  it.each([
    ['no discount dates', {}, 300],
    ['both windows open', { o_discount_date: at(20), o_discount50_date: at(5) }, 150],
    ['the first only, no second deadline', { o_discount_date: at(20) }, 210],
    ['both passed', { o_discount_date: at(-1), o_discount50_date: at(-5) }, 300],
    ['a deadline equal to now', { o_discount_date: at(0), o_discount50_date: at(0) }, 300],
  ])('an e-fine with %s is due %i', (_name, dates, due) => {
    const fine = ETaxFineModel.fromJson({
      o_amount: 300,
      o_discount_amount: 210,
      o_discount50_amount: 150,
      ...dates,
    });
    expect(fine.amountDue(NOW)).toBe(due);
    expect(fine.balance(NOW)).toBe(-due);
  });

  it('counts a negative zero as a debt and a paid fine as none', () => {
    expect(isDebt(-0)).toBe(true);
    expect(isDebt(0)).toBe(false);
    const paid = ETaxFineModel.fromJson({ o_amount: '150', o_paid_amount: 150 });
    expect(paid.balance(NOW)).toBe(0);
    expect(ETaxFineModel.fromJson({ o_invoice_is_active: false }).isInvoiceActive).toBe(false);
    expect(ETaxFineModel.fromJson({ id: '77', o_mib_case_number: 42 })).toMatchObject({
      id: 77,
      mibCaseNumber: '42',
    });
  });

  it.each([
    ['01A123BC', '01', 'A123BC'],
    ['1', '--', '1'],
  ])('the plate %s splits into %s and %s', (car, region, number) => {
    const fine = CarViolationsModel.fromJson({ car, serial: 'S' });
    expect([fine.plateRegion, fine.plateNumber]).toEqual([region, number]);
  });
});
