import { ErrorMapFailure } from '@/exceptions/error-map';
import { FormatException } from '@/exceptions/exception';
import { BaseRepository, HttpMethodTypes, type Envelope } from '@/repositories/base-repository';

/** How often and how many times the registry is asked whether it has checked the application. */
export const STATUS_POLL_MS = 10_000;
export const STATUS_POLL_TRIES = 60;

export interface StatusPollOptions {
  /** Waits between two asks; resolves false when the poll is to stop (the page closed). */
  wait: (ms: number) => Promise<boolean>;
  tries?: number;
}

function record(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** An id as text: the portal sends some as numbers; anything else is no id. */
function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The digits of a phone text: "+998 90 123-45-67" gives "998901234567". */
export function phoneDigits(text: string): string {
  return text.replace(/\D/g, '');
}

/** The IMEI registry through the portal: one application, from the slot check to the payment id. */
export class ImeiRepository extends BaseRepository {
  /** The application the slot check opened; every later call names it. */
  applicationId = '';

  async getSlotsCount(imei: string): Promise<number> {
    const json = await this.post('v2/imei/slot-checking', { slot: imei });
    const result = record(json.result);
    if (!result || !('slots' in result) || json.success !== true) throw ErrorMapFailure.fromEnvelope(json);
    const slots = result.slots;
    if (typeof slots !== 'number' || !Number.isInteger(slots))
      throw new FormatException('"slots" is no number');
    this.applicationId = idText(result.id);
    return slots;
  }

  async sendUserData(phone: string, birthDate: string, passport: string, imeis: string[]): Promise<boolean> {
    const json = await this.post('v2/imei/user-checking-and-create-application', {
      id: this.applicationId,
      birth_date: birthDate,
      psp_serial: passport.slice(0, 2),
      psp_number: passport.slice(2),
      phone: phoneDigits(phone),
      imeis,
    });
    return json.success === true;
  }

  /**
   * Asks until the registry has checked the application: true once it says go on (`next` true
   * or absent). A refusal of the answer's status fails with the server's message; the poll gives
   * up after its tries, and stops (answers false) when `wait` says so.
   */
  async checkTaskStatus({ wait, tries = STATUS_POLL_TRIES }: StatusPollOptions): Promise<boolean> {
    for (let attempt = 0; attempt < tries; attempt++) {
      if (attempt > 0 && !(await wait(STATUS_POLL_MS))) return false;
      const response = await this.makeHttpRequest('v2/imei/check-application-status', null, {
        method: HttpMethodTypes.GET,
        params: { id: this.applicationId },
        withAuth: true,
      });
      const json = record(JSON.parse(new TextDecoder().decode(response.bodyBytes)));
      if (!json) throw new FormatException('The status answer is no object');
      if (response.statusCode !== 200) throw ErrorMapFailure.fromEnvelope(json);
      if (json.success !== true) continue;
      const result = record(json.result);
      if (!result) throw new FormatException('The status answer has no result');
      if (result.next === false) continue;
      return true;
    }
    throw new FormatException('The registry did not answer in time');
  }

  /** Confirms the application with the face-identification code; answers the payment account id. */
  async completedTask(code: string): Promise<string> {
    const json = await this.post('v2/imei/confirm-application', { id: this.applicationId, code });
    const result = record(json.result);
    if (json.success === true && result && 'pay_id' in result) {
      return idText(result.pay_id);
    }
    if ('description' in json) throw new ErrorMapFailure(String(json.description));
    throw ErrorMapFailure.fromEnvelope(json);
  }

  private async post(path: string, body: Record<string, unknown>): Promise<Envelope> {
    const response = await this.makeHttpRequest(path, body, { method: HttpMethodTypes.POST, withAuth: true });
    return this.parse2Object(response, (json) => json);
  }
}
