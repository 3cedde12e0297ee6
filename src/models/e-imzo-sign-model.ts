import { FormatException } from '@/exceptions/exception';
import { JsonReader } from './json-reader';

/** The signing service's answer to a sign request: the site and the new document, both hexadecimal. */
export class EImzoSignModel {
  constructor(
    readonly siteId: string,
    readonly documentId: string,
  ) {}

  static fromJson(json: unknown): EImzoSignModel {
    const reader = JsonReader.of(json, 'EImzoSignModel');
    // The status must be an integer; its value is not kept.
    reader.requiredInt('status');
    const siteId = reader.text('siteId');
    const documentId = reader.text('documentId');
    if (siteId === null || documentId === null) throw new FormatException('EImzoSignModel: no identifiers');
    return new EImzoSignModel(siteId, documentId);
  }
}

/** What the e-signature page shows: a status line, a spinner before it, an optional action. */
export class SignStatusModel {
  constructor(
    readonly text: string,
    readonly isBusy: boolean = true,
    readonly link: string | null = null,
    readonly actionKey: string | null = null,
  ) {}
}
