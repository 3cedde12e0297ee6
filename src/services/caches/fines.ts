import type { AlimentFineModel } from '@/models/fines/aliment-fine-model';
import type { BanOverseaFineModel } from '@/models/fines/ban-oversea-fine-model';
import type { CarViolationsModel } from '@/models/fines/car-violations-model';
import type { ETaxFineModel } from '@/models/fines/e-tax-fine-model';
import type { MibFineModel } from '@/models/fines/mib-fine-model';
import type { TaxesModel } from '@/models/fines/taxes-model';
import { CITIZEN, list } from './cache-kinds';

/** The fines and debts tabs, one list each. */
export const fineCaches = {
  carFineViolations: list<CarViolationsModel>(CITIZEN),
  taxDebts: list<TaxesModel>(CITIZEN),
  alimonyDebts: list<AlimentFineModel>(CITIZEN),
  travelBans: list<BanOverseaFineModel>(CITIZEN),
  eTaxFines: list<ETaxFineModel>(CITIZEN),
  enforcementFines: list<MibFineModel>(CITIZEN),
};
