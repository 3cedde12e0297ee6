/**
 * Loading a page's or a binding's code chunk so that a retry really fetches it again.
 *
 * A browser keeps a module whose fetch failed as failed for good: importing the same address
 * again rejects at once and asks the network nothing (Chromium and so the Android web view do
 * this, as the module map rules say). A retry therefore imports the same file under a fresh
 * address (the address with a query), which the server answers with the same file. Once a fresh
 * address worked, later loads reuse it, so the module is never evaluated twice.
 */

/** Imports a module by its full address; tests put their own in. */
export type ModuleImporter = (address: string) => Promise<unknown>;

const importByAddress: ModuleImporter = (address) => import(/* @vite-ignore */ address);

let importer: ModuleImporter = importByAddress;

/** Tests put a stand-in for the browser's own import of an address. */
export function setModuleImporter(next: ModuleImporter | null): void {
  importer = next ?? importByAddress;
}

/** Addresses whose fetch failed, with the tries so far. */
const failed = new Map<string, number>();
/** Failed addresses whose fresh address has been loaded. */
const recovered = new Map<string, string>();

/**
 * The address a failed module import names: Chromium writes "Failed to fetch dynamically
 * imported module: <address>", Firefox "error loading dynamically imported module: <address>".
 * Read without a pattern that could backtrack on a long message.
 */
export function failedModuleAddress(error: unknown): string | undefined {
  if (!(error instanceof Error)) return undefined;
  const message = error.message;
  if (!/imported module/i.test(message)) return undefined;
  const start = message.search(/https?:\/\//);
  if (start < 0) return undefined;
  let end = start;
  while (end < message.length && !/\s/.test(message[end])) end++;
  const address = message.slice(start, end);
  return URL.canParse(address) ? address : undefined;
}

function freshAddress(address: string, attempt: number): string {
  const url = new URL(address);
  url.searchParams.set('retry', String(attempt));
  return url.href;
}

export interface ChunkLoadOptions {
  /**
   * A load ahead of need (an idle preload): its loss is not counted, so the load that needs
   * the chunk meets the loss itself and shows its error view and retry.
   */
  ahead?: boolean;
  /**
   * A name the module exports, for a module in a chunk that other chunks import too: the bundler
   * reaches it through a namespace among that chunk's exports, and a retry must find the same one.
   */
  exporting?: string;
}

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

/** The module itself out of a chunk imported by its address. */
function moduleIn(chunk: unknown, exporting: string | undefined): unknown {
  if (exporting === undefined || !isObject(chunk) || exporting in chunk) return chunk;
  const found = Object.values(chunk).filter((value) => isObject(value) && exporting in value);
  if (found.length !== 1)
    throw new Error(`The chunk ${found.length ? 'holds several' : 'has no'} ${exporting}`);
  return found[0];
}

/**
 * Runs `load` (a bundler's `import()` of one chunk). When it fails on an address that failed
 * before, this is a retry: the chunk is imported under a fresh address instead. The first
 * failure is passed on as it is, so the page can show its error view and its retry.
 */
export async function loadChunk<T>(
  load: () => Promise<T>,
  { ahead = false, exporting }: ChunkLoadOptions = {},
): Promise<T> {
  try {
    return await load();
  } catch (error) {
    const address = failedModuleAddress(error);
    if (address === undefined) throw error;
    const known = recovered.get(address);
    if (known) return moduleIn(await importer(known), exporting) as T;
    // A load ahead neither counts a loss nor retries one: the tap that needs the page meets
    // the loss itself, shows the error view, and its retry is the one that fetches again.
    if (ahead) throw error;
    const tries = failed.get(address);
    if (tries === undefined) {
      failed.set(address, 0);
      throw error;
    }
    const fresh = freshAddress(address, tries + 1);
    failed.set(address, tries + 1);
    const module = moduleIn(await importer(fresh), exporting) as T;
    recovered.set(address, fresh);
    failed.delete(address);
    return module;
  }
}

/**
 * A binding that comes in its own chunk: the chunk is loaded through `loadChunk`. Once it has
 * arrived, `now` makes the binding without waiting.
 */
export function lazyBinding<M, B>(
  load: () => Promise<M>,
  make: (module: M) => B,
): ((options?: ChunkLoadOptions) => Promise<B>) & { now: () => B | undefined } {
  let loaded: { module: M } | null = null;
  const binding = (options?: ChunkLoadOptions) =>
    loadChunk(load, options).then((module) => {
      loaded = { module };
      return make(module);
    });
  return Object.assign(binding, { now: () => (loaded ? make(loaded.module) : undefined) });
}
