// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import { ToastPositions } from '@/enums/ui-enums';
import { ToastHelper } from '@/widgets/overlays/toast-helper';
import { setLanguage } from '@/i18n';
import { ClipboardPlatform, FakeClipboard } from '@/platform/clipboard';
import { CopyableInfoTile } from './copyable-info-tile';
import { IconLabel } from './icon-label';

let clipboard: FakeClipboard;
let toast: ReturnType<typeof vi.fn<typeof ToastHelper.showToast>>;

beforeEach(() => {
  setLanguage('uz');
  clipboard = new FakeClipboard();
  container.put(clipboard, { as: ClipboardPlatform });
  toast = vi.fn<typeof ToastHelper.showToast>();
  vi.spyOn(ToastHelper, 'showToast').mockImplementation(toast);
});
afterEach(() => {
  cleanup();
  container.delete(ClipboardPlatform);
});

const tap = async (el: HTMLElement) => {
  await act(async () => {
    fireEvent.click(el);
  });
};

describe('copying a value', () => {
  it('puts the value on the clipboard and shows the centred black "copied" toast with the copy icon', async () => {
    render(
      <CopyableInfoTile
        title="PINFL"
        value="31234567890123"
        isStartAligned
        isValueCentered={false}
        isCopyDisabled={false}
      />,
    );
    await tap(screen.getByRole('button', { name: '31234567890123' }));
    expect(clipboard.text).toBe('31234567890123');
    expect(toast).toHaveBeenCalledOnce();
    expect(toast).toHaveBeenCalledWith(
      '#000000',
      '#FFFFFF',
      'Nusxa olindi',
      { color: '#FFFFFF', fontSize: 16 },
      { icon: 'assets/svg/copy.svg', pos: ToastPositions.CENTER },
    );
  });

  it('copies a blurred value too: the blur takes no taps', async () => {
    const { container: root } = render(
      <CopyableInfoTile
        title="Card"
        value="8600"
        isStartAligned
        isValueCentered
        isCopyDisabled={false}
        isBlurred
      />,
    );
    const blur = root.querySelector('[data-blur]') as HTMLElement;
    expect(blur.parentElement?.tagName).toBe('BUTTON');
    await tap(blur);
    expect(clipboard.text).toBe('8600');
  });

  it('shows no toast when the system refuses the copy', async () => {
    clipboard.fail = true;
    render(
      <CopyableInfoTile
        title="PINFL"
        value="1"
        isStartAligned
        isValueCentered={false}
        isCopyDisabled={false}
      />,
    );
    await tap(screen.getByRole('button', { name: '1' }));
    expect(toast).not.toHaveBeenCalled();
  });

  it('with copying disabled takes no tap at all, even with its own action', () => {
    const onTap = vi.fn();
    render(
      <CopyableInfoTile
        title="T"
        value="V"
        isStartAligned
        isValueCentered={false}
        isCopyDisabled
        onTap={onTap}
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByText('V'));
    expect(onTap).not.toHaveBeenCalled();
    expect(clipboard.writes).toHaveLength(0);
  });

  it('runs its own action instead of copying', async () => {
    const onTap = vi.fn();
    render(
      <CopyableInfoTile
        title="T"
        value="V"
        isStartAligned
        isValueCentered={false}
        isCopyDisabled={false}
        onTap={onTap}
      />,
    );
    await tap(screen.getByRole('button', { name: 'V' }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(clipboard.writes).toHaveLength(0);
  });

  it('with a value control shows neither the value text nor a blur, and has no tap', () => {
    const { container: root } = render(
      <CopyableInfoTile
        title="T"
        value="hidden"
        valueContent={<i>custom</i>}
        isStartAligned
        isValueCentered={false}
        isCopyDisabled={false}
        isBlurred
      />,
    );
    expect(screen.queryByText('hidden')).toBeNull();
    expect(root.querySelector('[data-blur]')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('aligns to the end when not start-aligned', () => {
    const { container: root } = render(
      <CopyableInfoTile title="T" value="V" isStartAligned={false} isValueCentered={false} isCopyDisabled />,
    );
    expect((root.firstElementChild as HTMLElement).className).toMatch(/tileEnd/);
  });
});

describe('IconLabel', () => {
  it('copies its value on a tap; not copyable, the value shows but a tap does nothing; without a value there is no tap area', async () => {
    const { rerender } = render(<IconLabel label="Phone" value="+998 71 200 00 00" iconSize={8} />);
    await tap(screen.getByRole('button', { name: '+998 71 200 00 00' }));
    expect(clipboard.text).toBe('+998 71 200 00 00');
    expect(toast).toHaveBeenCalledOnce();

    rerender(<IconLabel label="Phone" value="+998" iconSize={8} isCopyable={false} />);
    expect(screen.getByText('+998')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();

    rerender(<IconLabel label="Phone" iconSize={8} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
