import { beforeAll, describe, expect, it } from 'vitest';
import { overlayStorePerTest } from '@/test/overlays';
import { openDataPicker } from './open-date-picker';

// The calendar's code comes in its own chunk; loaded once here, a busy machine's first import is
// not counted against a test's wait.
beforeAll(() => import('./custom-date-picker'), 60_000);

const overlays = overlayStorePerTest();
const opened = overlays.opened;

describe('openDataPicker', () => {
  it('date picker answers dd.MM.y, or the empty text when closed without a choice', async () => {
    const picked = openDataPicker();
    const first = await opened('dialog');
    first.close(new Date(1990, 2, 5));
    expect(await picked).toBe('05.03.1990');
    const cancelled = openDataPicker();
    (await opened('dialog', first)).close(null);
    expect(await cancelled).toBe('');
  });
});
