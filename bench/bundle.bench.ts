import { execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Gzip sizes of the built app: the first chunk (what index.html loads) and all chunks. */
export async function run(): Promise<Record<string, string | number>> {
  if (!existsSync('dist/index.html')) execSync('npx vite build', { stdio: 'ignore' });
  const html = readFileSync('dist/index.html', 'utf8');
  const entry = /(?:<script[^>]+src=|import\()"\/?(assets\/[^"]+\.js)"/.exec(html)?.[1];
  const assets = readdirSync('dist/assets').filter((f) => f.endsWith('.js'));
  const gz = (file: string) => gzipSync(readFileSync(join('dist', file))).length;
  const total = assets.reduce((sum, f) => sum + gz(join('assets', f)), 0);
  return {
    'first JS chunk, gzip (KB)': entry ? (gz(entry) / 1024).toFixed(1) : 'not found',
    'all JS chunks, gzip (KB)': (total / 1024).toFixed(1),
    'JS chunks': assets.length,
  };
}
