import { Hash, House, MapPin } from 'lucide-react';
import { DateTimeHelper } from '@/helpers/date-time-helper';
import { currentLanguage } from '@/i18n';
import { useTr } from '@/i18n/use-tr';
import type { Residence } from '@/models/user-info-models/residence-info-model';
import { CopyableInfoTile } from '@/widgets/copyable-info-tile';
import { InfoItem } from '@/widgets/info-item';
import { RecordHeading, registryStyles as styles } from '@/widgets/registry/registry-page-parts';

/** "period: 01 March 2024 - 01 March 2025" in the language given. */
export function residencePeriod(place: Residence, label: string, lang: string): string | null {
  if (!place.registrationEnd) return null;
  const day = (date: Date) => DateTimeHelper.format(date, 'dd MMMM y', lang);
  return `${label}: ${day(place.registrationDate)} - ${day(place.registrationEnd)}`;
}

/** One registered address: the place, the period of a temporary one, the address and cadastral number. */
export function PlaceOfResidenceTile({ place }: { place: Residence }) {
  const { tr, lang } = useTr();
  const period = residencePeriod(place, tr('place_residences_period'), lang ?? currentLanguage());
  return (
    <div data-testid="residence-tile">
      <InfoItem
        hasShadow
        header={
          <span className={styles.details} style={{ gap: 6, width: '100%' }}>
            <RecordHeading
              picture={<MapPin size={24} color="var(--scheme-on-primary)" aria-hidden />}
              title={place.title}
            />
            {period && <span className={styles.period}>{period}</span>}
          </span>
        }
        content={
          <div className={styles.details} style={{ gap: 8 }}>
            <CopyableInfoTile
              title={tr('address')}
              value={place.address ?? tr('no_data')}
              icon={House}
              isStartAligned
              isValueCentered={false}
              isCopyDisabled={false}
            />
            <CopyableInfoTile
              title={tr('number_cadastr')}
              value={place.cadastralNumber ?? tr('no_data')}
              icon={Hash}
              isStartAligned
              isValueCentered={false}
              isCopyDisabled={false}
            />
            <span className={styles.copyHint}>{tr('press_to_copy')}</span>
          </div>
        }
      />
    </div>
  );
}
