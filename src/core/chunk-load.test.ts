import { afterEach, describe, expect, it } from 'vitest';
import { failedModuleAddress, loadChunk, setModuleImporter } from './chunk-load';

describe('loadChunk', () => {
  afterEach(() => setModuleImporter(null));

  it('passes the first loss on, fetches a fresh address on the retry, and reuses it later', async () => {
    const address = 'https://app.test/assets/page-a.js';
    // The browser's own import: once lost, the address fails for good without a request.
    const browserImport = () =>
      Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${address}`));
    const fetched: string[] = [];
    let online = false;
    setModuleImporter((fresh) => {
      fetched.push(fresh);
      return online
        ? Promise.resolve({ page: fresh })
        : Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${fresh}`));
    });

    await expect(loadChunk(browserImport)).rejects.toThrow(address);
    expect(fetched).toEqual([]);
    // Still offline: the retry asks the network under a fresh address, and fails again.
    await expect(loadChunk(browserImport)).rejects.toThrow();
    online = true;
    await expect(loadChunk(browserImport)).resolves.toEqual({ page: `${address}?retry=2` });
    // A later load takes the address that worked, so the module is evaluated once.
    await expect(loadChunk(browserImport)).resolves.toEqual({ page: `${address}?retry=2` });
    expect(fetched).toEqual([`${address}?retry=1`, `${address}?retry=2`, `${address}?retry=2`]);
  });

  it('counts no loss of a load ahead of need: the load that needs the chunk meets it first', async () => {
    const address = 'https://app.test/assets/page-b.js';
    const browserImport = () =>
      Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${address}`));
    const fetched: string[] = [];
    setModuleImporter((fresh) => {
      fetched.push(fresh);
      return Promise.resolve({ page: fresh });
    });

    await expect(loadChunk(browserImport, { ahead: true })).rejects.toThrow(address);
    // The page's own load is the first to count the loss: it passes it on for the error view.
    await expect(loadChunk(browserImport)).rejects.toThrow(address);
    // A load ahead after that retries nothing on its own: the error view's retry does.
    await expect(loadChunk(browserImport, { ahead: true })).rejects.toThrow(address);
    expect(fetched).toEqual([]);
    await expect(loadChunk(browserImport)).resolves.toEqual({ page: `${address}?retry=1` });
    // Once recovered, a load ahead takes the address that worked.
    await expect(loadChunk(browserImport, { ahead: true })).resolves.toEqual({ page: `${address}?retry=1` });
  });

  it("finds a shared chunk's module by a name it exports: the bundler renames that chunk's exports", async () => {
    const address = 'https://app.test/assets/table.js';
    const browserImport = () =>
      Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${address}`));
    const table = { eDocKitViews: 'the table' };
    // What the browser gives for the chunk: the names other chunks import, one the table's namespace.
    setModuleImporter(() => Promise.resolve({ a: () => {}, i: table, t: { other: 1 } }));
    const options = { exporting: 'eDocKitViews' };

    await expect(loadChunk(browserImport, options)).rejects.toThrow(address);
    await expect(loadChunk(browserImport, options)).resolves.toBe(table);
    await expect(loadChunk(browserImport, options)).resolves.toBe(table);
    // A chunk without the name is no module to hand on.
    await expect(loadChunk(browserImport, { exporting: 'missing' })).rejects.toThrow('has no missing');
  });

  it('passes on failures that name no module address, every time', async () => {
    const thrown = new Error('a page module that threw while it was evaluated');
    await expect(loadChunk(() => Promise.reject(thrown))).rejects.toBe(thrown);
    await expect(loadChunk(() => Promise.reject(thrown))).rejects.toBe(thrown);
  });

  it.each([
    [
      'Failed to fetch dynamically imported module: http://127.0.0.1:8787/assets/x-1.js',
      'http://127.0.0.1:8787/assets/x-1.js',
    ],
    ['error loading dynamically imported module: https://a.test/b.js?v=1', 'https://a.test/b.js?v=1'],
    ['Failed to fetch', undefined],
    ['Failed to fetch dynamically imported module: not a url', undefined],
    [`imported module ${'h'.repeat(100_000)}`, undefined],
  ])('reads the lost address of %j', (message, address) => {
    expect(failedModuleAddress(new TypeError(message))).toBe(address);
  });
});
