import { FormatException } from '@/exceptions/exception';
import { EducationModel } from '@/models/user-info-models/education-model';
import { BaseRepository, HttpMethodTypes } from '../base-repository';

type Json = Record<string, unknown>;
const asMap = (value: unknown): Json | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : undefined;

function list(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new FormatException(`${what} is no list`);
  return value;
}

/** What the education registries hold about the citizen. */
export class EducationRepo extends BaseRepository {
  private async get<T>(
    path: string,
    params: Record<string, string> | undefined,
    read: (json: Json) => T,
  ): Promise<T> {
    const response = await this.makeHttpRequest(path, undefined, {
      method: HttpMethodTypes.GET,
      params,
      withAuth: true,
    });
    return this.parse2Object(response, read);
  }

  userInstitutionalStatus(): Promise<EducationModel[]> {
    return this.get('citizen/education-student/index', { pageSize: '100' }, (json) => {
      const models = asMap(json.result)?.models;
      if (models === undefined || models === null) return [];
      return list(models, '"models"').map(EducationModel.fromUniversityInfoJson);
    });
  }

  userInstitutions(): Promise<EducationModel[]> {
    return this.get('citizen/education-diplom/index', { pageSize: '100' }, (json) =>
      list(asMap(json.result)?.models, '"models"').map(EducationModel.fromDiplomaInfoJson),
    );
  }

  userForeignDiplomas(): Promise<EducationModel[]> {
    return this.get('/citizen/nostrification-diploma/list', undefined, (json) =>
      list(json.result, '"result"').map(EducationModel.fromForeignDiplomaJson),
    );
  }

  refreshInstitutionStatus(): Promise<boolean> {
    return this.get('citizen/education-student/refresh', undefined, (json) => json.success === true);
  }

  refreshInstitutions(): Promise<boolean> {
    return this.get('citizen/education-diplom/refresh', undefined, (json) => json.success === true);
  }
}
