/*
 * Draws the contents of the four tabs: requests, issued documents, drafts and reviews. Each tab
 * reads its list and loading flags from the controller it is given, and hands pulls, paging and
 * retries back to it; as observers, the tabs redraw when that state changes. They check in the
 * same order: signed out, then loading, then empty, then rows. Pulling is switched off while there
 * is nothing to refresh, so an empty tab relies on its message or retry button. Tiles get their
 * data and language as props, and local state is kept only by the draft menu.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { BookOpen, ChevronRight, EllipsisVertical, SplitSquareHorizontal } from 'lucide-react';
import { nav } from '@/core/navigator';
import { UserCommentStatus } from '@/enums/service-enums';
import { DateTimeHelper } from '@/helpers/date-time-helper';
import { useTr } from '@/i18n/use-tr';
import type { ServiceCommentModel } from '@/models/service-comment-model';
import type { MyRepoDocumentsModel } from '@/models/task-models';
import type { UserRequestsModel } from '@/models/user-requests-model';
import { CircularImageContainer } from '@/widgets/circular-image-container';
import { CircularSpinner } from '@/widgets/circular-spinner';
import { CustomButton } from '@/widgets/custom-button';
import { ErrorComponent } from '@/widgets/error-component';
import { ExpandableText } from '@/widgets/expandable-text';
import { PullToRefreshList } from '@/widgets/pull-to-refresh';
import { RatingStarsView } from '@/widgets/rating-stars';
import { ListEntrance } from '@/widgets/list-entrance';
import { InfoTileShimmer } from '@/widgets/shimmers/info-tile-shimmer';
import { cx } from '@/themes/style-utils';
import { VirtualRows } from '@/widgets/virtual-rows';
import type { DraftRequestController } from '../controllers/draft-request-controller';
import type { MyDocsController } from '../controllers/my-docs-controller';
import { openRequest, type MyRequestsController } from '../controllers/my-requests-controller';
import { TopFilterBar } from './request-filter-drawer';
import { RequestTile, STAGGERED_TILES } from './request-tile';
import styles from './my-requests.module.css';
import menuStyles from '@/widgets/popup-menu.module.css';

/**
 * Stands in for the rows during loading. The index is good enough as a key because these rows hold
 * no data and are not reordered.
 */
function Placeholders({ count = 15 }: { count?: number }) {
  return (
    <div className={styles.placeholders} aria-busy data-testid="list-loading">
      {Array.from({ length: count }, (_, i) => (
        <InfoTileShimmer key={i} height={120} />
      ))}
    </div>
  );
}

/**
 * Shown by each of the four tabs in place of its list when the user is not signed in.
 */
export function SignUpTo() {
  const { tr } = useTr();
  return (
    <div className={styles.signUp}>
      <p>{tr('sign_up_to')}</p>
    </div>
  );
}

