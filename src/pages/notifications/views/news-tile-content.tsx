import type { NewsModel } from '@/models/news-model';
import { HtmlMarkdown } from '@/widgets/html-markdown';
import { NewsImageContainer } from './news-tile';
import styles from './notifications.module.css';

/** A news item's sheet: its picture and its detail text, drawn from the portal's HTML as Markdown. */
export function NewsTileContent({ item }: { item: NewsModel }) {
  return (
    <article data-testid="news-content">
      <NewsImageContainer item={item} />
      <div className={styles.detail}>
        <HtmlMarkdown html={item.detailText ?? ''} />
      </div>
    </article>
  );
}
