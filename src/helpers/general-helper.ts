import { BuildSettings } from '@/config/build-settings';
import { container } from '@/core/container';
import { log } from '@/core/logger';
import { addressForLog } from '@/core/redact';
import { CameraList, type CameraDescription } from '@/platform/camera';
import { HttpClient } from '@/platform/http';

const utf8 = new TextEncoder();

/** PHP's serialize() of a list of texts: a:N:{i:0;s:<UTF-8 length>:"...";...}. */
export function phpSerialize(items: readonly string[]): string {
  let out = `a:${items.length}:{`;
  items.forEach((item, i) => {
    out += `i:${i};s:${utf8.encode(item).length}:"${item}";`;
  });
  return `${out}}`;
}

function toHex(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += b.toString(16).padStart(2, '0');
  return out;
}

let hmacKey: { raw: string; key: Promise<CryptoKey> } | null = null;

function hmacKeyFor(raw: string): Promise<CryptoKey> {
  if (hmacKey?.raw !== raw) {
    hmacKey = {
      raw,
      key: crypto.subtle.importKey('raw', utf8.encode(raw), { name: 'HMAC', hash: 'SHA-256' }, false, [
        'sign',
      ]),
    };
  }
  return hmacKey.key;
}

/** Luhn digit value at an odd position: the digit sum of twice the digit. */
const DOUBLED = [0, 2, 4, 6, 8, 1, 3, 5, 7, 9];

export class GeneralHelper {
  /** The Luhn check over 15 digits; anything but 15 decimal digits is not a valid IMEI. */
  static checkImei(imei: string): boolean {
    if (!/^\d{15}$/.test(imei)) return false;
    let total = 0;
    for (let i = 0; i < 14; i++) {
      const d = imei.charCodeAt(i) - 48;
      total += i % 2 === 0 ? d : DOUBLED[d];
    }
    total += imei.charCodeAt(14) - 48;
    return total % 10 === 0;
  }

  /** Every space-separated word capitalised, the rest lower case: ALIYEV VALI gives Aliyev Vali. */
  static formatFullName(text: string): string {
    return text
      .toLowerCase()
      .split(' ')
      .map((part) => (part ? part[0].toUpperCase() + part.slice(1) : part))
      .join(' ');
  }

  /**
   * The value of a service web-view cookie: the 64 lower-case hex digits of HMAC-SHA256 (under the
   * build's web-view hash key) of the PHP-serialised pair (name, value), then that serialised text
   * with ";" written as "%3B". The portal's pages check the digest against the pair.
   */
  static async getSecurityHash(
    name: string,
    value: string,
    key = BuildSettings.webViewHashKey,
  ): Promise<string> {
    const serialized = phpSerialize([name, value]);
    const mac = await crypto.subtle.sign('HMAC', await hmacKeyFor(key), utf8.encode(serialized));
    return toHex(new Uint8Array(mac)) + serialized.replaceAll(';', '%3B');
  }

  /** The bytes at a URL, or null for no URL, a status other than 200, or a failed request. Never throws. */
  static async getBlob(url: string | null | undefined): Promise<Uint8Array | null> {
    if (url == null) return null;
    try {
      const response = await container.find(HttpClient).send({ url, method: 'GET', headers: {} });
      if (response.status !== 200) {
        log.e(`GeneralHelper.getBlob: HTTP ${response.status} for ${addressForLog(url)}`);
        return null;
      }
      return new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      log.e(`GeneralHelper.getBlob: request failed for ${addressForLog(url)}`, error);
      return null;
    }
  }

  /** The first camera, in the device's order, whose lens faces back; throws when there is none. */
  static async getCamera(): Promise<CameraDescription> {
    const cameras = await container.find(CameraList).availableCameras();
    const back = cameras.find((c) => c.lensDirection === 'back');
    if (!back) throw new Error('No element');
    return back;
  }
}
