/** Reading long debt lists: 1,000 traffic fines and 1,000 e-fines as the portal sends them. */
import { fileURLToPath } from 'node:url';
import { medianMs, runWithAppModules } from './app-modules';

const COUNT = 1000;

export async function run(): Promise<Record<string, string | number>> {
  if (import.meta.env) return measure();
  return runWithAppModules(fileURLToPath(import.meta.url), (self) => (self as { run: typeof run }).run());
}

async function measure(): Promise<Record<string, string | number>> {
  const { CarViolationsModel } = await import('@/models/fines/car-violations-model');
  const { ETaxFineModel } = await import('@/models/fines/e-tax-fine-model');
  const fines = Array.from({ length: COUNT }, (_, i) => ({
    car: `01A${String(i % 1000).padStart(3, '0')}BC`,
    serial: `BB ${1_000_000 + i}`,
    full_amount: '375 000',
    sale_amount: '262 500',
    date: '15.11.2024',
  }));
  const eFines = Array.from({ length: COUNT }, (_, i) => ({
    id: i,
    o_decision_violation_type: 'Tezlikni oshirish',
    o_decision_time: '2024-11-15T10:00:00Z',
    o_amount: '375 000',
    o_discount_date: '2024-12-15T10:00:00Z',
    o_discount_amount: 262500,
    o_discount50_date: '2024-11-30T10:00:00Z',
    o_discount50_amount: 187500,
    o_paid_amount: 0,
    o_invoice_is_active: true,
  }));
  return {
    '1,000 traffic fines read, median (target < 20 ms)': medianMs(() =>
      fines.map((f) => CarViolationsModel.fromJson(f)),
    ),
    '1,000 e-fines read, median (target < 20 ms)': medianMs(() =>
      eFines.map((f) => ETaxFineModel.fromJson(f)),
    ),
  };
}
