import type { EDocCategory } from '@/enums/electron-doc-type';
import { isSingleType, uri } from '@/enums/electron-doc-category';
import { BaseRepository, HttpMethodTypes, type Envelope } from './base-repository';

/** Documents per page of a list category; the store's has-next-page flag compares with it. */
export const E_DOCS_PAGE_SIZE = 10;

function models(json: Envelope): unknown {
  const result = json.result;
  return result !== null && typeof result === 'object' && !Array.isArray(result)
    ? (result as Record<string, unknown>).models
    : undefined;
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

  /** The shared document behind a scanned share token: the whole envelope, as it came. */
  async getEDocByQr(token: string): Promise<Envelope> {
    const response = await this.makeHttpRequest('documents/share/info', { jwt: token }, { withAuth: true });
    return this.parse2Object(response, (json) => json);
  }
}
