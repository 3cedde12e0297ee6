/*
 * Turns a validity period and the current time into either a line with the expiry text and end
 * date, or a progress bar with its dates. A pure function takes the time as an argument and
 * decides the state; the component reads the clock once per render and only draws the result. No
 * timer runs here, so the display moves on only when something renders it again.
 */
import { DateTimeHelper } from '@/helpers/date-time-helper';
import { nowDate } from '@/helpers/clock-now';

const DAY_MS = 86_400_000;

/** The bar's state at `now`: expired, or the elapsed share and whether the warning colour shows. */
export function expiryState(startDate: Date, endDate: Date, now: Date) {
  const remaining = endDate.getTime() - now.getTime();
  // An end date equal to `now` already counts as expired. Past this point `remaining` is positive.
  if (remaining <= 0) return { expired: true as const };
  const total = endDate.getTime() - startDate.getTime();
  // A period that ends at or before its start has no length to divide by and counts as fully
  // elapsed. Otherwise, 25 days into a 100-day period gives 0.25; a start still in the future
  // gives a negative number, which the clamp below raises to 0.
  const elapsed = total > 0 ? (now.getTime() - startDate.getTime()) / total : 1;
  return {
    expired: false as const,
    share: Math.min(1, Math.max(0, elapsed)),
    // Whole days left, rounded toward zero: more than 30 is still green.
    warning: Math.trunc(remaining / DAY_MS) <= 30,
  };
}

export interface DataExpirationProgressBarProps {
  title: string;
  startDate: Date;
  locale: string;
  endDate: Date;
  expiredText: string;
}

/** A validity period as a bar that fills as time passes, red in its last 30 days. */
export function DataExpirationProgressBar({
  title,
  startDate,
  locale,
  endDate,
  expiredText,
}: DataExpirationProgressBarProps) {
  const state = expiryState(startDate, endDate, nowDate());
  const date = (d: Date) => DateTimeHelper.format(d, 'dd MMMM y', locale);
  // Returning here also narrows the type: `share` and `warning` exist only on the state that has
  // not expired.
  if (state.expired) {
    return (
      <div
        data-expiry="expired"
        style={{ display: 'flex', alignItems: 'baseline', gap: 5, color: 'var(--scheme-error)' }}
      >
        <span style={{ fontSize: 16, textAlign: 'left' }}>{expiredText}</span>
        <span style={{ marginLeft: 'auto', fontStyle: 'italic' }}>{date(endDate)}</span>
      </div>
    );
  }
  // Width of the grey part, which covers the coloured bar from the left: a share of 0.25 becomes
  // "25.000%", and the green or red still visible is the time left.
  const pct = `${(state.share * 100).toFixed(3)}%`;
  return (
    <div data-expiry={state.warning ? 'warning' : 'valid'} style={{ padding: '10px 0', textAlign: 'left' }}>
      <div style={{ fontSize: 16 }}>{title}</div>
      <div style={{ fontSize: 16, textAlign: 'end', margin: '10px 0 5px' }}>
        {DateTimeHelper.dateDifferencesFromNow2Text(endDate)}
      </div>
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(state.share * 100)}
        data-share={state.share}
        style={{
          height: 10,
          borderRadius: 15,
          overflow: 'hidden',
          background: state.warning ? 'var(--red)' : 'var(--green)',
        }}
      >
        <div style={{ width: pct, height: '100%', background: 'var(--grey)' }} />
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          marginTop: 5,
          fontSize: 12,
          fontStyle: 'italic',
        }}
      >
        <span>{date(startDate)}</span>
        <span>{date(endDate)}</span>
      </div>
    </div>
  );
}
