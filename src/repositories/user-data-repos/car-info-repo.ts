import { FormatException } from '@/exceptions/exception';
import { CarBansModel } from '@/models/cars/car-bans-model';
import { CarInsuranceModel } from '@/models/cars/car-insurance-model';
import { CarModel } from '@/models/cars/car-model';
import { CarViolationsModel } from '@/models/fines/car-violations-model';
import { isJsonMap } from '@/models/json-reader';
import { BaseRepository, HttpMethodTypes, type Envelope } from '@/repositories/base-repository';

/** The records under `result.models`; none there reads as an empty list. */
function models<T>(json: Envelope, read: (value: unknown) => T): T[] {
  const result = json.result;
  const list = isJsonMap(result) ? result.models : undefined;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new FormatException('"models" is no list');
  return list.map(read);
}

/** The three papers that name a vehicle, as the citizen typed them. */
export interface CarPapers {
  /** Absent: a new vehicle. */
  id?: string;
  series: string;
  number: string;
  plate: string;
}

/** The citizen's vehicles and what the registries hold about them. */
export class CarInfoRepo extends BaseRepository {
  private get(path: string, params: Record<string, string>, method = HttpMethodTypes.GET) {
    return this.makeHttpRequest(path, null, { method, params, withAuth: true });
  }

  async userCars({ page = 1 }: { page?: number } = {}): Promise<CarModel[]> {
    const response = await this.get('v2/citizen/car', { page: String(page) });
    return this.parse2Object(response, (json) => models(json, CarModel.fromJson));
  }

  /** The policies of one vehicle; null when the portal answers the empty text. */
  async userCarInsurances(id: string): Promise<CarInsuranceModel[] | null> {
    const response = await this.get('v2/citizen/car/insurance', { id });
    return this.parse2Object(response, (json) => {
      const result = json.result;
      if (result === '') return null;
      if (result === undefined || result === null) return [];
      if (!Array.isArray(result)) throw new FormatException('"result" is no list');
      return result.map((item) => CarInsuranceModel.fromJson(item));
    });
  }

  async setCarMain(id: string): Promise<boolean> {
    const response = await this.get('v2/citizen/car/set-main', { id });
    return this.parse2Object(response, (json) => json.success === true);
  }

  async deleteCar(id: string): Promise<boolean> {
    const response = await this.get('v2/citizen/car/delete', { id }, HttpMethodTypes.DELETE);
    return this.parse2Object(response, (json) => json.success === true);
  }

  /** The registry's fresh record of one vehicle. */
  async refreshCar(id: string): Promise<CarModel> {
    const response = await this.get('v2/citizen/car/refresh', { car_id: id });
    return this.parse2Object(response, (json) => {
      const result = json.result;
      if (!Array.isArray(result) || result.length === 0) throw new FormatException('no refreshed vehicle');
      return CarModel.fromJson(result[0]);
    });
  }

  /** Adds a vehicle by its papers, or edits the papers of a listed one. */
  async addOrEditCar({ id, series, number, plate }: CarPapers): Promise<boolean> {
    const body = { texPassportSerial: series, texPassportNumber: number, registrationNumber: plate };
    const response =
      id === undefined
        ? await this.makeHttpRequest('v2/citizen/car/create', body, {
            method: HttpMethodTypes.POST,
            withAuth: true,
          })
        : await this.makeHttpRequest('citizen/car/update', body, {
            method: HttpMethodTypes.PUT,
            params: { id },
            withAuth: true,
          });
    return this.parse2Object(response, (json) => json.success === true);
  }

  /** Traffic fines, of all vehicles or of one; 1,000 a page. */
  async carViolations({ carId, page = 1 }: { carId?: string | number; page?: number } = {}): Promise<
    CarViolationsModel[]
  > {
    const params: Record<string, string> = {};
    if (carId !== undefined) params.carId = String(carId);
    params.page = String(page);
    params.pageSize = '1000';
    const response = await this.get('v2/citizen/car/violations-get-all', params);
    return this.parse2Object(response, (json) => {
      const list = isJsonMap(json.result) ? json.result.models : undefined;
      return Array.isArray(list) ? list.map((m) => CarViolationsModel.fromJson(m)) : [];
    });
  }

  /** The bans on the vehicle of this plate (region first, no blank). */
  async carBans(plate: string): Promise<CarBansModel[]> {
    const response = await this.get('v2/citizen/car/check-car-bans', {
      registration_number: plate,
      page: '1',
      pageSize: '1000',
    });
    return this.parse2Object(response, (json) => models(json, CarBansModel.fromJson));
  }
}
