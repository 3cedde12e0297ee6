import { registerSecret } from '@/core/redact';
import { FormatException } from '@/exceptions/exception';
import { LoginModel } from '@/models/login-model';
import { BaseRepository, HttpMethodTypes } from './base-repository';

/** What the code exchange sends, in this key order. */
export interface LoginRequest {
  application_id: string;
  auth_code: string;
  provider_id: string;
  redirect_uri: string;
}

/** Sign-in on the portal: the providers, the code exchange and the QR approval. */
export class LoginRepo extends BaseRepository {
  /** The portal's application id and the sign-in providers it offers. */
  async getLoginCredentials(): Promise<LoginModel> {
    const response = await this.makeHttpRequest('auth/login-data', undefined, {
      method: HttpMethodTypes.GET,
    });
    return this.parse2Object(response, (json) => LoginModel.fromJson(json.result));
  }

  /** Exchanges a one-time code; answers the envelope's `result` map (the tokens, when granted). */
  async login(body: LoginRequest): Promise<Record<string, unknown>> {
    registerSecret(body.auth_code);
    const response = await this.makeHttpRequest('auth/login', body);
    return this.parse2Object(response, (json) => {
      const result = json.result;
      if (result === null || typeof result !== 'object' || Array.isArray(result)) {
        throw new FormatException('The sign-in answer is not a map');
      }
      const map = result as Record<string, unknown>;
      for (const key of ['access_token', 'refresh_token']) {
        if (typeof map[key] === 'string') registerSecret(map[key]);
      }
      return map;
    });
  }

  /** Approves, for the signed-in citizen, the portal web site's sign-in whose QR code was scanned. */
  async confirmLoginViaQR(qrToken: string): Promise<boolean> {
    registerSecret(qrToken);
    const response = await this.makeHttpRequest(
      'account/auth/sign-in-via-qr/confirmation-qr',
      { qr_token: qrToken },
      { withAuth: true },
    );
    return this.parse2Object(response, (json) => json.success === true);
  }
}
