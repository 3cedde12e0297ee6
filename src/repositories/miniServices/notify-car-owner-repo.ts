import { FormatException } from '@/exceptions/exception';
import { log } from '@/core/logger';
import { NotificationTemplates2NotifyCarOwner } from '@/models/special-services/notify-owner-models';
import { BaseRepository, HttpMethodTypes } from '@/repositories/base-repository';

/** The owner notices: the prepared messages of a kind, and the sending of one. */
export class NotifyCarOwnerRepo extends BaseRepository {
  async getTemplates(type: string): Promise<NotificationTemplates2NotifyCarOwner[]> {
    const response = await this.makeHttpRequest('notification/v1/user-notification/get-category', null, {
      method: HttpMethodTypes.GET,
      params: { type },
      withAuth: true,
    });
    return this.parse2Object(response, (json) => {
      if (!Array.isArray(json.result)) throw new FormatException('no template list');
      return json.result.map((t) => NotificationTemplates2NotifyCarOwner.fromJson(t));
    });
  }

  async notifyOwner(body: Record<string, string>, path: string): Promise<boolean> {
    const response = await this.makeHttpRequest(path, body, { method: HttpMethodTypes.POST, withAuth: true });
    return this.parse2Object(response, (json) => {
      if (typeof json.success !== 'boolean') throw new FormatException('no "success" in the answer');
      // The plate, the serial and the position stay out of the log: only the outcome goes in.
      log.w(`Owner notice: ${json.success ? 'accepted' : 'refused'}`);
      return json.success;
    });
  }
}
