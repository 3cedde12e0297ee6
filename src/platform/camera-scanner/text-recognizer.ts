/**
 * Text recognition of camera frames with tesseract.js. The worker, the engine and the English
 * data come from the app's own origin (bundled files), never from a CDN, and are loaded only
 * when a scan starts. Only digits and "/" are read: the scanner looks for card numbers and dates.
 */
export interface TextRecognizer {
  recognize(frame: HTMLCanvasElement): Promise<string>;
  close(): Promise<void>;
}

// The smallest module that uses a SIMD instruction: valid only where SIMD runs.
const SIMD_PROBE = new Uint8Array([
  0, 97, 115, 109, 1, 0, 0, 0, 1, 5, 1, 96, 0, 1, 123, 3, 2, 1, 0, 10, 10, 1, 8, 0, 65, 0, 253, 15, 253, 98,
  11,
]);

function hasSimd(): boolean {
  try {
    return WebAssembly.validate(SIMD_PROBE);
  } catch {
    return false;
  }
}

export async function createTextRecognizer(): Promise<TextRecognizer> {
  const [{ createWorker, OEM, PSM }, workerPath, corePath] = await Promise.all([
    import('tesseract.js'),
    import('tesseract.js/dist/worker.min.js?url').then((m) => m.default),
    (hasSimd()
      ? import('tesseract.js-core/tesseract-core-simd-lstm.wasm.js?url')
      : import('tesseract.js-core/tesseract-core-lstm.wasm.js?url')
    ).then((m) => m.default),
  ]);
  const absolute = (path: string) => new URL(path, location.href).toString();
  // The build ships the data under this fixed name (see vite.config.ts).
  const langPath = absolute(`${import.meta.env.BASE_URL}recognition`);
  const worker = await createWorker('eng', OEM.LSTM_ONLY, {
    workerPath: absolute(workerPath),
    corePath: absolute(corePath),
    langPath,
    gzip: true,
    workerBlobURL: false,
    cacheMethod: 'none',
    // Progress and errors go nowhere: recognised text may be a card number.
    logger: () => {},
    errorHandler: () => {},
  });
  await worker.setParameters({
    tessedit_char_whitelist: '0123456789/',
    tessedit_pageseg_mode: PSM.SPARSE_TEXT,
  });
  return {
    async recognize(frame) {
      const { data: result } = await worker.recognize(frame);
      return result.text;
    },
    async close() {
      await worker.terminate();
    },
  };
}
