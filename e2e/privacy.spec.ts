import type { Page } from '@playwright/test';
import { words as uz } from '../src/i18n/words/uz';
import { readFileSync } from 'node:fs';
import { measurementSettings } from '../sandbox/src/routes/measurement';
import { PIN, signInBySingleSignOn, topRoute } from './citizen';
import { expect, test } from './fixtures';

const TASHKENT = { latitude: 41.3111, longitude: 69.2797 };
const citizen = JSON.parse(readFileSync('sandbox/data/citizen.json', 'utf8')) as Record<string, string>;

/**
 * What the sandbox's citizen is, has and carries, and the build's keys: none of it may stand in
 * a console line or a crash report, whatever failed.
 */
const CITIZEN_DATA = [
  citizen.pinfl,
  citizen.first_name,
  citizen.last_name,
  citizen.middle_name,
  citizen.birth_date,
  citizen.passport,
  '123-45-67',
  // The family: a husband's and a child's PINFL, certificates and birthdays.
  '30208880987654',
  '50310220112233',
  'I-TN-0412345',
  'I-TN-1234567',
  '02.08.1988',
  'KARIMOV',
  // A vehicle: plate, technical passport, chassis and engine numbers.
  '01A123BC',
  'AAF1234567',
  'XWBJA69V9FA012345',
  'B15D2123456',
  // The position, as the geocoder and the region check are asked it.
  String(TASHKENT.latitude),
  String(TASHKENT.longitude),
  // Keys and the gateway's value.
  '00000000-0000-4000-8000-00000000a11a',
  'sandbox-static-map-key',
  'SandboxGatewayValue',
];

/** Opens a page by its address, as a restart does: the PIN first. */
async function openAt(page: Page, route: string): Promise<void> {
  await page.goto(route);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/pin_lock', { timeout: 15_000 });
  for (const d of PIN) await topRoute(page).getByRole('button', { name: d, exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', route, { timeout: 15_000 });
}

test.beforeEach(({ sandbox }) => sandbox.state.reset());

test("pages with a failing reader, a failing ping and a position lookup leave none of the citizen's data in the console or a crash report", async ({
  page,
  context,
  sandbox,
}) => {
  test.setTimeout(180_000);
  const lines: string[] = [];
  page.on('console', (m) => lines.push(`${m.type()} ${m.text()}`));
  await context.grantPermissions(['geolocation']);
  // The measurement runs on a mobile connection only: the browser reports one, as phones do.
  await page.addInitScript(() => {
    const connection = Object.assign(new EventTarget(), { type: 'cellular' });
    Object.defineProperty(navigator, 'connection', { configurable: true, get: () => connection });
  });
  await context.setGeolocation(TASHKENT);
  await signInBySingleSignOn(page, context, false);

  // Pages that ask by the citizen's documents and show their records.
  for (const route of ['/user_family', '/user_e_docs', '/user_education', '/user_realty', '/user_fines'])
    await openAt(page, route);

  // A vehicle list whose first record has a field the reader can't read.
  await page.request.post('/__sandbox/cars', { data: { mode: 'malformed' } });
  await openAt(page, '/user_car');
  await expect(topRoute(page).getByText(uz.incompatible_json_format).first()).toBeVisible({
    timeout: 15_000,
  });

  // The measurement: the position and its address, then pings the server refuses.
  Object.assign(measurementSettings(sandbox.state), { pingStatus: 500 });
  await openAt(page, '/benchmarking_service');
  await page.getByRole('button', { name: uz.init_speed_check }).click();
  const wizard = page.getByRole('dialog', { name: uz.benchmark_service_title });
  const step = wizard.locator('section:not([aria-hidden="true"])');
  await step.getByRole('button', { name: uz.check, exact: true }).click();
  await expect(step.getByText("Amir Temur shoh ko'chasi, 1, Toshkent, O'zbekiston")).toBeVisible();
  await wizard.getByRole('button', { name: uz.next }).click();
  let refusedPings = 0;
  page.on('response', (r) => {
    if (r.url().includes('/ping/api/v1') && r.status() === 500) refusedPings++;
  });
  await step.getByRole('button', { name: uz.calculate }).click();
  await expect.poll(() => refusedPings, { timeout: 20_000 }).toBe(15);

  // Every report the client sends has arrived once the count stays put.
  let reports: { raw: string }[] = [];
  await expect
    .poll(
      async () => {
        const before = reports.length;
        reports = (await (await page.request.get('/__sandbox/crash-reports')).json()) as { raw: string }[];
        return before > 0 && reports.length === before;
      },
      { timeout: 30_000, intervals: [2_000] },
    )
    .toBe(true);

  const everything = [...lines, ...reports.map((r) => r.raw)].join('\n');
  // The journey did meet the failures it is about.
  expect(everything).toContain('FormatException');
  expect(everything).toMatch(/ping\/api\/v1/);
  expect(lines.some((l) => l.includes('/1.x/'))).toBe(true);
  const found = CITIZEN_DATA.filter((value) => everything.includes(value));
  expect(found).toEqual([]);
  // Fifteen refused pings give fifteen reports, not thirty.
  const pingReports = reports.filter((r) => r.raw.includes('ping/api/v1') && r.raw.includes('HttpException'));
  expect(pingReports.length).toBeLessThanOrEqual(15);
  const requestReports = reports.filter((r) => r.raw.includes('"type":"HttpRequestException"'));
  expect(requestReports).toEqual([]);
});
