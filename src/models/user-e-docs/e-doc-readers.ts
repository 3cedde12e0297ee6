import { EDocCategory } from '@/enums/electron-doc-type';
import { isSingleType } from '@/enums/electron-doc-category';
import { FormatException } from '@/exceptions/exception';
import type { BaseEDoc } from './base-electron-document';
import {
  SecondaryEducationStudentCard,
  StudentDiploma,
  StudentIdentificationCard,
} from './educational/education-documents';
import {
  BirthCertificate,
  DivorceCertificate,
  MarriageCertificate,
} from './social/civil-status-certificates';
import { EntrepreneurCertificate, SelfEmploymentCertificate } from './juridical/business-certificates';
import { RealEstatePassportModel } from './property/real-estate-passport';
import { DisabilityCertificate, UserPensionDocument } from './social/disability-pension-documents';
import { parseIdentityDocs } from './user-identification-document';
import { CarAttorneyDocs } from './car-based-docs/car-attorney';
import { CarInsuranceLicenceModel } from './car-based-docs/car-insurance';
import { CarTechnicalPassport } from './car-based-docs/car-technical-passport';
import { UserDriverLicenceDoc } from './car-based-docs/driver-licence';
import { asJsonMap, type JsonMap } from '@/models/json-reader';

/** Reads one document's map into its record; fails on a missing required key. */
export type EDocReader = (json: JsonMap) => BaseEDoc;

/**
 * The reader of each category but the identity one, which has a pipeline of its own. A kind
 * is added here with its record; a category without a reader fails its reading, which the
 * store treats like a failed request.
 */
export const eDocReaders: Partial<Record<EDocCategory, EDocReader>> = {
  [EDocCategory.BIRTH_CERTIFICATE]: BirthCertificate.fromJson,
  [EDocCategory.MARRIAGE_CERTIFICATE]: MarriageCertificate.fromJson,
  [EDocCategory.DIVORCE_CERTIFICATE]: DivorceCertificate.fromJson,
  [EDocCategory.DIPLOMA]: StudentDiploma.fromJson,
  [EDocCategory.HIGHER_EDU_STUDENT_ID_CARD]: StudentIdentificationCard.fromJson,
  [EDocCategory.SECONDARY_EDU_STUDENT_ID_CARD]: SecondaryEducationStudentCard.fromJson,
  [EDocCategory.DRIVER_LICENCE]: UserDriverLicenceDoc.fromJson,
  [EDocCategory.VEHICLE_TECH_PASSPORT]: CarTechnicalPassport.fromJson,
  [EDocCategory.VEHICLE_INSURANCE_POLICY]: CarInsuranceLicenceModel.fromJson,
  [EDocCategory.ELECTRONIC_POWER_OF_ATTORNEY]: CarAttorneyDocs.fromJson,
  [EDocCategory.DISABILITY_CERTIFICATE]: DisabilityCertificate.fromJson,
  [EDocCategory.PENSION_RETIREMENT_LICENCE]: UserPensionDocument.fromJson,
  [EDocCategory.PENSION_RECIPIENT_LICENCE]: UserPensionDocument.fromPensionRecipientJson,
  [EDocCategory.ENTREPRENEUR_CERTIFICATE]: EntrepreneurCertificate.fromJson,
  [EDocCategory.SELF_EMPLOYMENT_CERTIFICATE]: SelfEmploymentCertificate.fromJson,
  [EDocCategory.REAL_ESTATE_PASSPORT]: RealEstatePassportModel.fromJson,
};

function readerOf(category: EDocCategory): EDocReader {
  const reader = eDocReaders[category];
  if (!reader) throw new FormatException(`${category} has no reader`);
  return reader;
}

/**
 * A category's "models" value into records: one map for a single-type category, the person
 * map for the identity category, a list of maps for the others. Any reader failure fails all.
 */
export function parseJson(category: EDocCategory, models: unknown): BaseEDoc | BaseEDoc[] {
  if (category === EDocCategory.ID_CARD) return parseIdentityDocs(asJsonMap(models, 'identity answer'));
  if (isSingleType(category)) return readerOf(category)(asJsonMap(models, category));
  if (!Array.isArray(models)) throw new FormatException(`${category} answer is not a list`);
  const reader = readerOf(category);
  return models.map((element, i) => reader(asJsonMap(element, `${category}[${i}]`)));
}

/** The document another phone shared ("info"); for the identity category its first document. */
export function parseSharedDoc(category: EDocCategory, info: unknown): BaseEDoc {
  if (category === EDocCategory.ID_CARD) {
    const [first] = parseIdentityDocs(asJsonMap(info, 'shared identity document'));
    if (!first) throw new FormatException('the shared identity answer holds no document');
    return first;
  }
  return readerOf(category)(asJsonMap(info, category));
}