/** The requests tab. */
export const UserRequests = observer(function UserRequests({ c }: { c: MyRequestsController }) {
  const { tr } = useTr();
  // Paging up needs both a non-empty list and hasMore, so the last page stops further requests.
  // When the list is empty, the retry button appears only offline; online, an empty result is
  // taken as the answer and shown without one.
  const list = c.requests;
  // Dates in the tiles are formatted in the stored language, with "uz" when none is stored.
  const lang = c.storage.lang.value ?? 'uz';
  // The filter bar is drawn above the sign-in check, so it depends only on an active filter. Rows
  // are keyed by id; the fallback puts an "i" before the index, so a row without an id at position
  // 3 gets "i3" and cannot clash with id 3. A request opens if it has a link or an id, otherwise
  // its tile gets no tap handler.
  return (
    <div className={styles.tab} data-testid="requests-tab">
      {c.isFilterActive && <TopFilterBar />}
      {!c.isSignedIn ? (
        <SignUpTo />
      ) : (
        <PullToRefreshList
          controller={c.requestsRefreshController}
          enablePullDown={!c.isPlaceholderShown && !list.isEmpty}
          enablePullUp={list.hasMore && !list.isEmpty && !c.isPlaceholderShown}
          onRefresh={() => c.onRefresh({ fromPull: true })}
          onLoading={() => c.getMoreTasks()}
          className={styles.scroll}
        >
          {c.isPlaceholderShown ? (
            <Placeholders />
          ) : list.isEmpty ? (
            <div className={styles.empty}>
              {c.connectivity.isOnline ? (
                <ErrorComponent message={tr('nothing_found')} icon={SplitSquareHorizontal} iconSize={80} />
              ) : (
                <ErrorComponent
                  message={tr('nothing_found')}
                  onRetry={() => void c.downloadList()}
                  retryText={tr('try_again')}
                />
              )}
            </div>
          ) : (
            <VirtualRows
              items={list.items}
              keyOf={(r: UserRequestsModel, i) => r.id ?? `i${i}`}
              estimateSize={150}
              className={styles.list}
              renderItem={(r: UserRequestsModel, i) => (
                <ListEntrance
                  className={styles.enterDown}
                  index={i}
                  stepMs={100}
                  durationMs={100}
                  rows={STAGGERED_TILES}
                >
                  <RequestTile
                    request={r}
                    lang={lang}
                    onTap={r.link || r.id !== null ? () => openRequest(r) : undefined}
                  />
                </ListEntrance>
              )}
            />
          )}
        </PullToRefreshList>
      )}
    </div>
  );
});

/** The menu of one draft: delete, 300 ms after the menu has closed; a ring while it runs. */
function DraftMenu({ c, draft }: { c: DraftRequestController; draft: UserRequestsModel }) {
  const { tr } = useTr();
  const [open, setOpen] = useState(false);
  // Local to one menu, so deleting one draft turns only that tile's button into a ring.
  const [deleting, setDeleting] = useState(false);
  // Replacing the button while the deletion runs also prevents a second one from being started
  // from the same menu. The check stands after both state hooks, which have to run on each render.
  if (deleting) return <CircularSpinner size={20} strokeWidth={2} color="var(--scheme-on-primary)" />;
  // The menu sits inside a tile with its own tap and long-press handlers. Stopping both click and
  // pointer-down here keeps a press on the menu from also opening or selecting the draft.
  return (
    <span
      className={styles.menuAnchor}
      role="presentation"
      onClick={(e) => e.stopPropagation()}
      onPointerDown={(e) => e.stopPropagation()}
    >
      <button
        type="button"
        className={styles.menuButton}
        aria-label={tr('delete')}
        aria-haspopup="menu"
        onClick={() => setOpen((o) => !o)}
      >
        <EllipsisVertical size={20} aria-hidden />
      </button>
      {open && (
        <span className={`${menuStyles.menu} ${styles.menu}`} role="menu">
          <button
            type="button"
            role="menuitem"
            className={menuStyles.item}
            onClick={() => {
              // The menu is closed first, so that it is not open again when the ring gives way to
              // the button.
              setOpen(false);
              setDeleting(true);
              // The ring shows at once, although the removal starts only after the delay. Using
              // finally brings the button back whether the removal succeeds or fails.
              setTimeout(() => void c.removeDraftRequest(draft).finally(() => setDeleting(false)), 300);
            }}
          >
            {tr('delete')}
          </button>
        </span>
      )}
    </span>
  );
}

