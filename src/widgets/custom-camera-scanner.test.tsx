// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ScanTypes } from '@/enums/ui-enums';
import { ScanReadOn, type ScanRequest } from '@/platform/scanner';
import {
  CustomCameraScanner,
  ScanResultGate,
  WRONG_CODE_TOAST_MS,
  type ScannerParts,
} from './custom-camera-scanner';

function gate(
  accept: (text: string) => boolean | Promise<boolean>,
  closeOnSuccess: boolean,
  showErrorToast = true,
) {
  let clock = 0;
  const done = vi.fn();
  const toast = vi.fn();
  const g = new ScanResultGate({ accept, closeOnSuccess, showErrorToast }, done, toast, () => clock);
  return { g, done, toast, tick: (ms: number) => (clock += ms) };
}

describe('scanner results', () => {
  it('takes one read at a time: reads while one is handled are dropped', async () => {
    let release = () => {};
    const accept = vi.fn(() => new Promise<boolean>((r) => (release = () => r(false))));
    const { g } = gate(accept, true);
    const first = g.handle('a');
    await g.handle('b');
    expect(accept).toHaveBeenCalledTimes(1);
    release();
    await first;
    void g.handle('c');
    expect(accept).toHaveBeenCalledTimes(2);
  });

  it('ten refusals within two seconds show one toast, and each still reaches the handler', async () => {
    const accept = vi.fn(() => false);
    const { g, toast, tick } = gate(accept, true);
    for (let i = 0; i < 10; i++) {
      await g.handle(`x${i}`);
      tick(150);
    }
    expect(accept).toHaveBeenCalledTimes(10);
    expect(toast).toHaveBeenCalledTimes(1);
    tick(WRONG_CODE_TOAST_MS);
    await g.handle('y');
    expect(toast).toHaveBeenCalledTimes(2);
  });

  it('a thrown key shows as a toast and reading goes on, even without error toasts', async () => {
    const accept = vi.fn((): boolean => {
      throw new Error('you_can_use_after_login');
    });
    const { g, toast } = gate(accept, false, false);
    await g.handle('a');
    expect(toast).toHaveBeenCalledWith('you_can_use_after_login');
    expect(g.idle).toBe(true);
  });

  it('"read on" resumes without a toast', async () => {
    const { g, toast } = gate(() => Promise.reject(new ScanReadOn()), false);
    await g.handle('a');
    expect(toast).not.toHaveBeenCalled();
    expect(g.idle).toBe(true);
  });

  it('with close-on-success the accepted text (even empty) closes; without it the handler takes over', async () => {
    const closing = gate(() => true, true);
    await closing.g.handle('');
    expect(closing.done).toHaveBeenCalledWith('');
    expect(closing.g.idle).toBe(false);

    const handing = gate(
      vi.fn(() => false),
      false,
    );
    await handing.g.handle('a');
    await handing.g.handle('b');
    expect(handing.done).not.toHaveBeenCalled();
    expect(handing.toast).not.toHaveBeenCalled();
    expect(handing.g.idle).toBe(false);
  });
});

describe('the scanner view', () => {
  it('keeps its camera when its page draws again with a new handler', () => {
    const parts: ScannerParts = {
      openCamera: vi.fn(() => new Promise<MediaStream>(() => undefined)),
      codeReader: vi.fn(() => new Promise<never>(() => undefined)),
      textReader: vi.fn(() => new Promise<never>(() => undefined)),
    };
    const request: ScanRequest = {
      accept: () => true,
      mode: ScanTypes.QR,
      painter: () => undefined,
      showErrorToast: true,
      closeOnSuccess: false,
    };
    // A page that hands a new arrow each time it draws, as route pages do.
    const view = render(<CustomCameraScanner request={request} onDone={() => undefined} parts={parts} />);
    view.rerender(<CustomCameraScanner request={request} onDone={() => undefined} parts={parts} />);
    view.rerender(<CustomCameraScanner request={request} onDone={() => undefined} parts={parts} />);
    expect(parts.openCamera).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});
