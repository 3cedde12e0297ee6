import { FormatException } from '@/exceptions/exception';
import { AlimentFineModel } from '@/models/fines/aliment-fine-model';
import { BanOverseaFineModel } from '@/models/fines/ban-oversea-fine-model';
import { ETaxFineModel } from '@/models/fines/e-tax-fine-model';
import { MibFineModel } from '@/models/fines/mib-fine-model';
import { TaxesModel } from '@/models/fines/taxes-model';
import { DriverPenaltyPointsModel } from '@/models/cars/driver-penalty-points-model';
import { isJsonMap } from '@/models/json-reader';
import { log } from '@/core/logger';
import { BaseRepository, HttpMethodTypes, type Envelope } from '@/repositories/base-repository';

export interface ListOptions {
  isRefresh?: boolean;
  page?: number;
}

type Reader<T> = (json: unknown) => T;

/** The records under `result.models`; `strict` answers without them fail instead of being empty. */
function models<T>(json: Envelope, read: Reader<T>, strict: boolean): T[] {
  const result = json.result;
  if (!isJsonMap(result)) {
    if (strict) throw new Error('unknown_error');
    return [];
  }
  const list = result.models;
  if (list === undefined || list === null) {
    if (strict) throw new Error('unknown_error');
    return [];
  }
  if (!Array.isArray(list)) throw new FormatException('not the expected kind');
  return list.map(read);
}

/** The citizen's debts: five paged lists, the tax certificate and the e-fine protocol. */
export class FineRepo extends BaseRepository {
  private async list<T>(
    base: string,
    read: Reader<T>,
    strict: boolean,
    { isRefresh = false, page = 1 }: ListOptions,
  ): Promise<T[]> {
    const response = await this.makeHttpRequest(`${base}/${isRefresh ? 'refresh' : 'index'}`, null, {
      method: HttpMethodTypes.GET,
      params: { page: String(page) },
      withAuth: true,
    });
    const records = await this.parse2Object(response, (json) => models(json, read, strict));
    // An empty first page asks the registry once, through the refresh path.
    if (records.length === 0 && !isRefresh && page === 1)
      return this.list(base, read, strict, { isRefresh: true, page: 1 });
    return records;
  }

  userTaxes(options: ListOptions = {}): Promise<TaxesModel[]> {
    return this.list('citizen/tax-arrears', TaxesModel.fromJson, true, options);
  }

  userMibFines(options: ListOptions = {}): Promise<MibFineModel[]> {
    return this.list('citizen/executive-document', MibFineModel.fromJson, true, options);
  }

  /** An answer without `models` is an empty list; one without `result` fails. */
  userETaxes(options: ListOptions = {}): Promise<ETaxFineModel[]> {
    return this.list('citizen/offense-ejarima', ETaxFineModel.fromJson, false, options);
  }

  userAlimentFines(options: ListOptions = {}): Promise<AlimentFineModel[]> {
    return this.list('citizen/alimony-arrears', AlimentFineModel.fromJson, false, options);
  }

  userBanOverseas(options: ListOptions = {}): Promise<BanOverseaFineModel[]> {
    return this.list('citizen/ban-travel-abroad', BanOverseaFineModel.fromJson, true, options);
  }

  /** The id of the certificate of no tax debt, or null when the portal gives none. */
  async getTaxInfoRepoGuid(): Promise<string | null> {
    const response = await this.makeHttpRequest('account/user-repo/arrears-info-repo', null, {
      method: HttpMethodTypes.GET,
      withAuth: true,
    });
    return this.parse2Object(response, (json) => {
      const result = json.result;
      if (!isJsonMap(result) || result.guid === undefined || result.guid === null) return null;
      if (typeof result.guid !== 'string') throw new FormatException('not the expected kind');
      return result.guid;
    });
  }

  /** The path of an e-fine's protocol file, or null. */
  async getEAdministrativeProtocolUrl(id: number): Promise<string | null> {
    const response = await this.makeHttpRequest('citizen/offense-ejarima/get-file', null, {
      method: HttpMethodTypes.GET,
      params: { id: String(id) },
      withAuth: true,
    });
    return this.parse2Object(response, (json) => {
      const result = json.result;
      const path = isJsonMap(result) ? result.filePath : undefined;
      if (path === undefined || path === null) return null;
      if (typeof path !== 'string') throw new FormatException('not the expected kind');
      return path;
    });
  }

  /** The driver's penalty points; `refresh` asks the portal to fetch them from the registry again. */
  async getDriverPenaltyPoints(refresh: boolean): Promise<DriverPenaltyPointsModel> {
    const path = refresh ? 'v2/citizen/driver-penalty-points/refresh' : 'v2/citizen/driver-penalty-points';
    const response = await this.makeHttpRequest(path, null, { method: HttpMethodTypes.GET, withAuth: true });
    // The body holds the citizen's offences: only its size goes to the log.
    log.w(`penalty points: HTTP ${response.statusCode}, ${response.bodyBytes.length} bytes`);
    return this.parse2Object(response, (json) => {
      if (!isJsonMap(json.result)) throw new FormatException('"result" is no map');
      return DriverPenaltyPointsModel.fromJson(json.result);
    });
  }
}
