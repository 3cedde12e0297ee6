import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { fromBase64, toBase64 } from '@/helpers/base64';

/**
 * Files that leave the app: the cache and temporary directories, and the photo gallery.
 * Paths are the module's own: "/cache/…" and "/tmp/…" under the app's cache storage.
 */
export abstract class FileSystemPlatform {
  abstract cacheDirectory(): Promise<string>;
  abstract temporaryDirectory(): Promise<string>;
  abstract writeFile(path: string, data: Uint8Array): Promise<void>;
  abstract readFile(path: string): Promise<Uint8Array>;
  /** The address a native share sheet takes for the file. */
  abstract uriOf(path: string): Promise<string>;
  /** Asks for the storage permission (older Android); true when granted. */
  abstract requestStoragePermission(): Promise<boolean>;
  /** Removes one file of the store; a file that is not there is no failure. */
  async deleteFile(_path: string): Promise<void> {}
  /**
   * Empties the temporary directory: files handed to the share sheet stay behind there, and
   * they may be a citizen's documents.
   */
  async clearTemporaryDirectory(): Promise<void> {}
  /**
   * Removes the files directly in the cache directory whose names end in `ending` (the receipts
   * are written there); folders and other files stay.
   */
  async clearCachedFiles(_ending: string): Promise<void> {}
  /** Hands a picture to the phone's gallery; in the browser it is downloaded. */
  abstract saveImageToGallery(
    data: Uint8Array,
    options: { quality: number; name?: string },
  ): Promise<boolean>;
}

export const CACHE_DIR = '/cache';
export const TEMP_DIR = '/tmp';

function decode(text: string): Uint8Array {
  const bytes = text === '' ? new Uint8Array(0) : fromBase64(text);
  if (!bytes) throw new Error('The file system answered no Base64 text');
  return bytes;
}

/** Maps our paths onto the plugin's cache directory ("/tmp/x" lives in its "tmp" folder). */
function locate(path: string): { directory: Directory; path: string } {
  if (path.startsWith(`${CACHE_DIR}/`))
    return { directory: Directory.Cache, path: path.slice(CACHE_DIR.length + 1) };
  if (path.startsWith(`${TEMP_DIR}/`))
    return { directory: Directory.Cache, path: `tmp/${path.slice(TEMP_DIR.length + 1)}` };
  throw new Error("Not a path of the app's file store");
}

/** Lets the browser save bytes as a file. */
export function downloadBytes(data: Uint8Array | string, name: string, mimeType: string): void {
  const blob = new Blob([data as BlobPart], { type: mimeType });
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

/** Capacitor's filesystem plugin (IndexedDB in the browser). */
export class CapacitorFileSystem extends FileSystemPlatform {
  async cacheDirectory(): Promise<string> {
    return CACHE_DIR;
  }
  async temporaryDirectory(): Promise<string> {
    return TEMP_DIR;
  }
  async writeFile(path: string, data: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ ...locate(path), data: toBase64(data), recursive: true });
  }
  async readFile(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile(locate(path));
    if (typeof data === 'string') return decode(data);
    return new Uint8Array(await data.arrayBuffer());
  }
  async uriOf(path: string): Promise<string> {
    return (await Filesystem.getUri(locate(path))).uri;
  }
  override async deleteFile(path: string): Promise<void> {
    await Filesystem.deleteFile(locate(path)).catch(() => undefined);
  }
  override async clearTemporaryDirectory(): Promise<void> {
    // No directory yet is nothing to clear.
    await Filesystem.rmdir({ directory: Directory.Cache, path: 'tmp', recursive: true }).catch(
      () => undefined,
    );
  }
  override async clearCachedFiles(ending: string): Promise<void> {
    // No cache directory yet is nothing to clear.
    const listing = await Filesystem.readdir({ directory: Directory.Cache, path: '' }).catch(() => null);
    const names = (listing?.files ?? [])
      .filter((entry) => entry.type === 'file' && entry.name.endsWith(ending))
      .map((entry) => entry.name);
    await Promise.all(
      names.map((name) =>
        Filesystem.deleteFile({ directory: Directory.Cache, path: name }).catch(() => undefined),
      ),
    );
  }
  async requestStoragePermission(): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return true;
    const status = await Filesystem.requestPermissions();
    return status.publicStorage === 'granted';
  }
  async saveImageToGallery(data: Uint8Array, options: { quality: number; name?: string }): Promise<boolean> {
    const name = options.name ?? `IMG_${Date.now()}.jpg`;
    if (!Capacitor.isNativePlatform()) {
      downloadBytes(data, name, 'image/jpeg');
      return true;
    }
    await Filesystem.writeFile({
      directory: Directory.ExternalStorage,
      path: `Pictures/${name}`,
      data: toBase64(data),
      recursive: true,
    });
    return true;
  }
}

/** Files in memory; for tests. */
export class MemoryFileSystem extends FileSystemPlatform {
  readonly files = new Map<string, Uint8Array>();
  readonly gallery: { data: Uint8Array; quality: number; name?: string }[] = [];
  permission = true;
  permissionAsked = 0;

  async cacheDirectory(): Promise<string> {
    return CACHE_DIR;
  }
  async temporaryDirectory(): Promise<string> {
    return TEMP_DIR;
  }
  async writeFile(path: string, data: Uint8Array): Promise<void> {
    locate(path);
    this.files.set(path, data);
  }
  async readFile(path: string): Promise<Uint8Array> {
    const data = this.files.get(path);
    if (!data) throw new Error('No such file');
    return data;
  }
  async uriOf(path: string): Promise<string> {
    return `file://${path}`;
  }
  override async deleteFile(path: string): Promise<void> {
    this.files.delete(path);
  }
  override async clearTemporaryDirectory(): Promise<void> {
    for (const path of [...this.files.keys()]) if (path.startsWith(`${TEMP_DIR}/`)) this.files.delete(path);
  }
  override async clearCachedFiles(ending: string): Promise<void> {
    for (const path of [...this.files.keys()]) {
      const name = path.startsWith(`${CACHE_DIR}/`) ? path.slice(CACHE_DIR.length + 1) : null;
      if (name !== null && !name.includes('/') && name.endsWith(ending)) this.files.delete(path);
    }
  }
  async requestStoragePermission(): Promise<boolean> {
    this.permissionAsked++;
    return this.permission;
  }
  async saveImageToGallery(data: Uint8Array, options: { quality: number; name?: string }): Promise<boolean> {
    this.gallery.push({ data, ...options });
    return true;
  }
}
