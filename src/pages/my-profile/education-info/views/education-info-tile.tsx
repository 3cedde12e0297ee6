/*
 * Draws one education record as an InfoItem whose header carries a picture and the institution,
 * and whose content lists the rows educationRows derives from the model. Row labels are
 * translation keys and go through tr, while values are shown as they come. A record without an
 * institution gets an empty title.
 */
import { EducationType, educationTypePicture } from '@/enums/education-type';
import { useTr } from '@/i18n/use-tr';
import { educationRows, type EducationModel } from '@/models/user-info-models/education-model';
import { IconLabel } from '@/widgets/icon-label';
import { InfoItem } from '@/widgets/info-item';
import { Picture } from '@/widgets/picture';
import { RecordHeading, registryStyles as styles } from '@/widgets/registry/registry-page-parts';

/** One education record: the institution, and its rows when opened. */
export function EducationInfoTile({ model, isStudying }: { model: EducationModel; isStudying: boolean }) {
  const { tr } = useTr();
  // Only two pictures are in use: the page passes isStudying as false for foreign diplomas, so
  // they share the graduates' picture.
  const picture =
    educationTypePicture[isStudying ? EducationType.IS_STUDYING_DIPLOMA : EducationType.GRADUATED_DIPLOMA];
  return (
    <div data-testid="education-tile">
      <InfoItem
        hasShadow
        header={
          <RecordHeading
            picture={<Picture src={picture} width={26} height={26} color="var(--scheme-on-primary)" />}
            title={model.institution ?? ''}
          />
        }
        content={
          <div className={styles.details}>
            {educationRows(model).map((row, i) => (
              <IconLabel key={i} label={tr(row.label)} value={row.value} iconSize={8} />
            ))}
          </div>
        }
      />
    </div>
  );
}