/** The drafts tab, with its selection bar. */
export const UserDraftRequests = observer(function UserDraftRequests({ c }: { c: DraftRequestController }) {
  const { tr } = useTr();
  const list = c.drafts;
  // Selection mode has no flag of its own; it follows from the number of selected drafts. Emptying
  // the selection in whatever way therefore hides the bar and gives taps back their opening role.
  const selecting = c.selected.length > 0;
  const lang = c.storage.lang.value ?? 'uz';
  // Placed after the translation hook so that the hook runs whether or not the user is signed in.
  if (!c.isSignedIn) return <SignUpTo />;
  // The selection bar's wrapper stays mounted and only changes class, while its buttons exist only
  // during selection, so hidden buttons cannot take focus. A pull reloads with isRefreshing set,
  // but the retry button of the empty state calls loadPage without it.
  return (
    <div className={styles.tab} data-testid="drafts-tab">
      <div
        className={cx(styles.selectionBar, selecting && styles.selectionBarShown)}
        aria-hidden={!selecting}
        data-testid="selection-bar"
      >
        {selecting && (
          <div className={styles.selectionCard}>
            <CustomButton
              text={tr('delete_selected')}
              onPressed={() => void c.removeSelected()}
              isLoading={c.isDeleting}
              height={45}
              fontSize={13}
              textColor="var(--red)"
              borderColor="var(--red)"
            />
            <CustomButton
              text={tr('cancel')}
              onPressed={() => c.clearSelection()}
              height={45}
              fontSize={13}
            />
          </div>
        )}
      </div>
      <PullToRefreshList
        controller={c.refreshController}
        enablePullDown={!c.isLoading && !list.isEmpty}
        enablePullUp={list.hasMore && !list.isEmpty}
        onRefresh={() => c.loadPage({ isRefreshing: true })}
        onLoading={() => c.loadNextPage()}
        className={styles.scroll}
      >
        {c.isLoading ? (
          <Placeholders />
        ) : list.isEmpty ? (
          <div className={styles.empty}>
            <ErrorComponent
              message={tr('nothing_found')}
              svgAsset="assets/svg/empty-box.svg"
              iconSize={120}
              onRetry={() => void c.loadPage()}
              retryText={tr('try_again')}
            />
          </div>
        ) : (
          <VirtualRows
            items={list.items}
            keyOf={(d: UserRequestsModel, i) => d.id ?? `i${i}`}
            estimateSize={150}
            className={styles.list}
            renderItem={(d: UserRequestsModel, i) => {
              // Passed to the tile twice, once for the highlight and once for the check icon.
              const checked = c.isSelected(d);
              // A draft can be opened by its link or by its id. The id is compared with null and
              // not tested for truth, so an id of 0 would still count.
              const canOpen = !!d.link || d.id !== null;
              // What a tap does is settled in order: during selection it goes to
              // startSelectRequests, otherwise it opens the draft if that is possible, and failing
              // both there is no handler. Long press starts the selection and is dropped once
              // selection is on, since taps then call the same method.
              return (
                <ListEntrance
                  className={styles.enterUp}
                  index={i}
                  stepMs={100}
                  durationMs={300}
                  rows={STAGGERED_TILES}
                >
                  <RequestTile
                    request={d}
                    lang={lang}
                    trailing={<DraftMenu c={c} draft={d} />}
                    isSelectionMode={selecting}
                    isSelected={checked}
                    isChecked={checked}
                    onTap={
                      selecting ? () => c.startSelectRequests(d) : canOpen ? () => openRequest(d) : undefined
                    }
                    onLongPress={selecting ? undefined : () => c.startSelectRequests(d)}
                  />
                </ListEntrance>
              );
            }}
          />
        )}
      </PullToRefreshList>
    </div>
  );
});

