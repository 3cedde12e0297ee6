import type { ReactNode } from 'react';
import { log } from '@/core/logger';
import { ScanTypes } from '@/enums/ui-enums';

/** Barcode formats by the names the barcode detector uses. */
export const BarcodeFormats = {
  QR_CODE: 'qr_code',
  DATA_MATRIX: 'data_matrix',
  EAN_13: 'ean_13',
  EAN_8: 'ean_8',
} as const;

/** The size of the screen the scanner shows on, in logical pixels. */
export interface ScreenSize {
  width: number;
  height: number;
}

/** Paints the dimmed frame over the camera picture; called on every repaint of the overlay. */
export type ScannerOverlayPainter = (canvas: CanvasRenderingContext2D, screen: ScreenSize) => void;

export interface ScanRequest {
  /** Whether a read is the one wanted: the read text and, for codes, the barcode's format. */
  accept: (text: string, format?: string) => boolean | Promise<boolean>;
  mode: ScanTypes;
  painter: ScannerOverlayPainter;
  /** Barcode formats to read; QR codes only when absent. */
  formats?: string[];
  /** A control shown at the bottom of the page. */
  bottom?: ReactNode;
  /** Show an error toast for a rejected read. */
  showErrorToast: boolean;
  /** The first accepted text closes the page and is its result. */
  closeOnSuccess: boolean;
  /** The part of the screen whose picture is read (the painter's window); the whole screen when absent. */
  crop?: (screen: ScreenSize) => { cx: number; cy: number; width: number; height: number };
}

/** Thrown by a handler that wants the scanner to read on without a toast (a question answered "no"). */
export class ScanReadOn extends Error {
  constructor() {
    super('');
    this.name = 'ScanReadOn';
  }
}

/** The full-screen camera scanner: answers the accepted text, or nothing when the user leaves it. */
export abstract class CameraScanner {
  abstract readonly available: boolean;
  abstract scan(request: ScanRequest): Promise<string | undefined>;
}

/**
 * Draws the browser's camera page over everything and answers what it read. The kit fills it at
 * start (the app binding), with a loader of its own chunk: the platform imports no page.
 */
export const cameraPage: { open?: (request: ScanRequest) => Promise<string | undefined> } = {};

/** Until the camera page exists a scan ends at once without a result. */
export class UnavailableCameraScanner extends CameraScanner {
  readonly available = false;
  async scan(request: ScanRequest): Promise<string | undefined> {
    log.w(`Scanner: no camera scanner on this platform (${request.mode})`);
    return undefined;
  }
}

/** Answers scripted reads; for tests. */
export class FakeCameraScanner extends CameraScanner {
  readonly available = true;
  readonly requests: ScanRequest[] = [];
  /** Texts the "camera" reads in turn, with their barcode format; the first one accepted is the result. */
  reads: (string | { text: string; format?: string })[] = [];

  async scan(request: ScanRequest): Promise<string | undefined> {
    this.requests.push(request);
    for (const read of this.reads) {
      const { text, format } = typeof read === 'string' ? { text: read, format: undefined } : read;
      if (await request.accept(text, format)) return text;
    }
    return undefined;
  }
}
