/*
 * Shows the FAQ categories and holds the one function through which both FAQ pages open a
 * category. A tap sends the category's id and title along as route arguments, which the questions
 * page reads back. The list page makes no controller itself: it looks one up and redraws as that
 * controller's loading flag and list change.
 */
import { observer } from 'mobx-react-lite';
import { log } from '@/core/logger';
import { nav } from '@/core/navigator';
import { useControllerIfAny } from '@/core/use-controller';
import { useTr } from '@/i18n/use-tr';
import type { FaqsModel } from '@/models/faqs-model';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { PullToRefreshList } from '@/widgets/pull-to-refresh';
import { FAQ_ITEM_ROUTE } from '../faq-item-route';
import { FaqsController } from '../controllers/faqs-controller';
import { FaqCategoryTile, FaqListEmpty, LoadingFaqTile } from './faq-category-tile';
import styles from './faqs.module.css';
import columnStyles from '@/widgets/page-column.module.css';

/** Pushes the questions page of a category, also over another one. */
export function openFaqItemPage(category: FaqsModel): void {
  // Nobody waits for the navigation, so a rejected promise is caught and logged here instead of
  // staying unhandled.
  nav
    .toNamed(FAQ_ITEM_ROUTE, { arguments: { id: category.id, title: category.title } })
    .catch((error: unknown) => log.exception(error));
}

/** The FAQ categories, a page at a time. */
const FaqsPage = observer(function FaqsPage() {
  // Both hooks run before the null return, which keeps their order the same whether or not a
  // controller is found.
  const controller = useControllerIfAny(FaqsController);
  const { tr } = useTr();
  if (!controller) return null;
  const list = controller.categories;
  let body;
  // The controller raises isLoading only while its list is empty, so refreshing a filled list
  // keeps the rows on screen. A pull passes isRefreshing because downloadList otherwise returns at
  // once for a filled list; the retry of an empty list needs no such flag, but asks for a message
  // on failure.
  if (controller.isLoading) body = <LoadingFaqTile />;
  else
    body = (
      <PullToRefreshList
        controller={controller.refreshController}
        enablePullDown={!controller.isLoading && !list.isEmpty}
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
          <div className={styles.list} data-testid="faq-categories">
            {list.items.map((category) => (
              <FaqCategoryTile
                key={category.id}
                category={category}
                onTap={() => openFaqItemPage(category)}
              />
            ))}
          </div>
        )}
      </PullToRefreshList>
    );
  return (
    <div className={columnStyles.column} data-testid="faqs-page">
      <CustomAppBar title={tr('faq')} />
      <div className={styles.body}>{body}</div>
    </div>
  );
});

export default FaqsPage;
