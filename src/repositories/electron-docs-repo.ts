import { EDocCategory } from '@/enums/electron-doc-type';
import type { BaseEDoc } from '@/models/user-e-docs/base-electron-document';
import { isSingleType, uri } from '@/enums/electron-doc-category';
import { BaseRepository, HttpMethodTypes, type Envelope } from './base-repository';
import { asJsonMap } from '@/models/json-reader';

/** Documents per page of a list category; the store's has-next-page flag compares with it. */
export const E_DOCS_PAGE_SIZE = 10;

function models(json: Envelope): unknown {
  const result = json.result;
  return result !== null && typeof result === 'object' && !Array.isArray(result)
    ? (result as Record<string, unknown>).models
    : undefined;
}

/**
 * A list of one category's documents; none when "models" is missing. The readers come with
 * the cards, so they load with the first answer.
 */
async function readList(category: EDocCategory, value: unknown): Promise<BaseEDoc[]> {
  if (value === undefined || value === null) return [];
  const { parseJson } = await import('@/models/user-e-docs/e-doc-readers');
  return parseJson(category, value) as BaseEDoc[];
}

/** The e-document calls of the portal. */
export class ElectronDocsRepo extends BaseRepository {
  /** A category's "result" → "models" as it came; the category's reader interprets it. */
  async getEDocs(
    category: EDocCategory,
    { isRefresh = false, page = 1 }: { isRefresh?: boolean; page?: number } = {},
  ): Promise<unknown> {
    const params = isSingleType(category)
      ? undefined
      : { page: String(page), pageSize: String(E_DOCS_PAGE_SIZE) };
    const response = await this.makeHttpRequest(uri(category, { isRefresh }), undefined, {
      method: HttpMethodTypes.GET,
      params,
      withAuth: true,
    });
    return this.parse2Object(response, models);
  }

  /** The insurance policies of one vehicle, by its registration certificate's id. */
  async getInsuranceDocs(registrationId: string, isRefresh = false): Promise<BaseEDoc[]> {
    const path = isRefresh
      ? 'citizen/documents/vehicle-insurance-policy/refresh'
      : 'citizen/documents/vehicle-insurance-policy/get-by-registration-id';
    const response = await this.makeHttpRequest(path, undefined, {
      method: HttpMethodTypes.GET,
      params: { page: '1', pageSize: '1000', id: registrationId },
      withAuth: true,
    });
    return this.parse2Object(response, (json) =>
      readList(EDocCategory.VEHICLE_INSURANCE_POLICY, models(json)),
    );
  }

  /** The citizen's powers of attorney over vehicles. */
  async getVehicleAttorneys(isRefresh = false): Promise<BaseEDoc[]> {
    const path = uri(EDocCategory.ELECTRONIC_POWER_OF_ATTORNEY, { isRefresh });
    const response = await this.makeHttpRequest(path, undefined, {
      method: HttpMethodTypes.GET,
      params: { page: '1' },
      withAuth: true,
    });
    return this.parse2Object(response, (json) =>
      readList(EDocCategory.ELECTRONIC_POWER_OF_ATTORNEY, models(json)),
    );
  }

  /** A share token for one document: `key` its category's server code, `subKey` its id. */
  async getEDocShareData(key: string, subKey: string): Promise<Record<string, unknown>> {
    const response = await this.makeHttpRequest('documents/share/get-qr', undefined, {
      method: HttpMethodTypes.GET,
      params: { key, sub_key: subKey },
      withAuth: true,
    });
    return this.parse2Object(response, (json) => asJsonMap(json.result, 'share answer'));
  }

  /** The shared document behind a scanned share token: the whole envelope, as it came. */
  async getEDocByQr(token: string): Promise<Envelope> {
    const response = await this.makeHttpRequest('documents/share/info', { jwt: token }, { withAuth: true });
    return this.parse2Object(response, (json) => json);
  }
}
