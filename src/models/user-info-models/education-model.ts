/*
 * Brings three differently keyed education records into one flat shape and turns that into
 * label-and-value rows. A factory for each source checks for a plain map, reads its own keys and
 * leaves the fields it does not know undefined. educationRows never asks which source a model came
 * from: it goes by which fields are undefined. Dates stay as the texts that were sent.
 */
import { FormatException } from '@/exceptions/exception';
import { readOptionalText } from '@/models/json-reader';

type Json = Record<string, unknown>;

function asMap(json: unknown): Json {
  // Arrays and null also have the type "object", so both need their own test before the cast.
  if (json === null || typeof json !== 'object' || Array.isArray(json))
    throw new FormatException('an education record is no map');
  return json as Json;
}

/** A text or nothing; any other kind fails the record. */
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

  /**
   * Private, so outside code has to come through a factory and its checks.
   */
  private constructor(fields: Partial<EducationModel>) {
    // Field declarations are initialised before the constructor body runs, so the values copied
    // here are not overwritten.
    Object.assign(this, fields);
  }

  /** Current studies at a higher-education institution. */
  static fromUniversityInfoJson(value: unknown): EducationModel {
    const json = asMap(value);
    // The result is dropped on purpose: the call is there to refuse a record whose id is not a
    // text, such as 5. The diploma factories make no such check.
    readOptionalText(json, 'id');
    return new EducationModel({
      institution: readOptionalText(json, 'university_name'),
      course: readOptionalText(json, 'course'),
      faculty: readOptionalText(json, 'faculty_name'),
      speciality: readOptionalText(json, 'speciality_name'),
      degree: readOptionalText(json, 'education_type_name'),
      paymentType: readOptionalText(json, 'payment_type_name'),
      educationYear: readOptionalText(json, 'education_year'),
      educationForm: readOptionalText(json, 'education_form_name'),
      status: readOptionalText(json, 'status_name'),
      language: readOptionalText(json, 'education_language_name'),
    });
  }

  static fromDiplomaInfoJson(value: unknown): EducationModel {
    const json = asMap(value);
    // Course and faculty are not read here, so a diploma gets no course or faculty row.
    return new EducationModel({
      institution: readOptionalText(json, 'institution_name'),
      speciality: readOptionalText(json, 'speciality_name'),
      degree: readOptionalText(json, 'degree_name'),
      educationForm: readOptionalText(json, 'edu_form_name'),
      duration: readOptionalText(json, 'edu_duration_name'),
      startDate: readOptionalText(json, 'edu_starting_date'),
      endDate: readOptionalText(json, 'edu_finishing_date'),
      diplomaSerial: readOptionalText(json, 'diploma_serial'),
      diplomaNumber: readOptionalText(json, 'diploma_number'),
      diplomaType: readOptionalText(json, 'diploma_type_name'),
      status: readOptionalText(json, 'status_name'),
    });
  }

  /** A foreign diploma recognised in the country. */
  static fromForeignDiplomaJson(value: unknown): EducationModel {
    const json = asMap(value);
    // The keys differ from those of the other diplomas ("specialization", "diploma_type") and must
    // keep the spelling "sertification", or the values would silently come out undefined. No
    // diploma number is read from this source.
    return new EducationModel({
      institution: readOptionalText(json, 'university_name'),
      speciality: readOptionalText(json, 'specialization'),
      startDate: readOptionalText(json, 'edu_starting_date'),
      endDate: readOptionalText(json, 'edu_finishing_date'),
      diplomaSerial: readOptionalText(json, 'diploma_serial'),
      diplomaType: readOptionalText(json, 'diploma_type'),
      registrationNumber: readOptionalText(json, 'registration_num'),
      certificationDate: readOptionalText(json, 'sertification_given_date'),
      studiedCountry: readOptionalText(json, 'studied_country'),
      certificationSerial: readOptionalText(json, 'sertification_serial'),
      diplomaDate: readOptionalText(json, 'given_date_diploma'),
    });
  }
}

/** The card's label-and-value rows, in their order; `value` undefined draws the label alone. */
export function educationRows(model: EducationModel): { label: string; value?: string }[] {
  const rows: { label: string; value?: string }[] = [];
  const add = (label: string, value: string | undefined) => {
    // Tests for undefined and not for emptiness, so a field holding an empty text still gets its
    // row.
    if (value !== undefined) rows.push({ label, value });
  };
  add('edu_course', model.course);
  // The course, not the faculty, decides about this row: course "3" without a faculty draws the
  // label alone, while a faculty without a course draws nothing.
  if (model.course !== undefined) rows.push({ label: 'faculty', value: model.faculty });
  rows.push({ label: 'speciality', value: model.speciality });
  add('degree', model.degree);
  add('education_payment_type', model.paymentType);
  add('education_started_date', model.educationYear);
  add('education_form', model.educationForm);
  add('duration_education', model.duration);
  // Shares its label with the education year above. The two do not meet in one model, since
  // current studies fill the year and both kinds of diploma fill the start date.
  add('education_started_date', model.startDate);
  add('education_ended_date', model.endDate);
  // The serial is required and the number is optional: "B" and "1234567" give "B 1234567", while
  // "K" alone gives "K " with the space kept. Foreign diplomas take the second form.
  if (model.diplomaSerial !== undefined)
    rows.push({ label: 'diploma_tin', value: `${model.diplomaSerial} ${model.diplomaNumber ?? ''}` });
  add('diploma_type', model.diplomaType);
  add('status_diploma', model.status);
  add('edu_lang', model.language);
  // From here on the fields are filled by the foreign diploma factory alone, so these rows do not
  // appear for the other two sources.
  add('registration_num', model.registrationNumber);
  add('certification_given_data', model.certificationDate);
  add('studied_country', model.studiedCountry);
  add('certification_serial', model.certificationSerial);
  add('diploma_given_date', model.diplomaDate);
  return rows;
}
