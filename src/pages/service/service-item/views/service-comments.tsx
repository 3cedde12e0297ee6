/*
 * Draws service reviews: the rating summary, the single review with its votes and delete menu, the
 * citizen's own review, and the short block at the foot of the service page. Data comes down from
 * the controller as props, and actions go back through two optional callbacks whose presence
 * decides what a review offers. Lists get those callbacks from one shared function, so the short
 * block and the full list follow the same rules. The short block and the full page read the same
 * comments field of one controller, so what is loaded for one shows in the other. Only the open
 * menu, the avatar colour and the pending vote are kept locally.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { ChevronRight, EllipsisVertical, ThumbsDown, ThumbsUp } from 'lucide-react';
import { nav } from '@/core/navigator';
import { LikeUnLike, UserCommentStatus } from '@/enums/service-enums';
import { ColorHelper, argbToCss } from '@/helpers/color-helper';
import { DateTimeHelper } from '@/helpers/date-time-helper';
import { useTr } from '@/i18n/use-tr';
import type { ServiceCommentModel } from '@/models/service-comment-model';
import type { ServiceRating } from '@/models/service-info-model';
import { useIsDark } from '@/themes';
import { CircularSpinner } from '@/widgets/circular-spinner';
import { ExpandableText } from '@/widgets/expandable-text';
import { RatingStarsView } from '@/widgets/rating-stars';
import { cx } from '@/themes/style-utils';
import type { ServiceItemController } from '../controllers/service-item-controller';
import styles from './service-item.module.css';
import menuStyles from '@/widgets/popup-menu.module.css';

/** The route of the full comment list, pushed over the service page. */
export const SERVICE_COMMENTS_ROUTE = '/service_comments';

/**
 * Passes the controller's tag and not the controller itself; the pushed page uses the tag to find
 * the same instance, so the tag must be the one the controller was registered under.
 */
export function openServiceComments(controllerTag: string | undefined): void {
  void nav.toNamed(SERVICE_COMMENTS_ROUTE, { arguments: { owner: controllerTag } });
}

/** The track's filled part: the share of the total, never past the track; nothing for no total. */
export function ratingBarWidth(entry: number, total: number, trackWidth: number): number {
  // Guards the division: a total of 0, NaN or below gives an empty bar, and so does an entry that
  // is NaN or infinite. Without this, 0 / 0 would put NaN into the width style.
  if (!total || total <= 0 || !Number.isFinite(entry)) return 0;
  return Math.max(0, Math.min(trackWidth, (entry / total) * 180));
}

