/*
 * Turns a latitude and longitude into one line of address text by asking the geocoding host from
 * the build settings. The coordinates become plain text, go into an absolute URL with the key and
 * language, and that URL is sent as it stands, with token refresh off. The answer is then
 * unwrapped level by level with `field`, so an absent level gives undefined instead of a
 * TypeError. Some gaps end in null and others in an HttpRequestException, so callers must handle
 * both.
 */
import { BuildSettings } from '@/config/build-settings';
import { Exception } from '@/exceptions/exception';
import { HttpRequestException } from '@/exceptions/http-request-exception';
import { textAsWritten } from '@/models/json-reader';
import { BaseRepository, HttpMethodTypes } from '@/repositories/base-repository';

/** The address of a point, from the outside reverse-geocoding service. */
export class GeocoderRepo extends BaseRepository {
  /** "name, description" of the first match in the given locale ("uz_UZ", "ru_RU"), or null. */
  async getAddressNameByLocation(
    language: string,
    latitude: number,
    longitude: number,
  ): Promise<string | null> {
    // Longitude comes first, the reverse of the parameter order: latitude 41.31 and longitude
    // 69.28 give "69.28,41.31".
    const point = `${plain(longitude)},${plain(latitude)}`;
    const url = new URL('/1.x/', BuildSettings.geocoderHost);
    url.search = new URLSearchParams({
      apikey: BuildSettings.geocoderKey,
      geocode: point,
      format: 'json',
      ll: point,
      lang: language,
    }).toString();
    const response = await this.makeHttpRequest(url.toString(), undefined, {
      method: HttpMethodTypes.GET,
      isPureUrl: true,
      autoRefreshToken: false,
    });
    const fail = (message: string) => new HttpRequestException(new Exception(message), response, message);
    // Checked before the body is decoded, so a 5xx with an unreadable body still fails as
    // 'unknown_error' and not as a parse error.
    if (response.statusCode >= 500) throw fail('unknown_error');
    let json: unknown;
    try {
      json = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(response.bodyBytes));
    } catch (error) {
      throw new HttpRequestException(error, response);
    }
    if (response.statusCode !== 200) {
      const message = field(json, 'message');
      throw fail(typeof message === 'string' && message ? message : 'unknown_error');
    }
    const members = field(field(field(json, 'response'), 'GeoObjectCollection'), 'featureMember');
    // A missing or non-list member gives null, but a list that is present and empty is a failure.
    if (members === undefined || members === null) return null;
    if (!Array.isArray(members)) return null;
    if (members.length === 0) throw fail('unknown_error');
    const object = field(members[0], 'GeoObject');
    if (object === undefined || object === null) return null;
    return `${textAsWritten(field(object, 'name'))}, ${textAsWritten(field(object, 'description'))}`;
  }
}

function field(json: unknown, name: string): unknown {
  return json !== null && typeof json === 'object' && !Array.isArray(json)
    ? (json as Record<string, unknown>)[name]
    : undefined;
}

/** A coordinate as a plain decimal, never in exponent form. */
function plain(n: number): string {
  // Rounds to seven decimals, and the trip back through Number drops the padding: 41.31 becomes
  // "41.3100000", then "41.31". NaN and the infinities become "0".
  return Number.isFinite(n) ? String(Number(n.toFixed(7))) : '0';
}
