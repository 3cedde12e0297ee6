import { FormatException } from '@/exceptions/exception';
import { BaseRepository } from '../base-repository';

/** The portal's answers to scanned QR-service codes. */
export class QrServiceRepo extends BaseRepository {
  /** What the portal says a code stands for: the map under `result` ("type", "to", "id", "kind", ...). */
  async checkQr(code: string): Promise<Record<string, unknown>> {
    const response = await this.makeHttpRequest('static/qr-service/use', { qrId: code }, { withAuth: true });
    return this.parse2Object(response, (json) => {
      const result = json.result;
      if (result === null || typeof result !== 'object' || Array.isArray(result))
        throw new FormatException('The QR answer is no map');
      return result as Record<string, unknown>;
    });
  }
}
