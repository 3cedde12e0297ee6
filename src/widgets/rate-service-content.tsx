import { useTr } from '@/i18n/use-tr';
import { RatingStarsPicker } from './rating-stars';
import styles from './rate-service-content.module.css';

export interface RateServiceContentProps {
  initialValue: number;
  onRatingUpdate: (value: number) => void;
  hasWriteCommentLink?: boolean;
  hasHeader?: boolean;
  padding?: number;
  starColor?: string;
  starCount?: number;
  ignoreTouch?: boolean;
}

/** The invitation to rate: a header, whole stars and the link that opens the sheet without stars. */
export function RateServiceContent({
  initialValue,
  onRatingUpdate,
  hasWriteCommentLink = true,
  hasHeader = true,
  padding = 10,
  starColor = 'var(--scheme-on-primary)',
  starCount = 5,
  ignoreTouch = false,
}: RateServiceContentProps) {
  const { tr } = useTr();
  const wide = typeof window !== 'undefined' && window.innerWidth >= 450;
  return (
    <div className={styles.rateContent} data-testid="rate-service-content">
      {hasHeader && (
        <div className={styles.rateHeader}>
          <h3 className={styles.rateTitle}>{tr('evaluate_service')}</h3>
          <p className={styles.rateText}>{tr('share_with_your_ideas')}</p>
        </div>
      )}
      <div style={{ height: 10 }} />
      <div style={{ padding: `0 ${padding}px` }}>
        <RatingStarsPicker
          value={initialValue}
          onChange={onRatingUpdate}
          count={starCount}
          color={starColor}
          ignoreTouch={ignoreTouch}
          centered={!wide}
        />
      </div>
      {hasWriteCommentLink && (
        <button type="button" className={styles.writeComment} onClick={() => onRatingUpdate(0)}>
          {tr('write_comment')}
        </button>
      )}
    </div>
  );
}