/** The rating summary of the comments block: the average, the stars and a bar per star count. */
export function ServiceRatingBar({ rating }: { rating: ServiceRating }) {
  // Each line's label is the number of entries minus its index, so five entries are labelled 5, 4,
  // 3, 2, 1. The detail array must therefore run from the highest star count to the lowest.
  const { tr } = useTr();
  // The track is 70% of the window width, read at render time; with no window the width is taken
  // as 412, giving a 288 pixel track.
  const track = Math.round((typeof window === 'undefined' ? 412 : window.innerWidth) * 0.7);
  return (
    <div className={styles.ratingBar} data-testid="service-rating-bar">
      <div className={styles.ratingLeft}>
        <span className={styles.ratingAverage}>{rating.average}</span>
        <RatingStarsView value={rating.average} size={20} />
        <span className={styles.grey12}>
          {tr('number_review')} {rating.total}
        </span>
      </div>
      <div className={styles.vDivider} style={{ height: 70 }} />
      <div className={styles.ratingLines}>
        {rating.detail.map((entry, i) => (
          <div key={i} className={styles.ratingLine}>
            <span className={styles.ratingLabel}>{rating.detail.length - i}</span>
            <span className={styles.ratingTrack} style={{ maxWidth: track }}>
              <span
                className={styles.ratingFill}
                data-testid="rating-fill"
                style={{ width: ratingBarWidth(entry, rating.total, track) }}
              />
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** One vote button: lit when it is the citizen's vote, a ring while the vote is on its way. */
export function _LikeUnlikeButton({
  onTap,
  isBusy,
  icon,
  count,
  isUnlit,
  label,
}: {
  /**
   * Still called while the ring is showing, because the button is not disabled; the parent has to
   * ignore taps during a pending vote.
   */
  onTap: () => void;
  isBusy: boolean;
  icon: 'like' | 'unlike';
  /**
   * Null and 0 both hide the number, while 12 is drawn as (12) beside the icon.
   */
  count: number | null;
  /**
   * Inverted flag: false lights the button and also sets aria-pressed to true.
   */
  isUnlit: boolean;
  label: string;
}) {
  const Icon = icon === 'like' ? ThumbsUp : ThumbsDown;
  return (
    <button
      type="button"
      className={cx(styles.vote, !isUnlit && styles.voteLit)}
      aria-pressed={!isUnlit}
      aria-label={label}
      onClick={onTap}
    >
      {isBusy ? (
        <CircularSpinner size={15} strokeWidth={1} color="#FC4B6F" />
      ) : (
        <>
          <Icon size={15} aria-hidden />
          {count ? <span className={styles.voteCount}> ({count})</span> : null}
        </>
      )}
    </button>
  );
}

/**
 * Typed as a full record over the enum, so adding a status without a badge here fails type
 * checking. The key is a translation key and the color is a CSS value used as the badge
 * background.
 */
const statusBadges: Record<UserCommentStatus, { key: string; color: string }> = {
  [UserCommentStatus.IN_PROCESS]: { key: 'in_process', color: 'var(--orange)' },
  [UserCommentStatus.ACCEPTED]: { key: 'accepted', color: 'var(--green)' },
  [UserCommentStatus.REJECTED]: { key: 'rejected_status', color: 'var(--red)' },
};

/** The delete menu of the own review; the action runs once the menu has closed. */
function DeleteMenu({ onDelete }: { onDelete: () => void }) {
  const { tr } = useTr();
  // Toggled by the dots button and cleared when the delete item is picked.
  const [open, setOpen] = useState(false);
  return (
    <span className={styles.menuAnchor}>
      <button
        type="button"
        className={styles.menuButton}
        aria-label={tr('delete')}
        aria-haspopup="menu"
        aria-expanded={open}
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
              setOpen(false);
              // Waits 300 ms after the close was requested, so the menu is redrawn as closed
              // before the delete starts. Calling onDelete directly would run it while the menu is
              // still on screen.
              setTimeout(onDelete, 300);
            }}
          >
            {tr('delete')}
          </button>
        </span>
      )}
    </span>
  );
}

/**
 * The optional callbacks double as switches: leaving one out removes its controls from the review,
 * with no separate flag to keep in step.
 */
export interface CommentItemProps {
  comment: ServiceCommentModel;
  /**
   * Given only for the citizen's own review. It brings the delete menu and lets the status badge
   * take the place of the published date.
   */
  onDelete?: () => void;
  /**
   * The returned promise must settle, since both vote buttons stay blocked until it does.
   */
  onVote?: (type: LikeUnLike) => Promise<void>;
  /**
   * Changes only the background handed to the expandable reply: the card colour when set,
   * transparent otherwise.
   */
  isDetailed?: boolean;
  /**
   * Takes precedence over the name stored in the comment; an empty string falls back to that name.
   */
  authorLine?: string;
}

/** One review: author, stars with its status or date, text, the team's reply and the votes. */
export function CommentItem({ comment, onDelete, onVote, isDetailed = false, authorLine }: CommentItemProps) {
  const { tr } = useTr();
  const isDark = useIsDark();
  // The lazy initializer picks the colour once per mount. Computing it in the render body would
  // call the colour helper again on every redraw, for instance on each vote. A later theme switch
  // keeps the colour picked first.
  const [avatar] = useState(() => argbToCss(isDark ? ColorHelper.getColor() : ColorHelper.getBoldColor()));
  // Records which of the two votes is pending, so the ring appears on the tapped button only.
  const [busy, setBusy] = useState<'like' | 'unlike' | null>(null);
  // With neither an author line nor a full name this is an empty string: the avatar has no letter
  // and the no-data text is shown as the author.
  const name = authorLine || comment.fullName || '';
  const letter = name.trim().charAt(0).toUpperCase();
  // Needs both the delete callback and a status. Other people's reviews therefore show their date
  // even when they carry a status.
  const badge = onDelete && comment.status ? statusBadges[comment.status] : null;
  const vote = (type: LikeUnLike) => {
    // One vote at a time for the whole review: a pending like also blocks a dislike, so two
    // requests from the same item cannot overlap.
    if (busy || !onVote) return;
    setBusy(type === LikeUnLike.LIKE ? 'like' : 'unlike');
    // Clearing in finally frees the buttons after a failed vote as well as a successful one. The
    // lit state and the counts come from the comment itself, not from this handler.
    void onVote(type).finally(() => setBusy(null));
  };
  // A reply is drawn only if it has text. Its text width is the window width, capped at 900, less
  // 64: a 390 pixel window gives 326 and a 1200 pixel one gives 836.
  const reply = comment.replyMessage;
  return (
    <article className={styles.comment} data-testid="comment-item">
      <div className={styles.authorRow}>
        <span className={styles.avatar} style={{ background: avatar }} aria-hidden>
          {letter}
        </span>
        <span className={styles.author}>{name || tr('no_data')}</span>
        {onDelete && <DeleteMenu onDelete={onDelete} />}
      </div>
      <div className={styles.starsRow}>
        <RatingStarsView value={comment.estimate ?? 0} size={18} />
        {badge ? (
          <span className={styles.statusBadge} style={{ background: badge.color }}>
            {tr(badge.key)}
          </span>
        ) : (
          comment.createdDate && (
            <span className={styles.grey12}>
              {DateTimeHelper.daysDifferences(comment.createdDate, tr('published'))}
            </span>
          )
        )}
      </div>
      {comment.comment ? <p className={styles.commentText}>{comment.comment}</p> : null}
      {reply?.comment ? (
        <ExpandableText
          width={typeof window === 'undefined' ? 380 : Math.min(window.innerWidth, 900) - 64}
          maxLines={4}
          text={reply.comment}
          backgroundColor={isDetailed ? 'var(--card-color)' : 'transparent'}
          header={
            <span className={styles.replyHead}>
              <span className={styles.team}>{tr('kavro_team')}</span>
              {reply.createdDate && (
                <span className={styles.grey12}>
                  {DateTimeHelper.daysDifferences(reply.createdDate, tr('answered'))}
                </span>
              )}
            </span>
          }
        />
      ) : null}
      {onVote && (
        <div className={styles.voteRow} data-testid="vote-row">
          <span className={styles.grey12}>{tr('is_review_helpful')}</span>
          <span className={styles.voteButtons}>
            <_LikeUnlikeButton
              icon="like"
              label="like"
              isBusy={busy === 'like'}
              count={comment.totalLike}
              isUnlit={comment.currentUserLike !== true}
              onTap={() => vote(LikeUnLike.LIKE)}
            />
            <_LikeUnlikeButton
              icon="unlike"
              label="dislike"
              isBusy={busy === 'unlike'}
              count={comment.totalDislike}
              isUnlit={comment.currentUserLike !== false}
              onTap={() => vote(LikeUnLike.UNLIKE)}
            />
          </span>
        </div>
      )}
    </article>
  );
}

/** The item props every list gives a comment: delete only on the own review, votes only signed in. */
export function commentActions(c: ServiceItemController, comment: ServiceCommentModel) {
  // An undefined callback is what hides a control in the review item. Deleting requires both the
  // controller's own-review flag and the comment's own mark; voting requires only a signed-in
  // user, so the own review can be voted on in these lists.
  return {
    onDelete:
      c.hasUserReview && comment.currentUserComment ? () => void c.deleteMyReview(comment) : undefined,
    onVote: c.isSignedIn ? (type: LikeUnLike) => c.likeUnlikeReview(type, comment) : undefined,
  };
}

/** The citizen's own review on the service page. */
export function UserCommentItem({
  comment,
  onDelete,
  authorLine,
}: {
  comment: ServiceCommentModel;
  onDelete: () => void;
  authorLine?: string;
}) {
  // No vote callback is passed on, so this copy of the review has no vote row. The delete callback
  // is required here, which means the status badge is shown whenever the comment has a status.
  const { tr } = useTr();
  return (
    <section className={styles.userComment} data-testid="user-comment">
      <h3 className={styles.blockTitle}>{tr('your_feedback')}</h3>
      <CommentItem comment={comment} onDelete={onDelete} authorLine={authorLine} />
    </section>
  );
}

/** The comments block at the foot of the service page: the summary and the first three comments. */
export const ServiceComments = observer(function ServiceComments({
  controller: c,
  tag,
}: {
  controller: ServiceItemController;
  tag: string | undefined;
}) {
  const { tr } = useTr();
  // The summary needs both this object and the controller's own availability check. The comments
  // below do not depend on either, so they can appear without the bars.
  const rating = c.record?.rating;
  const list = c.comments;
  return (
    <section className={styles.commentsBlock} data-testid="service-comments">
      <div className={styles.blockHeader}>
        <h3 className={styles.blockTitle}>{tr('evaluations_comments')}</h3>
        <button type="button" className={styles.link} onClick={() => openServiceComments(tag)}>
          {tr('more_details')} <ChevronRight size={14} aria-hidden />
        </button>
      </div>
      {c.isRatingAvailable() && rating && <ServiceRatingBar rating={rating} />}
      {list.length > 0 && (
        <div className={styles.commentList}>
          {list.slice(0, 3).map((comment, i) => (
            <CommentItem key={comment.id ?? `i${i}`} comment={comment} {...commentActions(c, comment)} />
          ))}
        </div>
      )}
    </section>
  );
});
