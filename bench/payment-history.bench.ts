/** The payment history with 5,000 receipts: reading the list answer and grouping it by day. */
import { fileURLToPath } from 'node:url';
import { medianMs, runWithAppModules } from './app-modules';

const COUNT = 5000;
const pad = (n: number) => String(n).padStart(2, '0');

export async function run(): Promise<Record<string, string | number>> {
  // Outside Vite import.meta.env is undefined, so the first call hands over to runWithAppModules,
  // whose callback calls run again on the module it is given; with the variable set, that call
  // measures.
  if (import.meta.env) return measure();
  return runWithAppModules(fileURLToPath(import.meta.url), (self) => (self as { run: typeof run }).run());
}

async function measure(): Promise<Record<string, string | number>> {
  const { ChequeInfoModel } = await import('@/models/cheque-info-model');
  const { groupByDay } = await import('@/pages/payment-history/controllers/cheque-groups');
  const now = Date.now();
  const answer = Array.from({ length: COUNT }, (_, i) => {
    // Four receipts share each 24-hour step back, an hour apart, so the list runs newest first: i
    // = 5 gives floor(5 / 4) = 1 day and 1 hour ago. Soon after midnight, some of a step's
    // receipts fall on the previous calendar date.
    const d = new Date(now - Math.floor(i / 4) * 86_400_000 - (i % 4) * 3_600_000);
    return {
      transaction_id: `CH${i}`,
      status: i % 9 === 0 ? 'created' : 'paid',
      amount: String(5000 + i * 10),
      paid_time: `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}, ${pad(d.getHours())}:${pad(d.getMinutes())}:00`,
      merchant: { name: 'Elektr', logo: 'https://pay.example.org/logo.svg' },
      payment_system: { id: 7401, name: 'Zarpay' },
    };
  });
  const today = new Date(now);
  return {
    // Every row's label and group start, as a fling through the whole list asks them.
    '5,000 receipts read and grouped by day, median (target ≤ 50 ms)': medianMs(() => {
      // Parsing sits inside the timed function, so the median covers fromJson as well as the
      // grouping.
      const groups = groupByDay(
        answer.map((json) => ChequeInfoModel.fromJson(json)),
        today,
        'uz',
      );
      for (let i = 0; i < COUNT; i++) if (groups.startsGroup(i)) groups.label(i);
    }),
  };
}
