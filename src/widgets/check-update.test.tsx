// @vitest-environment happy-dom
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { container } from '@/core/container';
import { setLanguage, tr } from '@/i18n';
import { FakeAppUpdate } from '@/platform/app-update';
import { FakeDeviceInfo } from '@/platform/device';
import { CheckUpdate } from './check-update';
import { CheckUpdateController } from './check-update-controller';

afterEach(() => container.reset());

const appUpdate = new FakeAppUpdate();

function registered(): CheckUpdateController {
  const controller = new CheckUpdateController({
    appUpdate,
    deviceInfo: new FakeDeviceInfo(),
    openStore: async () => {},
  });
  return container.put(controller, { permanent: true });
}

describe('CheckUpdate', () => {
  it('keeps one controller for the run and shows the banner under whatever child it wraps', async () => {
    setLanguage('uz');
    const controller = registered();
    const { rerender } = render(<CheckUpdate child={<p>first page</p>} />);
    expect(screen.queryByRole('region')).toBeNull();
    // The check loads after the first paint, and asks once.
    await waitFor(() => expect(appUpdate.calls).toEqual(['check']));

    act(() => {
      controller.isInAppUpdate = false;
      controller.setUpdateAvailable(true);
    });
    rerender(<CheckUpdate child={<p>second page</p>} />);
    await screen.findByRole('region');
    expect(container.find(CheckUpdateController)).toBe(controller);
    expect(screen.getByText('second page')).toBeTruthy();
    expect(screen.getByRole('region').textContent).toContain(tr('update_available'));
    expect(screen.getByRole('button', { name: tr('update') })).toBeTruthy();
    expect(appUpdate.calls).toEqual(['check']);
  });
});
