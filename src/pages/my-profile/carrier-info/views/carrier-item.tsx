/*
 * Turns one job record into an expandable tile, with company and period in the header and the
 * details in the content. Missing fields are replaced here, so an incomplete record still gives a
 * tile.
 */
import { DateTimeHelper } from '@/helpers/date-time-helper';
import { useTr } from '@/i18n/use-tr';
import type { CarrierModel } from '@/models/user-info-models/carrier-model';
import { IconLabel } from '@/widgets/icon-label';
import { InfoItem } from '@/widgets/info-item';
import { Picture } from '@/widgets/picture';
import { RecordHeading, registryStyles as styles } from '@/widgets/registry/registry-page-parts';

const day = (date: Date | undefined) => (date ? DateTimeHelper.format(date, 'dd.MM.y') : '');

/** "start - end", the end being "to now" for the current job. */
export function workPeriod(job: CarrierModel, toNow: string): string {
  // The end date alone decides between a date and the "to now" text; isCurrent is not consulted
  // and affects only the frame. A missing start date leaves the part before the dash empty.
  return `${day(job.startDate)} - ${job.endDate ? day(job.endDate) : toNow}`;
}

/** One job: company and period, the position and department when opened; the current job outlined. */
export function CarrierItem({ job }: { job: CarrierModel }) {
  const { tr } = useTr();
  // The border is 2 wide for every job and only its colour changes, so the current job's tile
  // keeps the same size as the others. A missing department gets a text of its own, while the
  // position is passed on as it is.
  return (
    <div data-testid="carrier-item" data-current={job.isCurrent || undefined}>
      <InfoItem
        hasShadow={!job.isCurrent}
        border={{ width: 2, color: job.isCurrent ? 'var(--scheme-on-primary)' : 'var(--card-color)' }}
        header={
          <span className={styles.details} style={{ gap: 6, width: '100%' }}>
            <RecordHeading
              gap={10}
              picture={
                <Picture
                  src="assets/svg/briefcase.svg"
                  width={24}
                  height={24}
                  color="var(--scheme-on-primary)"
                />
              }
              title={job.companyName ?? ''}
            />
            <span className={styles.period}>
              <span className={styles.periodLabel}>{tr('work_period')}</span>
              <span>{workPeriod(job, tr('to_now'))}</span>
            </span>
          </span>
        }
        content={
          <div className={styles.details}>
            <IconLabel label={tr('carrier_position')} value={job.positionName} iconSize={8} />
            <IconLabel
              label={tr('carrier_department')}
              value={job.structureName ?? tr('carrier_department_not_exist')}
              iconSize={8}
            />
          </div>
        }
      />
    </div>
  );
}
