import { sanitizeFileName } from '@/helpers/file-helper';

/** The answer's pictures that may load: absolute http(s) addresses only. */
export function webImages(images: readonly string[] | null | undefined): string[] {
  return (images ?? []).filter((address) => {
    try {
      const { protocol } = new URL(address);
      return protocol === 'http:' || protocol === 'https:';
    } catch {
      return false;
    }
  });
}

/**
 * The name a product picture is saved or shared under: the product name followed by the last
 * path segment of the address, kept to letters, digits, ".", "-" and "_" (the name comes from
 * the portal and must not reach outside the folder it is written to).
 */
export function productImageFileName(productName: string | null | undefined, address: string): string {
  let segment: string;
  try {
    segment = new URL(address).pathname.split('/').pop() ?? '';
  } catch {
    segment = '';
  }
  return sanitizeFileName(`${productName ?? ''}${segment}`.replace(/\s+/g, '_'), 'product');
}
