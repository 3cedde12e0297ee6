import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/**
 * Runs every benchmark in bench/ (files named *.bench.ts exporting `run()`) and prints its figures.
 * Figures only: nothing here fails on a time. `npm run bench -- crypto` runs the ones whose name matches.
 */
const here = dirname(fileURLToPath(import.meta.url));
const filter = process.argv[2];
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => !filter || f.includes(filter))
  .sort();

for (const file of files) {
  const mod = (await import(pathToFileURL(join(here, file)).href)) as {
    run: () => Promise<Record<string, string | number>>;
  };
  const started = performance.now();
  const figures = await mod.run();
  console.log(
    `\n# ${file.replace('.bench.ts', '')}  (${((performance.now() - started) / 1000).toFixed(1)} s)`,
  );
  for (const [name, value] of Object.entries(figures)) console.log(`  ${name.padEnd(48)} ${value}`);
}
