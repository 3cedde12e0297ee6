import type { CarBansModel } from '@/models/cars/car-bans-model';
import type { CarInsuranceModel } from '@/models/cars/car-insurance-model';
import type { CarModel } from '@/models/cars/car-model';
import type { DriverPenaltyPointsModel } from '@/models/cars/driver-penalty-points-model';
import type { CarViolationsModel } from '@/models/fines/car-violations-model';
import { CITIZEN, list, map, value } from './cache-kinds';

// Until the e-documents read these records with models of their own, the caches hold what they put.
type CarAttorneyDocs = object;
type CarInsuranceLicenceModel = object;

/** The citizen's vehicles and what is kept per vehicle (by its plate or id). */
export const vehicleCaches = {
  userCars: list<CarModel>(CITIZEN),
  carInsurances: map<string, CarInsuranceModel[] | null>(CITIZEN),
  carViolations: map<string, CarViolationsModel[]>(CITIZEN),
  carBans: map<string, CarBansModel[]>(CITIZEN),
  penaltyPoints: value<DriverPenaltyPointsModel | null>(() => null, CITIZEN),
  carAttorneys: map<string, CarAttorneyDocs[]>(CITIZEN),
  carInsuranceLicences: map<string, CarInsuranceLicenceModel[]>(CITIZEN),
};
