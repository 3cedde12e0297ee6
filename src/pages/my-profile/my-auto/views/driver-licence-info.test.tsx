// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { container } from '@/core/container';
import { tr } from '@/i18n';
import { BaseEDoc } from '@/models/user-e-docs/base-electron-document';
import { Clock, FakeClock } from '@/platform/clock';
import { LicenceStatus } from './driver-licence-info';
import { registerEDocViews } from '@/widgets/user-e-docs/e-doc-views';

const NOW = new Date(2026, 11, 31, 12, 0).getTime();
const DAY = 86_400_000;

class Licence extends BaseEDoc {}
registerEDocViews(Licence, {
  card: () => null,
  viewer: () => {
    throw new Error('not drawn here');
  },
});

const licence = (days: number | null) =>
  new Licence({
    id: '1',
    series: 'AF',
    number: '1234567',
    documentType: 'driver_licence',
    updatedAt: new Date(NOW),
    expiryDate: days === null ? undefined : new Date(NOW + days * DAY + 3_600_000),
  });

afterEach(() => {
  cleanup();
  container.reset();
});

describe('the licence status line', () => {
  it.each([
    ['11 days ahead: its number', 11, 'AF 1234567'],
    ['no expiry date: its number', null, 'AF 1234567'],
    ['10 days ahead: the expiring notice', 10, 'update_expiring_driver_licence_sub_title'],
    ['today: the expiring notice', 0, 'update_expiring_driver_licence_sub_title'],
    ['two days past: the expired notice', -2, 'update_expired_driver_licence_sub_title'],
  ])('%s', (_, days, shown) => {
    container.put(new FakeClock(NOW), { as: Clock });
    const { container: root } = render(<LicenceStatus licence={licence(days)} />);
    const text = root.textContent ?? '';
    if (shown.startsWith('update_')) expect(text).toContain(tr(shown).split('<')[0].replace('%s', '').trim());
    else expect(text).toBe(shown);
  });
});
