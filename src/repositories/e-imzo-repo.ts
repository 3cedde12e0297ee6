/*
 * Carries out the server calls of a sign-in by e-signature. The challenge comes from the portal;
 * the document id, its status and the signed container come from the separate signing service,
 * addressed by full URLs. The caller keeps the challenge and document id between calls, asks for
 * the status until it is true, and then passes both to getSign.
 */
import { BuildSettings } from '@/config/build-settings';
import { FormatException } from '@/exceptions/exception';
import { toBase64 } from '@/helpers/base64';
import { EImzoSignModel } from '@/models/e-imzo-sign-model';
import { BaseRepository, HttpMethodTypes } from './base-repository';

/**
 * The portal's sign-in challenge and the mobile e-signature service's calls. Nothing here is
 * logged: the challenge, the answers and the container sign a sign-in.
 */
export class EImzoRepo extends BaseRepository {
  /**
   * The paths begin with a slash, so they replace any path in the configured host address and do
   * not extend it.
   */
  private service(path: string): string {
    return new URL(path, BuildSettings.eSignServiceHost).href;
  }

  async getChallenge(): Promise<string | null> {
    const response = await this.makeHttpRequest('/account/auth/sign-in-via-ds/challenge', undefined, {
      method: HttpMethodTypes.GET,
    });
    return this.parse2Object(response, (json) => {
      const result = json.result;
      // A missing or non-object "result" gives null, as does a challenge that is no string, so
      // callers must handle null before building a code.
      const challenge =
        result && typeof result === 'object' ? (result as Record<string, unknown>).challenge : null;
      return typeof challenge === 'string' ? challenge : null;
    });
  }

  async getDocumentSign(): Promise<EImzoSignModel> {
    const response = await this.makeHttpRequest(
      this.service('/frontend/mobile/sign'),
      {},
      { isPureUrl: true },
    );
    return this.parse2Object(response, (json) => EImzoSignModel.fromJson(json));
  }

  /** True once the service says the document is signed. */
  async checkDocumentStatus(documentId: string): Promise<boolean> {
    const response = await this.makeHttpRequest(
      this.service('/frontend/mobile/status'),
      { documentId },
      { isPureUrl: true, isFormData: true },
    );
    // Strict comparison: the number 1 means signed, while the string "1" or a missing status
    // counts as not signed yet.
    return this.parse2Object(response, (json) => json.status === 1);
  }

  /** The signed PKCS#7 container of `text`. */
  async getSign(documentId: string, text: string): Promise<string> {
    const response = await this.makeHttpRequest(
      this.service('/backend/mobile/verify'),
      { documentId, document: toBase64(new TextEncoder().encode(text)) },
      { isPureUrl: true, isFormData: true },
    );
    return this.parse2Object(response, (json) => {
      const container = json.pkcs7Attached;
      // Both conditions must hold: status 1 without a container fails, and so does a container
      // that comes with another status.
      if (json.status !== 1 || typeof container !== 'string')
        throw new FormatException('No signed container');
      return container;
    });
  }
}
