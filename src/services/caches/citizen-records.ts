import type { CommunalServiceTypes } from '@/enums/communal-services-types';
import type { EducationType } from '@/enums/education-type';
import type { RealtyCommunalServiceModel } from '@/models/user-info-models/balance-communal-services';
import type { CarrierModel } from '@/models/user-info-models/carrier-model';
import type { ChildrenKindergartenStatusModel } from '@/models/user-info-models/children-kindergarten-status-model';
import type { EducationModel } from '@/models/user-info-models/education-model';
import type { FamilyMemberModel } from '@/models/user-info-models/family-member-model';
import type { IncomeByPeriod, PensionSavingsModel } from '@/models/user-info-models/finance-info-model';
import type { RealtyModel } from '@/models/user-info-models/realty-model';
import type { ResidenceInfoModel } from '@/models/user-info-models/residence-info-model';
import { CITIZEN, list, map, value } from './cache-kinds';

/** The registries of the citizen's profile: education, family, realty, work, residence, income. */
export const citizenRecordCaches = {
  userEducations: map<EducationType, EducationModel[]>(CITIZEN),
  familyMembers: list<FamilyMemberModel>(CITIZEN),
  /** Each child's kindergarten queues, by child. */
  kindergartenQueues: map<string, ChildrenKindergartenStatusModel[]>(CITIZEN),
  userRealties: list<RealtyModel>(CITIZEN),
  /** Each realty's utility bills, by realty and kind of service. */
  communalServices: map<string | number, Map<CommunalServiceTypes, RealtyCommunalServiceModel[]>>(CITIZEN),
  carriers: list<CarrierModel>(CITIZEN),
  residenceInfo: value<ResidenceInfoModel | null>(() => null, CITIZEN),
  /** Each year's income, by year (`IncomeYears`); a year's months come with its first look. */
  pensionSavingsIncome: map<number, IncomeByPeriod[][] | null>(CITIZEN),
  salaryIncome: map<number, IncomeByPeriod[][] | null>(CITIZEN),
  pensionSavings: value<PensionSavingsModel | null>(() => null, CITIZEN),
};
