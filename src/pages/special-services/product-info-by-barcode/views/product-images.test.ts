/*
 * Checks which picture addresses are kept for loading and which file name a picture gets from its
 * product name and address.
 */
import { describe, expect, it } from 'vitest';
import { productImageFileName, webImages } from './product-images';

describe('product pictures', () => {
  it('loads only absolute web addresses', () => {
    expect(
      webImages([
        'https://img.example.org/a.png',
        'http://127.0.0.1:9100/__sandbox/product-images/water.svg',
        'javascript:alert(1)',
        'data:image/svg+xml,%3Csvg%3E',
        'file:///etc/passwd',
        '/relative/picture.png',
        'blob:https://example.org/1',
      ]),
    ).toEqual(['https://img.example.org/a.png', 'http://127.0.0.1:9100/__sandbox/product-images/water.svg']);
    expect(webImages(null)).toEqual([]);
  });

  // In the second case spaces, quotes and the comma each become "_", which gives the doubled
  // underscores. In the last two nothing usable is left, so the name falls back to "product".
  it.each([
    ['Suv', 'https://img.example.org/p/bottle-1.png', 'Suvbottle-1.png'],
    ['Вода «Родник» 1,5 л', 'https://img.example.org/x.jpg', 'Вода__Родник__1_5_лx.jpg'],
    [null, 'https://img.example.org/dir/', 'product'],
    ['<>:"|?*', 'https://img.example.org/', 'product'],
  ])('names the picture of %j at %s %j', (name, address, expected) => {
    expect(productImageFileName(name, address)).toBe(expected);
  });

  it('never lets a name climb out of its folder', () => {
    // An encoded %2F does not split the path, so the whole tail arrives as one last segment and
    // has to be cleaned as a name.
    const name = productImageFileName('../../', 'https://img.example.org/..%2F..%2Fetc%2Fpasswd');
    expect(name).not.toMatch(/[/\\]|\.\./);
    expect(name).toMatch(/^[\p{L}\p{N}._-]+$/u);
  });

  it('keeps a name from the portal to 100 characters', () => {
    // 300 letters plus the 9 of "photo.png" make 309; the cut to 100 must spare the extension.
    const name = productImageFileName('X'.repeat(300), 'https://img.example.org/photo.png');
    expect(name).toHaveLength(100);
    expect(name).toMatch(/^[\p{L}\p{N}._-]+$/u);
    expect(name.endsWith('.png')).toBe(true);
  });
});
