/*
 * Shows one category's questions with recommended categories below them. The page component turns
 * the route's arguments into a controller, and the observing body draws placeholders, an empty
 * message or the list from that controller's state. Tapping a recommendation pushes this same
 * route again, so question pages can lie on top of each other, each mounted one with its own
 * controller.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useRoute } from '@/core/route-context';
import { useTr } from '@/i18n/use-tr';
import type { FaqsModel } from '@/models/faqs-model';
import { FaqCategoryTile, FaqListEmpty, LoadingFaqTile } from './faq-category-tile';
import { openFaqItemPage } from './faqs-page';
import styles from './faqs.module.css';
import columnStyles from '@/widgets/page-column.module.css';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { HtmlMarkdown } from '@/widgets/html-markdown';
import { InfoItem } from '@/widgets/info-item';
import { PullToRefreshList } from '@/widgets/pull-to-refresh';
import { YoutubeVideoView } from '@/widgets/youtube-video-view';
import { FaqItemController } from '../controllers/faq-item-controller';

/** One question: its picture, its video and its answer, opened in place. */
function QuestionItem({ question }: { question: FaqsModel }) {
  // A picture is drawn only if its address starts with http: or https: in any letter case; a
  // relative path is skipped. It is fetched when it nears the view and without a referrer. A
  // missing question or answer becomes empty text, so the item still renders.
  return (
    <InfoItem
      title={question.question ?? ''}
      isExpandable
      hasShadow
      margin={0}
      content={
        <div className={styles.answer}>
          {question.image && /^https?:/i.test(question.image) && (
            <img
              className={styles.picture}
              src={question.image}
              alt=""
              loading="lazy"
              referrerPolicy="no-referrer"
            />
          )}
          {question.videoLink && (
            <YoutubeVideoView videoUrl={question.videoLink} height={240} borderRadius={12} />
          )}
          <HtmlMarkdown html={question.answer ?? ''} />
        </div>
      }
    />
  );
}

/**
 * Observable state has to be read inside this component for a change to redraw it, since
 * FaqItemPage around it is not an observer.
 */
const FaqItemBody = observer(function FaqItemBody({ controller }: { controller: FaqItemController }) {
  // The hook stands before the early return below so that it runs on every render, as React
  // requires.
  const { tr } = useTr();
  const list = controller.questions;
  if (controller.isLoading) return <LoadingFaqTile />;
  const recommendations = controller.recommendations;
  // Both pull gestures are off for an empty list, where the retry button takes their place.
  // Pulling up also needs a further page. Recommendations are drawn only beneath at least one
  // question, so an empty category shows just the message.
  return (
    <PullToRefreshList
      controller={controller.refreshController}
      enablePullDown={!list.isEmpty}
      enablePullUp={list.hasMore && !list.isEmpty}
      onRefresh={() => controller.downloadList({ isRefreshing: true })}
      onLoading={() => controller.getMoreTasks()}
    >
      {list.isEmpty ? (
        <FaqListEmpty
          isOnline={controller.connectivity.isOnline}
          onRetry={() => void controller.downloadList({ isShowErrorMsg: true })}
        />
      ) : (
        <div className={styles.list} data-testid="faq-questions">
          {list.items.map((question) => (
            <QuestionItem key={question.id} question={question} />
          ))}
          {recommendations.length > 0 && (
            <>
              <h2 className={styles.heading}>{tr('recommended_faqs')}</h2>
              {recommendations.map((category) => (
                <FaqCategoryTile
                  key={category.id}
                  category={category}
                  onTap={() => openFaqItemPage(category)}
                />
              ))}
            </>
          )}
        </div>
      )}
    </PullToRefreshList>
  );
});

/** The questions of one FAQ category, followed by a few recommended categories. */
export default function FaqItemPage() {
  // The arguments are untyped, so each is checked before use, and a page without a route falls
  // back to an empty object. The controller takes id and title from the first render only; the app
  // bar follows the current title.
  const route = useRoute();
  const args = (route?.arguments_ ?? {}) as { id?: unknown; title?: unknown };
  const id = typeof args.id === 'string' ? args.id : '';
  // A title that is no string, such as the number 7, becomes null, and the app bar then receives
  // undefined.
  const title = typeof args.title === 'string' ? args.title : null;
  // Made once, when first shown, and kept while the page is.
  const [controller] = useState(() => new FaqItemController(id, title));
  return (
    <div className={columnStyles.column} data-testid="faq-item-page">
      <CustomAppBar title={title ?? undefined} />
      <div className={styles.body}>
        <FaqItemBody controller={controller} />
      </div>
    </div>
  );
}