/** One issued document; without a guid there is no file to fetch, so the tile does not open. */
export function DocTile({ doc, lang }: { doc: MyRepoDocumentsModel; lang: string }) {
  const { tr } = useTr();
  // Kept in a constant so that the check below still holds inside the click handler; TypeScript
  // would not carry a narrowed property into the closure.
  const guid = doc.guid;
  // Shared by both variants below, so a document looks the same inside whether or not it can be
  // opened.
  const body = (
    <>
      <CircularImageContainer
        size={42}
        icon={BookOpen}
        color="var(--scheme-on-primary)"
        backgroundColor="var(--card-color)"
        hasShadow
      />
      <span className={styles.docTexts}>
        <span className={styles.docTitle}>{doc.title ?? tr('no_data')}</span>
        {doc.sysUpdateDate && (
          <span className={styles.docDate}>
            {DateTimeHelper.format(doc.sysUpdateDate, 'dd MMMM y', lang)}
          </span>
        )}
      </span>
    </>
  );
  // With a guid the tile is a real button that passes it to the PDF route as a parameter. Without
  // one it is a plain block marked as disabled, so the keyboard does not stop on it.
  return guid ? (
    <button
      type="button"
      className={styles.docTile}
      data-testid="doc-tile"
      onClick={() => void nav.toNamed('/pdf_view', { parameters: { guid } })}
    >
      {body}
    </button>
  ) : (
    <div className={cx(styles.docTile, styles.inert)} data-testid="doc-tile" aria-disabled>
      {body}
    </div>
  );
}

/** The issued-documents tab. */
export const UserRepos = observer(function UserRepos({ c }: { c: MyDocsController }) {
  const { tr } = useTr();
  const list = c.documents;
  const lang = c.storage.lang.value ?? 'uz';
  if (!c.isSignedIn) return <SignUpTo />;
  // Loading replaces the whole tab here, refresh list included, whereas the other tabs show their
  // placeholders inside it. That is why the pull conditions below need not check isLoading.
  if (c.isLoading) return <Placeholders />;
  // An empty list offers a retry when online and a connection message when offline. Row keys join
  // the guid with the index, so documents that share a guid or lack one still get distinct keys:
  // two without a guid at positions 0 and 1 become ":0" and ":1".
  return (
    <div className={styles.tab} data-testid="repository-tab">
      <PullToRefreshList
        controller={c.refreshController}
        enablePullDown={!list.isEmpty}
        enablePullUp={!list.isEmpty && list.hasMore}
        onRefresh={() => c.loadList({ isRefreshing: true })}
        onLoading={() => c.loadNextPage()}
        className={styles.scroll}
      >
        {list.isEmpty ? (
          <div className={styles.empty}>
            {c.connectivity.isOnline ? (
              <ErrorComponent
                message={tr('nothing_found')}
                svgAsset="assets/svg/empty-box.svg"
                iconSize={120}
                onRetry={() => void c.loadList()}
                retryText={tr('try_again')}
              />
            ) : (
              <ErrorComponent message={tr('connection_error')} />
            )}
          </div>
        ) : (
          <VirtualRows
            items={list.items}
            keyOf={(d: MyRepoDocumentsModel, i) => `${d.guid ?? ''}:${i}`}
            estimateSize={80}
            className={styles.list}
            renderItem={(d: MyRepoDocumentsModel) => <DocTile doc={d} lang={lang} />}
          />
        )}
      </PullToRefreshList>
    </div>
  );
});

/**
 * Typed as a Record over the enum, so adding a moderation status without a badge fails to compile.
 * The keys are translation keys, not texts to show.
 */
const reviewBadges: Record<UserCommentStatus, { key: string; color: string }> = {
  [UserCommentStatus.IN_PROCESS]: { key: 'in_process', color: 'var(--orange)' },
  [UserCommentStatus.ACCEPTED]: { key: 'accepted', color: 'var(--green)' },
  [UserCommentStatus.REJECTED]: { key: 'rejected_status', color: 'var(--red)' },
};

