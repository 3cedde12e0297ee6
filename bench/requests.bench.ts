/** Reading a long requests list: 2,000 request records as the portal sends them. */
import { fileURLToPath } from 'node:url';
import { medianMs, runWithAppModules } from './app-modules';

const COUNT = 2000;

export async function run(): Promise<Record<string, string | number>> {
  if (import.meta.env) return measure();
  return runWithAppModules(fileURLToPath(import.meta.url), (self) => (self as { run: typeof run }).run());
}

async function measure(): Promise<Record<string, string | number>> {
  const { UserRequestsModel } = await import('@/models/user-requests-model');
  // Gaps are spread by index: every 40th record has no date (50 of 2,000) and every 7th no source,
  // so record 0 lacks both and the null paths are timed too.
  const records = Array.from({ length: COUNT }, (_, i) => ({
    id: 100_000 + i,
    title: 'Biometrik pasport olish',
    link_raw: `https://services.example.org/services/form/${i}`,
    created_date: i % 40 ? '2026-12-20T09:30:00+05:00' : null,
    status_code: ['new', 'process', 'processed', 'rejected'][i % 4],
    source: i % 7 ? 'mobile' : null,
  }));
  // The records are built once beforehand, so the timed function covers only fromJson and the
  // array that map returns.
  return {
    '2,000 requests read, median (budget 10 ms)': medianMs(() =>
      records.map((r) => UserRequestsModel.fromJson(r)),
    ),
  };
}
