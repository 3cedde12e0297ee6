/*
 * Runs a full-screen camera scan outside the app's main React tree and answers it as a promise.
 * The page loads camera and recogniser together, then loops: crop a frame, read it, offer the text
 * to the request. An accepted text, the close button and the back action all end in one finish
 * function, which unmounts the page, and the unmount stops the loop and releases the camera and
 * the worker.
 */
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { X } from 'lucide-react';
import { log } from '@/core/logger';
import { nav } from '@/core/navigator';
import { tr } from '@/i18n';
import { CircularSpinner } from '@/widgets/circular-spinner';
import type { ScanRequest } from '../scanner';
import { closeCamera, cropFrame, openCamera, type CropWindow } from './camera-frames';
import { createTextRecognizer, type TextRecognizer } from './text-recognizer';
import styles from './text-scanner-page.module.css';

/** The whole screen when the request names no window. */
function windowOf(request: ScanRequest, screen: { width: number; height: number }): CropWindow {
  return (
    request.crop?.(screen) ?? {
      cx: screen.width / 2,
      cy: screen.height / 2,
      width: screen.width,
      height: screen.height,
    }
  );
}

/**
 * Waits for the next repaint, so the scan loop yields to the browser while the camera has no
 * picture yet.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

interface PageProps {
  request: ScanRequest;
  onDone: (text?: string) => void;
}

/** The full-screen camera with the dimmed frame; reads one frame at a time until one is accepted. */
function TextScannerPage({ request, onDone }: PageProps) {
  const video = useRef<HTMLVideoElement>(null);
  const overlay = useRef<HTMLCanvasElement>(null);
  const [state, setState] = useState<'loading' | 'scanning' | 'failed'>('loading');

  // The frame is painted again whenever the screen changes size.
  useEffect(() => {
    const paint = () => {
      const canvas = overlay.current;
      if (!canvas) return;
      const ratio = window.devicePixelRatio || 1;
      const screen = { width: window.innerWidth, height: window.innerHeight };
      // The bitmap is sized in device pixels and the transform scales back, so the painter works
      // in logical pixels and stays sharp: at ratio 2, a 412 × 915 screen gives an 824 × 1830
      // bitmap.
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
  }, [request]);

  // A new request or onDone identity tears down the camera and worker and starts both again, so
  // callers must pass stable values.
  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | null = null;
    let recognizer: TextRecognizer | null = null;
    const frame = document.createElement('canvas');
    performance.mark('scanner-open');

    const run = async () => {
      const camera = openCamera().then((s) => (stream = s));
      const reader = createTextRecognizer().then((r) => (recognizer = r));
      // Left while loading: whatever arrives later is shut at once (cleanup ran before it came).
      void camera.then(
        (s) => {
          if (stopped) closeCamera(s);
        },
        () => undefined,
      );
      void reader.then(
        async (r) => {
          if (stopped) await r.close();
        },
        () => undefined,
      );
      await Promise.all([camera, reader]);
      // Leaving during loading ends here; the handlers above have the late camera and worker to
      // close.
      if (stopped || !stream || !recognizer) return;
      const reading = recognizer;
      const el = video.current;
      if (!el) return;
      el.srcObject = stream;
      await el.play();
      setState('scanning');
      let first = true;
      while (!stopped) {
        // Measured on each pass, so the crop follows a rotated or resized screen.
        const screen = { width: window.innerWidth, height: window.innerHeight };
        if (!cropFrame(el, windowOf(request, screen), screen, frame)) {
          await nextFrame();
          continue;
        }
        const started = performance.now();
        const text = await reading.recognize(frame);
        performance.measure('scanner-recognition', { start: started, end: performance.now() });
        if (first) {
          first = false;
          performance.measure('scanner-first-frame', 'scanner-open');
        }
        // The page may have closed during recognition; its text is then dropped without asking the
        // request.
        if (stopped) return;
        // The request sees the untrimmed text. Without closeOnSuccess an accepted text does not
        // end the scan: reading goes on until the user closes the page.
        if (request.accept(text) && request.closeOnSuccess) {
          onDone(text.trim());
          return;
        }
      }
    };
    run().catch((error: unknown) => {
      // The reason only: a failed frame's text is never written anywhere.
      log.w(
        `Scanner: the camera or the recogniser failed (${error instanceof Error ? error.name : 'unknown'})`,
      );
      if (!stopped) setState('failed');
    });
    return () => {
      // Set first, because the loop and the late-arrival handlers read this flag; resources still
      // loading are null here and are left to those handlers.
      stopped = true;
      closeCamera(stream);
      void recognizer?.close().catch(() => undefined);
    };
  }, [request, onDone]);

  return (
    <div className={styles.host} data-scanner={state}>
      <video ref={video} className={styles.video} playsInline muted autoPlay />
      <canvas ref={overlay} className={styles.overlay} aria-hidden />
      <button type="button" className={styles.close} aria-label={tr('back')} onClick={() => onDone()}>
        <X size={26} aria-hidden />
      </button>
      <div className={styles.status} role="status">
        {state === 'loading' && <CircularSpinner size={36} strokeWidth={3} color="#FFFFFF" />}
        {state === 'failed' && <span>{tr('need_permission_camera')}</span>}
      </div>
    </div>
  );
}

/** Opens the scanner over everything; the back action closes it without a result. */
export function runTextScan(request: ScanRequest): Promise<string | undefined> {
  // A camera failure does not reject this promise: the page shows its message, and closing it
  // resolves with undefined.
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    let done = false;
    const finish = (text?: string) => {
      // A result, the close button and the back action can each arrive here; the first one wins,
      // so the root is unmounted once.
      if (done) return;
      done = true;
      unregister();
      root.unmount();
      host.remove();
      resolve(text);
    };
    const unregister = nav.addOverlay({ close: () => finish(), dismissible: true });
    root.render(<TextScannerPage request={request} onDone={finish} />);
  });
}
