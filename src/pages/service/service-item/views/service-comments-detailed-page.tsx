/*
 * Shows the full list of a service's comments and holds no data of its own. The route arguments
 * carry an owner tag, which looks up the service page's existing controller; the list, the
 * selected kind, paging and the loading flag are then read from it. Choosing a kind, pulling and
 * retrying call back into that controller, and the observer wrapper redraws the list when those
 * fields change. Without a controller the page falls back to an error message under the same app
 * bar.
 */
import { observer } from 'mobx-react-lite';
import { useRoute } from '@/core/route-context';
import { useControllerIfAny } from '@/core/use-controller';
import { serviceCommentTypes } from '@/enums/service-enums';
import { useTr } from '@/i18n/use-tr';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { ErrorComponent } from '@/widgets/error-component';
import { PullToRefreshList } from '@/widgets/pull-to-refresh';
import { InfoTileShimmer } from '@/widgets/shimmers/info-tile-shimmer';
import { cx } from '@/themes/style-utils';
import { ServiceItemController } from '../controllers/service-item-controller';
import { CommentItem, commentActions } from './service-comments';
import { serviceTitle } from './service-item-page';
import styles from './service-item.module.css';

/**
 * Reads the controller tag out of untyped route arguments. Null or missing arguments, or an owner
 * that is not a string, give undefined, so { owner: 7 } counts as no owner at all.
 */
function ownerOf(args: unknown): string | undefined {
  const owner = (args as { owner?: unknown } | null)?.owner;
  return typeof owner === 'string' ? owner : undefined;
}

/**
 * Two-line app bar title, also used by the page that lists the passport fields, so a change to its
 * markup shows on both.
 */
export function PushedTitle({ title, caption }: { title: string; caption: string }) {
  return (
    <span className={styles.pushedTitle}>
      <span className={styles.pushedMain}>{title}</span>
      <span className={styles.pushedCaption}>{caption}</span>
    </span>
  );
}

/**
 * Has three outcomes below the chips. While loading, ten shimmer tiles are drawn inside the list;
 * after loading, an empty list shows a retry box when offline and nothing when online; otherwise
 * the comments are drawn.
 */
const Comments = observer(function Comments({ c }: { c: ServiceItemController }) {
  const { tr } = useTr();
  // Pull-down is enabled only with loaded comments on screen, and pull-up only when more remain
  // and no load is running. A comment without an id is keyed by position with an "i" prefix, such
  // as i3, which keeps it apart from a numeric id 3.
  const list = c.comments;
  return (
    <>
      <div className={styles.chips} role="tablist">
        {serviceCommentTypes.map((type) => (
          <button
            key={type}
            type="button"
            role="tab"
            aria-selected={c.selectedCommentType === type}
            className={cx(styles.kindChip, c.selectedCommentType === type && styles.kindChipActive)}
            onClick={() => void c.selectCommentType(type)}
          >
            {tr(type)}
          </button>
        ))}
      </div>
      <hr className={styles.divider} />
      {!c.isCommentsLoading && list.length === 0 ? (
        c.connectivity.isOnline ? null : (
          <div className={styles.errorBox}>
            <ErrorComponent message={tr('connection_error')} onRetry={() => void c.syncComments()} />
          </div>
        )
      ) : (
        <PullToRefreshList
          controller={c.commentsRefreshController}
          enablePullDown={!c.isCommentsLoading && list.length > 0}
          enablePullUp={c.hasMoreComments && !c.isCommentsLoading}
          onRefresh={() => c.syncComments({ isRefreshing: true })}
          onLoading={() => c.loadNextPageServiceComments()}
          className={styles.commentsScroll}
        >
          {c.isCommentsLoading ? (
            <div aria-busy data-testid="comments-loading">
              {Array.from({ length: 10 }, (_, i) => (
                <InfoTileShimmer key={i} height={110} />
              ))}
            </div>
          ) : (
            <div className={styles.commentList} data-testid="all-comments">
              {list.map((comment, i) => (
                <CommentItem
                  key={comment.id ?? `i${i}`}
                  comment={comment}
                  isDetailed
                  {...commentActions(c, comment)}
                />
              ))}
            </div>
          )}
        </PullToRefreshList>
      )}
    </>
  );
});

/** Every comment of the service by kind, with refresh and paging, on the service page's controller. */
export default function ServiceCommentsDetailedPage() {
  const { tr } = useTr();
  const route = useRoute();
  // The lookup can come back empty, hence the optional access in the title and the error branch
  // below.
  const c = useControllerIfAny(ServiceItemController, ownerOf(route?.arguments_));
  return (
    <div className={styles.page} data-testid="service-comments-page">
      <CustomAppBar
        titleContent={<PushedTitle title={serviceTitle(c?.record)} caption={tr('evaluations_comments')} />}
      />
      {c ? <Comments c={c} /> : <ErrorComponent message={tr('nothing_found')} />}
    </div>
  );
}