/** One of the citizen's reviews, with its moderation state, the team's reply and its service. */
export function MyReviewTile({ review, lang }: { review: ServiceCommentModel; lang: string }) {
  const { tr } = useTr();
  // A review without a status gets null here, which the tile draws as a grey badge with no text.
  const badge = review.status ? reviewBadges[review.status] : null;
  // The reply block appears only if the reply has a text; a reply object without one is left out
  // entirely.
  const reply = review.replyMessage;
  // Goes into both the route and the hero tag. For service 12 named "Passport" the link opens
  // /service/12 with the tag "Passport12my-review"; the suffix sets it apart from a tag made of
  // name and id alone.
  const serviceId = review.serviceId ?? -1;
  // The expandable reply is given its width in pixels: the window's width, capped at 900, less 64.
  // A 412 px window gives 348 and a 1200 px one gives 836; without a window, 412 is assumed.
  return (
    <article className={styles.reviewTile} data-testid="review-tile">
      <div className={styles.reviewTop}>
        <RatingStarsView value={review.estimate ?? 0} size={20} />
        <span className={styles.reviewBadge} style={{ background: badge?.color ?? 'var(--grey)' }}>
          {badge ? tr(badge.key) : ''}
        </span>
      </div>
      <p className={styles.reviewText}>{review.comment ?? tr('no_data')}</p>
      {reply?.comment ? (
        <ExpandableText
          width={Math.min(typeof window === 'undefined' ? 412 : window.innerWidth, 900) - 64}
          maxLines={4}
          text={reply.comment}
          header={
            <span className={styles.replyHead}>
              <span className={styles.team}>{tr('kavro_team')}</span>
              {reply.createdDate && (
                <span className={styles.grey}>
                  {DateTimeHelper.daysDifferences(reply.createdDate, tr('answered'))}
                </span>
              )}
            </span>
          }
        />
      ) : null}
      <button
        type="button"
        className={styles.serviceLink}
        onClick={() =>
          void nav.toNamed(`/service/${serviceId}`, {
            arguments: { hero_tag: `${review.serviceName ?? ''}${serviceId}my-review` },
          })
        }
      >
        {tr('commented_service')} <ChevronRight size={18} aria-hidden />
      </button>
      {review.createdDate && (
        <span className={styles.reviewDate}>
          {DateTimeHelper.format(review.createdDate, 'dd MMMM y', lang)}
        </span>
      )}
    </article>
  );
}

/** The reviews tab. */
export const UserReviewsPage = observer(function UserReviewsPage({ c }: { c: MyRequestsController }) {
  const { tr } = useTr();
  // The reviews come as a plain array from storage, not as a paged list, so this tab has no
  // pull-up and renders its rows without virtualising them.
  const reviews = c.storage.userReviews;
  const lang = c.storage.lang.value ?? 'uz';
  if (!c.isSignedIn) return <SignUpTo />;
  // A pull and the offline retry both call syncReviews with isRefresh set. When online, an empty
  // result is shown without a retry button. Reviews lacking an id fall back to an "i"-prefixed
  // index as key, as in the requests tab.
  return (
    <div className={styles.tab} data-testid="reviews-tab">
      <PullToRefreshList
        controller={c.reviewsRefreshController}
        enablePullDown={!c.isReviewsLoading && reviews.length > 0}
        onRefresh={() => c.syncReviews({ isRefresh: true })}
        className={styles.scroll}
      >
        {c.isReviewsLoading ? (
          <Placeholders count={10} />
        ) : reviews.length > 0 ? (
          <div className={styles.reviewList}>
            {reviews.map((r, i) => (
              <ListEntrance
                key={r.id ?? `i${i}`}
                className={styles.enterSide}
                index={i}
                stepMs={60}
                durationMs={300}
                rows={STAGGERED_TILES}
              >
                <MyReviewTile review={r} lang={lang} />
              </ListEntrance>
            ))}
          </div>
        ) : (
          <div className={styles.empty}>
            {c.connectivity.isOnline ? (
              <ErrorComponent
                message={tr('nothing_found')}
                svgAsset="assets/svg/empty-box.svg"
                iconSize={120}
              />
            ) : (
              <ErrorComponent
                message={tr('nothing_found')}
                onRetry={() => void c.syncReviews({ isRefresh: true })}
                retryText={tr('try_again')}
              />
            )}
          </div>
        )}
      </PullToRefreshList>
    </div>
  );
});
