import { createHmac } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '@/config/build-settings';
import { container } from '@/core/container';
import { log } from '@/core/logger';
import { CameraList, FakeCameraList } from '@/platform/camera';
import { FetchHttpClient, HttpClient } from '@/platform/http';
import { GeneralHelper } from './general-helper';

afterEach(() => {
  container.delete(HttpClient);
  container.delete(CameraList);
});

describe('formatFullName', () => {
  it.each([
    ['ALIYEV VALI', 'Aliyev Vali'],
    ['aliyev  vali', 'Aliyev  Vali'],
    ['ANNA-MARIA', 'Anna-maria'],
    [' lead', ' Lead'],
    ['ЁЛКИН ПЁТР', 'Ёлкин Пётр'],
    ['', ''],
  ])('%j gives %j', (text, result) => {
    expect(GeneralHelper.formatFullName(text)).toBe(result);
  });
});

describe('getSecurityHash', () => {
  it('signs the PHP-serialised pair and appends it with ";" escaped', async () => {
    const key = 'abcdefghijklmnop-0123456789ABCDE';
    const serialized = 'a:2:{i:0;s:1:"x";i:1;s:1:"y";}';
    const mac = createHmac('sha256', key).update(serialized).digest('hex');
    expect(await GeneralHelper.getSecurityHash('x', 'y', key)).toBe(
      `${mac}a:2:{i:0%3Bs:1:"x"%3Bi:1%3Bs:1:"y"%3B}`,
    );
  });

  it('counts UTF-8 bytes and uses the build setting by default', async () => {
    const serialized = 'a:2:{i:0;s:5:"Token";i:1;s:4:"ёж";}';
    const mac = createHmac('sha256', BuildSettings.webViewHashKey).update(serialized).digest('hex');
    const value = await GeneralHelper.getSecurityHash('Token', 'ёж');
    expect(value).toBe(mac + serialized.replaceAll(';', '%3B'));
    expect(value).toMatch(/^[0-9a-f]{64}a:2:/);
  });
});

describe('getBlob', () => {
  function serve(handler: (url: string) => Response | Promise<Response>) {
    const fetchImpl = vi.fn(async (input: RequestInfo | URL) =>
      handler(input instanceof Request ? input.url : input.toString()),
    );
    container.put(new FetchHttpClient(fetchImpl), { as: HttpClient });
    return fetchImpl;
  }

  it('gives the body of a 200 answer', async () => {
    serve(() => new Response(new Uint8Array([1, 2, 3]), { status: 200 }));
    expect(await GeneralHelper.getBlob('https://example.test/file.pdf')).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('gives nothing, logged, for another status or a failed request', async () => {
    const errors = vi.spyOn(log, 'e').mockImplementation(() => {});
    serve(() => new Response('missing', { status: 404 }));
    expect(await GeneralHelper.getBlob('https://example.test/file.pdf?t=secret')).toBeNull();
    expect(errors.mock.calls[0][0]).toBe('GeneralHelper.getBlob: HTTP 404 for https://example.test/file.pdf');
    serve(() => Promise.reject(new TypeError('fetch failed')));
    expect(await GeneralHelper.getBlob('https://example.test/file.pdf')).toBeNull();
    expect(errors).toHaveBeenCalledTimes(2);
  });

  it('sends nothing for no URL', async () => {
    const fetchImpl = serve(() => new Response(''));
    expect(await GeneralHelper.getBlob(null)).toBeNull();
    expect(fetchImpl).not.toHaveBeenCalled();
  });
});

describe('getCamera', () => {
  it('gives the first back-facing camera', async () => {
    container.put(
      new FakeCameraList([
        { id: 'f', name: 'front', lensDirection: 'front' },
        { id: 'b1', name: 'back wide', lensDirection: 'back' },
        { id: 'b2', name: 'back tele', lensDirection: 'back' },
      ]),
      { as: CameraList },
    );
    expect((await GeneralHelper.getCamera()).id).toBe('b1');
  });

  it('fails when there is no back camera', async () => {
    container.put(new FakeCameraList([{ id: 'f', name: 'front', lensDirection: 'front' }]), {
      as: CameraList,
    });
    await expect(GeneralHelper.getCamera()).rejects.toThrow('No element');
  });
});
