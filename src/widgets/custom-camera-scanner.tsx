import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Flashlight, TriangleAlert, X } from 'lucide-react';
import { container } from '@/core/container';
import { log } from '@/core/logger';
import { ScanTypes } from '@/enums/ui-enums';
import { ToastHelper } from '@/widgets/overlays/toast-helper';
import { tr } from '@/i18n';
import { useTr } from '@/i18n/use-tr';
import { AppSettingsPlatform } from '@/platform/app-settings';
import { closeCamera, cropFrame, type CropWindow } from '@/platform/camera-scanner/camera-frames';
import {
  createCodeReader,
  openScannerCamera,
  ScannerError,
  scannerErrorOf,
  type CodeReader,
} from '@/platform/camera-scanner/code-reader';
import { ScanReadOn, type ScanRequest } from '@/platform/scanner';
import { CircularSpinner } from './circular-spinner';
import styles from './custom-camera-scanner.module.css';

/** A wrong-code toast stays alone this long: ten refusals in a row show one. */
export const WRONG_CODE_TOAST_MS = 2000;
/** A camera that has not opened by then never will: the page says so instead of spinning. */
export const CAMERA_OPEN_TIMEOUT_MS = 15_000;

/** The message of what a handler threw: its text is a translation key. */
function thrownKey(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error && error.message) return error.message;
  return 'unknown_error';
}

/**
 * One result at a time: reads that come while one is handled are dropped. With `closeOnSuccess`
 * off the first handled read ends the reading (what follows is the handler's business) unless
 * the handler throws, which shows its key as a toast and reads on.
 */
export class ScanResultGate {
  processing = false;
  popped = false;
  private lastToastAt = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly request: Pick<ScanRequest, 'accept' | 'showErrorToast' | 'closeOnSuccess'>,
    private readonly onDone: (text: string) => void,
    private readonly toast: (message: string) => void,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Whether reads are taken at all now; a stopped gate takes none for the page's life. */
  get idle(): boolean {
    return !this.processing && !this.popped;
  }

  async handle(text: string, format?: string): Promise<void> {
    if (!this.idle) return;
    this.processing = true;
    let accepted: boolean;
    try {
      accepted = await this.request.accept(text, format);
    } catch (error) {
      if (!(error instanceof ScanReadOn)) this.wrongCode(tr(thrownKey(error)));
      this.processing = false;
      return;
    }
    // The handler took over: nothing more is read.
    if (!this.request.closeOnSuccess) return;
    if (accepted) {
      this.popped = true;
      this.onDone(text);
      return;
    }
    if (this.request.showErrorToast) this.wrongCode(tr('wrong_qr'));
    this.processing = false;
  }

  private wrongCode(message: string): void {
    const at = this.now();
    if (at - this.lastToastAt < WRONG_CODE_TOAST_MS) return;
    this.lastToastAt = at;
    this.toast(message);
  }
}

