import { BaseEDoc } from '../base-electron-document';
import { readIdOrNew, readOptionalText, readText, readUpdatedAt, type JsonMap } from '@/models/json-reader';

/** An electronic power of attorney over a vehicle: no series or number of its own. */
export class CarAttorneyDocs extends BaseEDoc {
  private constructor(
    json: JsonMap,
    /** The applicant and the vehicle's plate, printed on our card when the portal sent them. */
    readonly applicantName: string | undefined,
    readonly carNumber: string | undefined,
  ) {
    super({
      id: readIdOrNew(json),
      series: '--',
      number: '-------',
      documentType: readText(json, 'documentType'),
      updatedAt: readUpdatedAt(json),
    });
  }

  static fromJson(json: JsonMap): CarAttorneyDocs {
    const applicantName = readText(json, 'applicantName');
    // The holder's personal number is checked but never kept.
    readOptionalText(json, 'pin');
    return new CarAttorneyDocs(json, applicantName, readOptionalText(json, 'car_number'));
  }
}
