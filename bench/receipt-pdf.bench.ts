/**
 * The receipt PDF at its worst: 200 rows whose values are 400 characters without a space, so
 * every value is cut inside the word across many lines and pages. Median of five.
 *
 * Loads itself again through Vite's SSR loader, since the app's modules read `import.meta.env`.
 */
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { runWithAppModules } from './app-modules';

const ROWS = 200;
const VALUE_LENGTH = 400;
const RUNS = 5;

export async function run(): Promise<Record<string, string | number>> {
  if (import.meta.env) return measure();
  return runWithAppModules(fileURLToPath(import.meta.url), (self) => (self as { run: typeof run }).run());
}

async function measure(): Promise<Record<string, string | number>> {
  const { container } = await import('@/core/container');
  const { FileSystemPlatform, MemoryFileSystem } = await import('@/platform/filesystem');
  const { FileHelper } = await import('@/helpers/file-helper');
  const fs = new MemoryFileSystem();
  container.put(fs, { as: FileSystemPlatform });
  const font = new Uint8Array(
    await readFile(fileURLToPath(new URL('../src/assets/fonts/Montserrat-Regular.ttf', import.meta.url))),
  );
  FileHelper.fontBytes = async () => font;
  const letters = 'abcdefghijklmnopqrstuvwxyzʻАБВГДЕЁЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЫЬЭЮЯ0123456789';
  const rows = new Map(
    Array.from({ length: ROWS }, (_, r) => [
      `Qator ${r + 1}`,
      Array.from({ length: VALUE_LENGTH }, (_, i) => letters[(i * 7 + r) % letters.length]).join(''),
    ]),
  );
  const times: number[] = [];
  let size = 0;
  for (let i = 0; i < RUNS + 1; i++) {
    const started = performance.now();
    const file = await FileHelper.createPDF(rows, 'bench');
    const took = performance.now() - started;
    if (!file) throw new Error('the receipt was not made');
    size = fs.files.get(file.path)!.length;
    if (i > 0) times.push(took); // the first run loads pdf-lib and the font
  }
  times.sort((a, b) => a - b);
  container.reset();
  return {
    [`receipt PDF, ${ROWS} rows of ${VALUE_LENGTH} characters (ms, median of ${RUNS}; budget 300)`]:
      times[Math.floor(times.length / 2)].toFixed(0),
    'receipt PDF size (KB)': (size / 1024).toFixed(0),
  };
}
