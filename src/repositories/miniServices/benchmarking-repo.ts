import { BuildSettings } from '@/config/build-settings';
import { Exception } from '@/exceptions/exception';
import { HttpRequestException } from '@/exceptions/http-request-exception';
import type { BenchmarkDataModel } from '@/models/special-services/benchmark-data-model';
import { BaseRepository, HttpMethodTypes } from '@/repositories/base-repository';
import type { HttpResponse } from '@/repositories/http-response';
import { trimEndWhere } from '@/helpers/text-trim';

const pure = { isPureUrl: true, autoRefreshToken: false } as const;

/** The measurement server (region check, ping) and the upload of a measurement to the portal. */
export class BenchmarkingRepo extends BaseRepository {
  private readonly base = trimEndWhere(BuildSettings.benchmarkHost, (char) => char === '/');

  /** Whether the point lies inside the country. */
  async checkForUzbTerritory(latitude: number, longitude: number): Promise<boolean> {
    const response = await this.makeHttpRequest(
      `${this.base}/benchmark/api/v1/region-check`,
      { latitude, longitude },
      { method: HttpMethodTypes.POST, ...pure },
    );
    if (response.statusCode === 200 || response.statusCode === 201) {
      const verdict = jsonOf(response);
      if (typeof verdict === 'boolean') return verdict;
    }
    // Anything but a bare verdict: an accepted envelope means "no", a refused one fails.
    return this.parse2Object(response, () => false);
  }

  /** One ping; its time is measured by the caller. */
  async checkPing(): Promise<boolean> {
    const response = await this.makeHttpRequest(`${this.base}/ping/api/v1`, undefined, {
      method: HttpMethodTypes.GET,
      ...pure,
    });
    if (response.statusCode >= 500) throw failure('internal_server_error', response);
    if (response.statusCode >= 400) throw failure('unknown_error', response);
    return response.statusCode === 200;
  }

  /** True when the portal accepted the measurement. */
  async sendDetectedData(data: BenchmarkDataModel): Promise<boolean> {
    const response = await this.makeHttpRequest('static/services/speed-mobile-network/index', data.toJson(), {
      method: HttpMethodTypes.POST,
      withAuth: true,
    });
    // A 201 is an accepted record as much as a 200: treating it as refused would send it again.
    return this.parse2Object(response, () => response.statusCode === 200 || response.statusCode === 201);
  }
}

function jsonOf(response: HttpResponse): unknown {
  try {
    return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(response.bodyBytes));
  } catch {
    return undefined;
  }
}

function failure(message: string, response: HttpResponse): HttpRequestException {
  return new HttpRequestException(new Exception(message), response, message);
}
