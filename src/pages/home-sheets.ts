import { container } from '@/core/container';
import type { Binding } from '@/core/navigator';
import { RouteHelper, type StoryViewerBinding } from '@/helpers/route-helper';
import { notificationViewBinding } from './notifications/notification-view-binding';
import { NewsAsStoriesItemController } from './story-item/controllers/news-as-stories-item-controller';
import { storyViewerPage } from './story-item/views/story-viewer-page';

const storyViewer: StoryViewerBinding = {
  createController: (hash: string) => new NewsAsStoriesItemController(hash),
  page: storyViewerPage,
};

/** Offers the story viewer to the router while the home route lives. */
class StoryViewerOffer {
  onInit(): void {
    RouteHelper.registerStoryViewer(storyViewer);
  }
  onClose(): void {
    RouteHelper.registerStoryViewer(null);
  }
}

/**
 * The sheets the dashboard opens from other features, wired beside the route table and put by
 * the home binding: its stories open in the story viewer; its cards open a notification's sheet
 * before the notifications page was ever opened.
 */
export class HomeSheetsBinding implements Binding {
  dependencies(): void {
    container.put(new StoryViewerOffer());
    RouteHelper.registerNotificationView(notificationViewBinding);
  }
}
