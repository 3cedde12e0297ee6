import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The browser the journeys and benchmarks drive, and what it must be started with. */
export interface ChromiumChoice {
  executablePath: string;
  /** Extra environment for the browser process (the packaged build's fonts). */
  env?: Record<string, string>;
  source: 'setting' | 'system' | 'package';
}

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function systemChromium(): string | undefined {
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim();
      if (found) return found;
    } catch {
      // not on PATH: try the next name
    }
  }
  return undefined;
}

/**
 * The Chromium that `@sparticuz/chromium` ships compressed inside its package, unpacked once
 * into node_modules/.cache. It is unpacked into a folder of this process's own and renamed into
 * place, so parallel runs never start a half-written binary.
 */
async function packagedChromium(): Promise<ChromiumChoice> {
  const pkgFile = join(root, 'node_modules', '@sparticuz', 'chromium', 'package.json');
  const version = (JSON.parse(readFileSync(pkgFile, 'utf8')) as { version: string }).version;
  const dir = join(root, 'node_modules', '.cache', `packaged-chromium-${version}`);
  const binary = join(dir, 'chromium');
  if (!existsSync(binary)) {
    const staging = `${dir}.${process.pid}`;
    rmSync(staging, { recursive: true, force: true });
    mkdirSync(staging, { recursive: true });
    // The package unpacks into the temporary folder; point that at the staging folder.
    const savedTmp = process.env.TMPDIR;
    process.env.TMPDIR = staging;
    try {
      const { default: packaged } = await import('@sparticuz/chromium');
      await packaged.executablePath(join(dirname(pkgFile), 'bin'));
    } finally {
      if (savedTmp === undefined) delete process.env.TMPDIR;
      else process.env.TMPDIR = savedTmp;
    }
    // The package's own font list names /tmp; this one names where the fonts really are.
    writeFileSync(
      join(staging, 'fonts.conf'),
      `<?xml version="1.0"?>\n<!DOCTYPE fontconfig SYSTEM "fonts.dtd">\n<fontconfig>\n` +
        `  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>\n` +
        `  <dir>${join(dir, 'fonts')}</dir>\n  <cachedir>${join(dir, 'fonts-cache')}</cachedir>\n</fontconfig>\n`,
    );
    try {
      renameSync(staging, dir);
    } catch (error) {
      rmSync(staging, { recursive: true, force: true });
      if (!existsSync(binary)) throw error;
    }
  }
  return { executablePath: binary, env: { FONTCONFIG_FILE: join(dir, 'fonts.conf') }, source: 'package' };
}

/** `CHROMIUM_PATH`, else the system's Chromium on PATH, else the packaged one; never a download. */
export async function findChromium(): Promise<ChromiumChoice> {
  if (process.env.CHROMIUM_PATH) return { executablePath: process.env.CHROMIUM_PATH, source: 'setting' };
  const system = systemChromium();
  if (system) return { executablePath: system, source: 'system' };
  return packagedChromium();
}
