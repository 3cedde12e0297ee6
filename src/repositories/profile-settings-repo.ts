import { BuildSettings } from '@/config/build-settings';
import { FormatException } from '@/exceptions/exception';
import type { StorageService } from '@/services/storage-service';
import { BaseRepository, HttpMethodTypes } from './base-repository';
import type { HttpResponse } from './http-response';

/**
 * The settings map being asked for, per store, with the token it was asked with: home asks it for
 * two settings at once, and a reader that comes meanwhile in the same session shares the answer.
 */
const settingsAsked = new WeakMap<StorageService, { token: string; answer: Promise<HttpResponse> }>();

/** The account's settings on the portal. */
export class ProfileSettingsRepo extends BaseRepository {
  /** Ends the sign-in on the portal; true when the portal says it did. */
  async logoutUser(refreshToken: string): Promise<boolean> {
    // A header map of its own: the refresh-token header, then the portal headers and the token.
    const response = await this.makeHttpRequest(
      'account/auth/log-out/index',
      {},
      { headers: { [BuildSettings.refreshTokenHeaderName]: refreshToken }, withAuth: true },
    );
    return this.parse2Object(response, (json) => json.success === true);
  }

  /**
   * The lowest builds the portal still lets in, per platform: the "android" entry is a build
   * number. Sent without the token, so a signed-out start asks the same.
   */
  async getPermittedAppVersion(): Promise<Record<string, unknown>> {
    const response = await this.makeHttpRequest('static-content/v1/versionInfo/get/index', undefined, {
      method: HttpMethodTypes.GET,
    });
    return this.parse2Object(response, (json) => {
      const result = json.result;
      if (result === null || typeof result !== 'object' || Array.isArray(result)) {
        throw new FormatException('The permitted version is no map');
      }
      return result as Record<string, unknown>;
    });
  }

  /**
   * One of the account's settings, read as the kind asked for; nothing when the answer has no
   * settings map, lacks the key, or holds a value that is not of that kind.
   */
  async profileConfig(key: string, kind: 'bool'): Promise<boolean | null>;
  async profileConfig(key: string, kind: 'string'): Promise<string | null>;
  /** A list of whole numbers (numeric texts too); a value that is no such list fails the read. */
  async profileConfig(key: string, kind: 'ints'): Promise<number[] | null>;
  async profileConfig(
    key: string,
    kind: 'bool' | 'string' | 'ints',
  ): Promise<boolean | string | number[] | null> {
    const response = await this.allSettings();
    return this.parse2Object(response, (json) => {
      const result = json.result;
      if (result === null || typeof result !== 'object' || Array.isArray(result)) return null;
      const value = (result as Record<string, unknown>)[key];
      if (kind === 'ints') return readWholeNumbers(key, value);
      return kind === 'bool' ? readFlag(value) : typeof value === 'string' ? value : null;
    });
  }

  private allSettings(): Promise<HttpResponse> {
    const store = this.storageService;
    const token = store.activeToken.value ?? '';
    const asked = settingsAsked.get(store);
    if (asked?.token === token) return asked.answer;
    const answer = this.makeHttpRequest('account/user-setting/get-all', undefined, {
      method: HttpMethodTypes.GET,
      withAuth: true,
    });
    const entry = { token, answer };
    settingsAsked.set(store, entry);
    const settled = () => {
      if (settingsAsked.get(store) === entry) settingsAsked.delete(store);
    };
    answer.then(settled, settled);
    return answer;
  }

  /** Stores the citizen's chosen dashboard tiles, in their order; the portal's `success`. */
  async setProfileConfig(value: readonly number[]): Promise<boolean> {
    // A read asked from now on must see this write.
    settingsAsked.delete(this.storageService);
    const response = await this.makeHttpRequest(
      'account/user-setting/set',
      { key: 'userWidgets', value: [...value] },
      { method: HttpMethodTypes.POST, withAuth: true },
    );
    return this.parse2Object(response, (json) => json.success === true);
  }
}

const WHOLE = /^\s*-?\d+\s*$/;

/** Absent is nothing; a list of whole numbers or their texts is read; anything else fails. */
function readWholeNumbers(key: string, value: unknown): number[] | null {
  if (value === undefined || value === null) return null;
  // Some settings are stored as the JSON text of their value.
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      throw new FormatException(`The setting "${key}" is unreadable`);
    }
  }
  if (!Array.isArray(value)) throw new FormatException(`The setting "${key}" is no list`);
  return value.map((item) => {
    if (typeof item === 'number' && Number.isSafeInteger(item)) return item;
    if (typeof item === 'string' && WHOLE.test(item) && Number.isSafeInteger(Number(item)))
      return Number(item);
    throw new FormatException(`The setting "${key}" holds a value that is no whole number`);
  });
}

/** The portal sends flags as truth values, numbers or texts. */
function readFlag(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === '1' || value === 'true') return true;
  if (value === 0 || value === '0' || value === 'false') return false;
  return null;
}
