import type { UserFeedBackModel } from '@/models/user-feed-back-model';
import { BaseRepository } from './base-repository';

/** The portal's feedback form. */
export class ContactUsRepo extends BaseRepository {
  /** Sends the form (with the token when signed in); the answer's "success", false when missing. */
  async sendFeedback(feedback: UserFeedBackModel): Promise<boolean> {
    const response = await this.makeHttpRequest(
      'static-content/v1/feedback/kavro/create',
      feedback.toJson(),
      {
        withAuth: this.storageService.isUserSinged.value === true,
      },
    );
    return this.parse2Object(response, (json) => json.success === true);
  }
}
