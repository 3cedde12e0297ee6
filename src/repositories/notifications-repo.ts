import { FormatException } from '@/exceptions/exception';
import { UserNotificationsModel } from '@/models/user-notifications-model';
import { BaseRepository, HttpMethodTypes } from './base-repository';

/** The citizen's notification history on the portal. */
export class NotificationsRepo extends BaseRepository {
  /** One page of the history, in answer order; no `result` is an empty page. */
  async getNotifications({ page = 1 }: { page?: number } = {}): Promise<UserNotificationsModel[]> {
    const response = await this.makeHttpRequest('notification/v1/get/list-all', undefined, {
      method: HttpMethodTypes.GET,
      params: { page: String(page) },
      withAuth: true,
    });
    return this.parse2Object(response, (json) => {
      const result = json.result;
      if (result === undefined || result === null) return [];
      const list = (result as Record<string, unknown>).model;
      if (!Array.isArray(list)) throw new FormatException('The notification page has no list');
      return UserNotificationsModel.listFromJson(list);
    });
  }

  /** Marks one entry (or all of them) read; the portal's own flag. */
  async setNotificationStatus({
    notificationId = '-1',
    isReadAll = false,
  }: { notificationId?: string; isReadAll?: boolean } = {}): Promise<boolean> {
    const response = await this.makeHttpRequest('notification/v1/is-read/index', undefined, {
      method: HttpMethodTypes.DELETE,
      params: { id: notificationId, all: isReadAll ? 'true' : 'false' },
      withAuth: true,
    });
    return this.parse2Object(response, (json) => json.success === true);
  }

  /** How many entries are unread; 0 when the portal does not say. */
  async getUnreadNotificationCount(): Promise<number> {
    const response = await this.makeHttpRequest('/notification/v1/get/unread-message-count', undefined, {
      method: HttpMethodTypes.GET,
      withAuth: true,
    });
    return this.parse2Object(response, (json) => {
      if (json.success !== true) return 0;
      const count = (json.result as Record<string, unknown> | null | undefined)?.unread_message_count;
      return typeof count === 'number' && Number.isFinite(count) ? count : 0;
    });
  }
}
