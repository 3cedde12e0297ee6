/*
 * Draws a request as a card, for both the requests tab and the drafts tab. The tile holds no
 * state: the caller passes in the selection flags and the press handlers, and the tile only
 * decides what goes where. The raw status code serves twice, as the translation key of the badge's
 * text and as the key to its colour.
 */
import type { ReactNode } from 'react';
import { CheckCircle2, Circle } from 'lucide-react';
import { DateTimeHelper } from '@/helpers/date-time-helper';
import { useTr } from '@/i18n/use-tr';
import type { UserRequestsModel } from '@/models/user-requests-model';
import { usePress } from '@/widgets/use-press';
import { cx } from '@/themes/style-utils';
import styles from './my-requests.module.css';

/** The badge colour of a status; statuses without one of their own take the theme's on-primary. */
export function getColorByStatus(status: string): string {
  // The cases match raw status codes, not translated labels. An unknown code, or the empty one the
  // tile passes for a missing status, falls to the default.
  switch (status) {
    case 'process':
      // The palette's #EFB33F under a white label reads at 1.9:1: the theme's orange reads.
      return 'var(--orange)';
    case 'processed':
      return 'var(--green)';
    case 'not_active':
      return 'var(--grey)';
    case 'rejected':
      return 'var(--red)';
    default:
      return 'var(--scheme-on-primary)';
  }
}

/**
 * The label arrives already translated, while the untranslated code picks the colour and is
 * exposed as data-status.
 */
export function RequestStatusBadge({ status, label }: { status: string; label: string }) {
  return (
    <span className={styles.badge} style={{ background: getColorByStatus(status) }} data-status={status}>
      {label}
    </span>
  );
}

/** Only the first tiles enter one after another; the rest of a long list just appears. */
export const STAGGERED_TILES = 15;

export interface RequestTileProps {
  request: UserRequestsModel;
  lang: string;
  /**
   * Takes the place of the status badge when given; the drafts tab puts its menu here.
   */
  trailing?: ReactNode;
  onTap?: () => void;
  onLongPress?: () => void;
  /**
   * Controls only the highlighted style. The check icon depends on isChecked, and only in
   * selection mode, so a caller that marks a tile has to set both.
   */
  isSelected?: boolean;
  isSelectionMode?: boolean;
  isChecked?: boolean;
}

/** One request: number (or the check in selection mode), date, title, channel and status. */
export function RequestTile({
  request,
  lang,
  trailing,
  onTap,
  onLongPress,
  isSelected = false,
  isSelectionMode = false,
  isChecked = false,
}: RequestTileProps) {
  const { tr, trArgs } = useTr();
  // Tap and long press go through one hook, whose result is spread onto the root element. A tile
  // without onTap also gets the inert style.
  const press = usePress(onTap, onLongPress);
  // Built once because it is shown in one of two places: at the top normally, or at the bottom in
  // place of the channel when the check icon takes the top corner. A missing id leaves just the
  // label and colon.
  const number = `${tr('request_number')}: ${request.id ?? ''}`;
  return (
    <div
      className={cx(styles.tile, isSelected && styles.tileSelected, !onTap && styles.inert)}
      aria-pressed={isSelectionMode ? isChecked : undefined}
      data-testid="request-tile"
      {...press}
    >
      <div className={styles.tileTop}>
        {isSelectionMode ? (
          isChecked ? (
            <CheckCircle2 size={22} color="var(--scheme-on-primary)" aria-hidden />
          ) : (
            <Circle size={22} color="var(--grey)" aria-hidden />
          )
        ) : (
          <span className={styles.number}>{number}</span>
        )}
        {request.createdDate && (
          <span className={styles.date}>
            {DateTimeHelper.format(request.createdDate, 'dd MMMM yyyy', lang)}
          </span>
        )}
      </div>
      <p className={styles.tileTitle}>{request.title ?? ''}</p>
      <hr className={styles.tileDivider} />
      <div className={styles.tileBottom}>
        <span className={styles.via}>
          {isSelectionMode ? number : request.source ? trArgs('sent_via', [request.source]) : null}
        </span>
        <span className={styles.trailing}>
          {trailing ?? (
            <RequestStatusBadge
              status={request.statusCode ?? ''}
              label={request.statusCode ? tr(request.statusCode) : ''}
            />
          )}
        </span>
      </div>
    </div>
  );
}
