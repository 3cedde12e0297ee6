/*
 * Registers, confirms and removes a phone number for a person through the portal's mobile identity
 * endpoints. The class keeps no state: the two calls that send a code return a token, and the
 * caller must hand one to the verification, resend and registration calls. Every request goes
 * through the private `post`, which throws on a refusal.
 */
import { ErrorMapFailure } from '@/exceptions/error-map';
import { FormatException } from '@/exceptions/exception';
import { BaseRepository, HttpMethodTypes, type Envelope } from '@/repositories/base-repository';
import { phoneDigits } from './imei-repository';

const PREFIX = 'citizen/mobileId/';

/** The mobile identity calls. They go without the access token, also for a signed-in citizen. */
export class MobileIdRepo extends BaseRepository {
  async getTokenAndSendVerificationNumber(
    birthDate: string,
    passport: string,
    phone: string,
  ): Promise<string> {
    const json = await this.post('check-person-credential/index', {
      passportData: passport,
      birthDate,
      phoneNumber: phoneDigits(phone),
    });
    return tokenOf(json);
  }

  /**
   * Never resolves false: a refused code arrives as a rejection from `post`, so callers need a
   * catch, not a test of the result. The same holds for doneRegistration and deletePhone.
   */
  async verifyPhoneNumber(code: number, token: string): Promise<boolean> {
    await this.post('verify-phone/index', { token, verifyCode: code });
    return true;
  }

  async reSendVerificationCode(
    phone: string,
    passport: string,
    birthDate: string,
    token: string,
  ): Promise<string> {
    const json = await this.post('resend-sms/index', {
      token,
      passportData: passport,
      birthDate,
      phoneNumber: phoneDigits(phone),
    });
    // Callers should carry on with the token returned here, which is read from this answer and not
    // copied from the argument.
    return tokenOf(json);
  }

  async doneRegistration(token: string): Promise<boolean> {
    await this.post('register', { token });
    return true;
  }

  async deletePhone(birthDate: string, passport: string, phone: string): Promise<boolean> {
    await this.post('delete-phone', { passportData: passport, birthDate, phoneNumber: phoneDigits(phone) });
    return true;
  }

  /** Every answer passes the envelope check, then its own "status" must be "ok". */
  private async post(path: string, body: Record<string, unknown>): Promise<Envelope> {
    const response = await this.makeHttpRequest(PREFIX + path, body, { method: HttpMethodTypes.POST });
    const json = await this.parse2Object(response, (j) => j);
    // A second check on top of the envelope's own: an answer can pass parse2Object and still be
    // refused here, for example when `status` is missing.
    if (json.status !== 'ok') throw ErrorMapFailure.fromEnvelope(json);
    return json;
  }
}

function tokenOf(json: Envelope): string {
  const result = json.result;
  const token =
    result !== null && typeof result === 'object' ? (result as Record<string, unknown>).token : undefined;
  // An empty token is refused like a missing one, so callers never receive a blank string.
  if (typeof token !== 'string' || token === '') throw new FormatException('The answer holds no token');
  return token;
}
