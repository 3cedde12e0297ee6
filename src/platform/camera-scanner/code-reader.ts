/**
 * Barcode reading in the browser: the Barcode Detection API's ponyfill on ZXing's reader. The
 * reader's WebAssembly is a file of our own build, loaded from our origin, never from a CDN.
 */
export interface DetectedCode {
  rawValue: string;
  format: string;
}

export interface CodeReader {
  detect(source: HTMLVideoElement | HTMLCanvasElement | ImageData): Promise<DetectedCode[]>;
  close(): Promise<void>;
}

/** Why the camera shows nothing. */
export enum ScannerError {
  permissionDenied = 'permissionDenied',
  unsupported = 'unsupported',
  genericError = 'genericError',
}

export function scannerErrorOf(error: unknown): ScannerError {
  const name = error instanceof Error ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return ScannerError.permissionDenied;
  if (name === 'NotSupportedError' || name === 'TypeError') return ScannerError.unsupported;
  return ScannerError.genericError;
}

let prepared: Promise<typeof import('barcode-detector/ponyfill')> | null = null;

/** The ponyfill, told where our copy of the reader lies; once per app. */
function ponyfill(): Promise<typeof import('barcode-detector/ponyfill')> {
  prepared ??= Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url').then((m) => m.default),
  ]).then(([module, wasmUrl]) => {
    module.prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
      },
    });
    return module;
  });
  return prepared;
}

export async function createCodeReader(formats: readonly string[]): Promise<CodeReader> {
  const { BarcodeDetector } = await ponyfill();
  const detector = new BarcodeDetector({ formats: [...formats] as never });
  return {
    async detect(source) {
      const codes = await detector.detect(source);
      return codes.map((code) => ({ rawValue: code.rawValue ?? '', format: code.format }));
    },
    async close() {},
  };
}

/** The back camera when there is one, at 1280 × 720. */
export async function openScannerCamera(): Promise<MediaStream> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
    const error = new Error('No camera on this platform');
    error.name = 'NotSupportedError';
    throw error;
  }
  return navigator.mediaDevices.getUserMedia({
    audio: false,
    video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } },
  });
}
