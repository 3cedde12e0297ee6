// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nav } from '@/core/navigator';
import type { MessageBarProps } from '@/helpers/dialog-helper';
import { OverlayHost } from '@/widgets/overlays/overlay-host';
import { OverlayStore } from '@/core/overlay-store';
import { DialogHelper } from '@/helpers/dialog-helper';
import { kitLogoutDialogs } from './logout-dialogs';

let store: OverlayStore;
// Each test gets a fresh store. The dialogs under test take no store argument and open through
// DialogHelper, so the helper and the host must share this one for their text to reach the screen.
beforeEach(() => {
  store = new OverlayStore();
  DialogHelper.store = store;
  render(<OverlayHost store={store} />);
});
// Overlays still open are backed out of while the host is mounted; nav is shared by the tests, so
// one left there would carry over into the next.
afterEach(() => {
  while (nav.hasOverlay) nav.back();
  cleanup();
});

const texts = { title: 'Chiqish', content: 'Ishonchingiz komilmi?', yes: 'Ha', no: "Yo'q" };

describe('the log-out dialogs drawn with the kit', () => {
  it.each([
    [false, 'dialog', 'Ha', true],
    [false, 'dialog', "Yo'q", false],
    [true, 'sheet', 'Ha', true],
  ] as const)('as sheet %s (a %s), pressing %s answers %s', async (asBottomSheet, kind, button, answer) => {
    const pending = kitLogoutDialogs.confirm({ ...texts, asBottomSheet });
    // The empty async act lets the opening and the render it causes settle before the store and
    // the screen are read.
    await act(async () => {});
    expect(store.of(kind)).toHaveLength(1);
    expect(screen.getByText(texts.content)).toBeTruthy();
    act(() => void fireEvent.click(screen.getByText(button)));
    await expect(pending).resolves.toBe(answer);
  });

  it('dismissing by the back action is no "yes"', async () => {
    const pending = kitLogoutDialogs.confirm({ ...texts, asBottomSheet: false });
    await act(async () => {});
    // Back presses neither button, so this covers confirm's rule that anything but true is a
    // refusal.
    act(() => nav.back());
    await expect(pending).resolves.toBe(false);
  });

  it('shows a failure as a failure message', () => {
    kitLogoutDialogs.showError('Xatolik', 'Internet yo‘q');
    const [entry] = store.of('message');
    expect(entry.props as MessageBarProps).toMatchObject({
      title: 'Xatolik',
      message: 'Internet yo‘q',
      isSuccessMessage: false,
    });
  });
});
