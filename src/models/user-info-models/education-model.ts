import { FormatException } from '@/exceptions/exception';

type Json = Record<string, unknown>;

function asMap(json: unknown): Json {
  if (json === null || typeof json !== 'object' || Array.isArray(json))
    throw new FormatException('an education record is no map');
  return json as Json;
}

/** A text or nothing; any other kind fails the record. */
function text(json: Json, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new FormatException(`"${key}" is no text`);
  return value;
}

/** One education record; every field stays empty when the registry left it out. */
export class EducationModel {
  institution?: string;
  course?: string;
  faculty?: string;
  speciality?: string;
  degree?: string;
  paymentType?: string;
  educationYear?: string;
  educationForm?: string;
  duration?: string;
  startDate?: string;
  endDate?: string;
  diplomaSerial?: string;
  diplomaNumber?: string;
  diplomaType?: string;
  status?: string;
  language?: string;
  registrationNumber?: string;
  certificationDate?: string;
  studiedCountry?: string;
  certificationSerial?: string;
  diplomaDate?: string;

  private constructor(fields: Partial<EducationModel>) {
    Object.assign(this, fields);
  }

  /** Current studies at a higher-education institution. */
  static fromUniversityInfoJson(value: unknown): EducationModel {
    const json = asMap(value);
    text(json, 'id');
    return new EducationModel({
      institution: text(json, 'university_name'),
      course: text(json, 'course'),
      faculty: text(json, 'faculty_name'),
      speciality: text(json, 'speciality_name'),
      degree: text(json, 'education_type_name'),
      paymentType: text(json, 'payment_type_name'),
      educationYear: text(json, 'education_year'),
      educationForm: text(json, 'education_form_name'),
      status: text(json, 'status_name'),
      language: text(json, 'education_language_name'),
    });
  }

  static fromDiplomaInfoJson(value: unknown): EducationModel {
    const json = asMap(value);
    return new EducationModel({
      institution: text(json, 'institution_name'),
      speciality: text(json, 'speciality_name'),
      degree: text(json, 'degree_name'),
      educationForm: text(json, 'edu_form_name'),
      duration: text(json, 'edu_duration_name'),
      startDate: text(json, 'edu_starting_date'),
      endDate: text(json, 'edu_finishing_date'),
      diplomaSerial: text(json, 'diploma_serial'),
      diplomaNumber: text(json, 'diploma_number'),
      diplomaType: text(json, 'diploma_type_name'),
      status: text(json, 'status_name'),
    });
  }

  /** A foreign diploma recognised in the country. */
  static fromForeignDiplomaJson(value: unknown): EducationModel {
    const json = asMap(value);
    return new EducationModel({
      institution: text(json, 'university_name'),
      speciality: text(json, 'specialization'),
      startDate: text(json, 'edu_starting_date'),
      endDate: text(json, 'edu_finishing_date'),
      diplomaSerial: text(json, 'diploma_serial'),
      diplomaType: text(json, 'diploma_type'),
      registrationNumber: text(json, 'registration_num'),
      certificationDate: text(json, 'sertification_given_date'),
      studiedCountry: text(json, 'studied_country'),
      certificationSerial: text(json, 'sertification_serial'),
      diplomaDate: text(json, 'given_date_diploma'),
    });
  }
}

/** The card's label-and-value rows, in their order; `value` undefined draws the label alone. */
export function educationRows(model: EducationModel): { label: string; value?: string }[] {
  const rows: { label: string; value?: string }[] = [];
  const add = (label: string, value: string | undefined) => {
    if (value !== undefined) rows.push({ label, value });
  };
  add('edu_course', model.course);
  if (model.course !== undefined) rows.push({ label: 'faculty', value: model.faculty });
  rows.push({ label: 'speciality', value: model.speciality });
  add('degree', model.degree);
  add('education_payment_type', model.paymentType);
  add('education_started_date', model.educationYear);
  add('education_form', model.educationForm);
  add('duration_education', model.duration);
  add('education_started_date', model.startDate);
  add('education_ended_date', model.endDate);
  if (model.diplomaSerial !== undefined)
    rows.push({ label: 'diploma_tin', value: `${model.diplomaSerial} ${model.diplomaNumber ?? ''}` });
  add('diploma_type', model.diplomaType);
  add('status_diploma', model.status);
  add('edu_lang', model.language);
  add('registration_num', model.registrationNumber);
  add('certification_given_data', model.certificationDate);
  add('studied_country', model.studiedCountry);
  add('certification_serial', model.certificationSerial);
  add('diploma_given_date', model.diplomaDate);
  return rows;
}