function showWrongCodeToast(message: string): void {
  ToastHelper.showToast('var(--orange)', '#000000', message, { color: '#000000', fontSize: 12 });
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

function screenSize() {
  return { width: window.innerWidth, height: window.innerHeight };
}

function windowOf(request: ScanRequest): CropWindow {
  const screen = screenSize();
  return (
    request.crop?.(screen) ?? {
      cx: screen.width / 2,
      cy: screen.height / 2,
      width: screen.width,
      height: screen.height,
    }
  );
}

/** Portrait only while the scanner shows; browsers that refuse the lock keep turning. */
function lockPortrait(): () => void {
  const orientation = typeof screen !== 'undefined' ? screen.orientation : undefined;
  const lock = (orientation as { lock?: (o: string) => Promise<void> } | undefined)?.lock;
  if (!orientation || !lock) return () => {};
  lock.call(orientation, 'portrait').catch(() => undefined);
  return () => {
    try {
      orientation.unlock();
    } catch {
      // Nothing was locked.
    }
  };
}

export interface ScannerParts {
  openCamera: () => Promise<MediaStream>;
  codeReader: (formats: readonly string[]) => Promise<CodeReader>;
  textReader: () => Promise<{ recognize(frame: HTMLCanvasElement): Promise<string>; close(): Promise<void> }>;
}

const defaultParts: ScannerParts = {
  openCamera: openScannerCamera,
  codeReader: createCodeReader,
  textReader: () => import('@/platform/camera-scanner/text-recognizer').then((m) => m.createTextRecognizer()),
};

type ScannerState = 'loading' | 'scanning' | ScannerError;

export interface CustomCameraScannerProps {
  request: ScanRequest;
  /** The accepted text, or nothing when the user leaves. */
  onDone: (text?: string) => void;
  /** The camera and the readers; tests hand in fakes. */
  parts?: ScannerParts;
  /** Drawn as a route's page rather than over everything, so its sheets and dialogs show above it. */
  inPage?: boolean;
}

/** The full-screen camera: preview, the caller's frame, a torch and a close button. */
export function CustomCameraScanner({
  request,
  onDone,
  parts = defaultParts,
  inPage = false,
}: CustomCameraScannerProps) {
  const { tr: t } = useTr();
  const video = useRef<HTMLVideoElement>(null);
  const overlay = useRef<HTMLCanvasElement>(null);
  const track = useRef<MediaStreamTrack | null>(null);
  const [state, setState] = useState<ScannerState>('loading');
  const [torchOn, setTorchOn] = useState(false);

  useEffect(() => {
    const paint = () => {
      const canvas = overlay.current;
      if (!canvas) return;
      const ratio = window.devicePixelRatio || 1;
      const screen = screenSize();
      canvas.width = Math.round(screen.width * ratio);
      canvas.height = Math.round(screen.height * ratio);
      const ctx = canvas.getContext('2d');
      if (!ctx) return;
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      ctx.clearRect(0, 0, screen.width, screen.height);
      request.painter(ctx, screen);
    };
    paint();
    window.addEventListener('resize', paint);
    return () => window.removeEventListener('resize', paint);
  }, [request, state]);

  // The page's latest handler, without opening the camera again: a page that draws anew (its
  // route leaving, a language switch) would otherwise start a fresh reader that reads the same
  // code once more.
  const done = useEffectEvent((text?: string) => onDone(text));

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | null = null;
    let closeReader: (() => Promise<void>) | null = null;
    const unlock = lockPortrait();
    const gate = new ScanResultGate(request, (text) => done(text), showWrongCodeToast);
    performance.mark('scanner-open');

    const opened = new Promise<MediaStream>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error('The camera did not open in time')),
        CAMERA_OPEN_TIMEOUT_MS,
      );
      parts.openCamera().then(
        (s) => {
          clearTimeout(timer);
          resolve(s);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
    // Left while opening: a camera that arrives later is shut at once.
    void opened.then(
      (s) => {
        stream = s;
        if (stopped) closeCamera(s);
      },
      () => undefined,
    );

    const run = async () => {
      const reading =
        request.mode === ScanTypes.TEXT
          ? parts.textReader().then((r) => ({ kind: 'text' as const, r }))
          : parts.codeReader(request.formats ?? ['qr_code']).then((r) => ({ kind: 'code' as const, r }));
      void reading.then(
        async (reader) => {
          closeReader = () => reader.r.close();
          if (stopped) await reader.r.close();
        },
        () => undefined,
      );
      const [camera, reader] = await Promise.all([opened, reading]);
      if (stopped) return;
      const el = video.current;
      if (!el) return;
      track.current = camera.getVideoTracks()[0] ?? null;
      el.srcObject = camera;
      await el.play();
      setState('scanning');
      const frame = document.createElement('canvas');
      let first = true;
      while (!stopped) {
        if (!gate.idle || el.readyState < 2) {
          await nextFrame();
          continue;
        }
        const started = performance.now();
        if (reader.kind === 'code') {
          const codes = await reader.r.detect(el).catch((error: unknown) => {
            log.w(`Scanner: a frame was not read (${error instanceof Error ? error.name : 'unknown'})`);
            return [];
          });
          performance.measure('scanner-detection', { start: started, end: performance.now() });
          if (stopped) return;
          const [code] = codes;
          if (code) {
            if (first) performance.measure('scanner-first-code', 'scanner-open');
            first = false;
            log.w(`Scanner: a ${code.format} code of ${code.rawValue.length} characters`);
            await gate.handle(code.rawValue ?? '', code.format);
          }
        } else {
          if (!cropFrame(el, windowOf(request), screenSize(), frame)) {
            await nextFrame();
            continue;
          }
          let text: string;
          try {
            text = await reader.r.recognize(frame);
          } catch (error) {
            // A frame the recogniser fails on is logged, never shown; the next one is tried.
            log.w(`Scanner: recognition failed (${error instanceof Error ? error.name : 'unknown'})`);
            continue;
          }
          performance.measure('scanner-recognition', { start: started, end: performance.now() });
          if (first) performance.measure('scanner-first-frame', 'scanner-open');
          first = false;
          if (stopped) return;
          await gate.handle(text.trim());
        }
        await nextFrame();
      }
    };
    run().catch((error: unknown) => {
      // The kind only: a frame's text is never written anywhere.
      log.w(`Scanner: the camera or the reader failed (${error instanceof Error ? error.name : 'unknown'})`);
      if (!stopped) setState(scannerErrorOf(error));
    });
    return () => {
      stopped = true;
      unlock();
      closeCamera(stream);
      track.current = null;
      void closeReader?.().catch(() => undefined);
    };
  }, [request, parts]);

  const switchTorch = () => {
    const next = !torchOn;
    setTorchOn(next);
    const current = track.current;
    const capable = (current?.getCapabilities?.() as { torch?: boolean } | undefined)?.torch;
    if (current && capable) {
      current
        .applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] })
        .catch(() => log.w('Scanner: the torch did not switch'));
    }
  };

  const failed = state !== 'loading' && state !== 'scanning';
  return (
    <div className={inPage ? styles.page : styles.host} data-scanner={state}>
      <video ref={video} className={styles.video} playsInline muted autoPlay />
      <canvas ref={overlay} className={styles.overlay} aria-hidden />
      {state === 'loading' && (
        <div className={styles.centre} role="status">
          <CircularSpinner size={36} strokeWidth={4} color="#FFFFFF" />
        </div>
      )}
      {failed && <ScannerErrorWidget error={state} onSettings={() => onDone()} />}
      <div className={styles.controls}>
        <div className={styles.buttons}>
          <button
            type="button"
            className={torchOn ? styles.torchOn : styles.round}
            aria-label={t('scanner_torch')}
            aria-pressed={torchOn}
            onClick={switchTorch}
          >
            <Flashlight size={28} aria-hidden />
          </button>
          <button type="button" className={styles.round} aria-label={t('back')} onClick={() => onDone()}>
            <X size={28} aria-hidden />
          </button>
        </div>
        {request.bottom ?? <div style={{ height: 20 }} />}
      </div>
    </div>
  );
}

/** Why the camera shows nothing, by kind; a refused permission leads to the settings. */
export function ScannerErrorWidget({ error, onSettings }: { error: ScannerError; onSettings: () => void }) {
  const { tr: t } = useTr();
  const message =
    error === ScannerError.permissionDenied
      ? 'need_permission_camera'
      : error === ScannerError.unsupported
        ? 'permission_not_granted'
        : 'unknown_error';
  return (
    <div className={styles.errorScreen} data-scanner-error={error}>
      <div className={styles.errorCard} role="alert">
        <TriangleAlert size={36} color="#FFFFFF" aria-hidden />
        <div className={styles.errorText}>{t(message)}</div>
        {error === ScannerError.permissionDenied && (
          <button
            type="button"
            className={styles.settings}
            onClick={() => {
              onSettings();
              container
                .tryFind(AppSettingsPlatform)
                ?.openAppSettings()
                .catch((e: unknown) => log.exception(e, { where: 'scanner settings' }));
            }}
          >
            {t('go_to_settings_button')}
          </button>
        )}
      </div>
    </div>
  );
}
