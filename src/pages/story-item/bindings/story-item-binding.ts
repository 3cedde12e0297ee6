import { container } from '@/core/container';
import type { Binding } from '@/core/navigator';
import { RouteHelper, type StoryViewerBinding } from '@/helpers/route-helper';
import { NewsAsStoriesItemController } from '../controllers/news-as-stories-item-controller';
import { storyViewerPage } from '../views/story-viewer-page';

const storyViewer: StoryViewerBinding = {
  createController: (hash: string) => new NewsAsStoriesItemController(hash),
  page: storyViewerPage,
};

/** Offers the story viewer to the router while the route that holds it (home) lives. */
class StoryViewerOffer {
  onInit(): void {
    RouteHelper.registerStoryViewer(storyViewer);
  }
  onClose(): void {
    RouteHelper.registerStoryViewer(null);
  }
}

/** One of the home route's bindings: the dashboard's stories open in this viewer. */
export class StoryItemBinding implements Binding {
  dependencies(): void {
    container.put(new StoryViewerOffer());
  }
}
