import { DialogHelper } from '@/helpers/dialog-helper';
import type { NewsModel } from '@/models/news-model';

/** One news item in a tall draggable sheet; its content arrives with its own code. */
export function showNewsSheet(item: NewsModel): void {
  void import('./news-tile-content').then(({ NewsTileContent }) =>
    DialogHelper.showCustomModalBottomSheet(<NewsTileContent item={item} />, {
      isDraggableSheet: true,
      isScrollControlled: true,
      initialChildSize: 0.9,
      margin: 0,
      padding: 0,
    }),
  );
}
