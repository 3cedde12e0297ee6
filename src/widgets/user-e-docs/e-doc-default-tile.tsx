/*
 * Draws a chooser tile straight from the common record fields, so it needs nothing specific to a
 * kind. The eDocTile function falls back to it when a kind registers no tile, and the tap it
 * receives goes to the container.
 */
import { observer } from 'mobx-react-lite';
import { eDocCategoryValues } from '@/enums/electron-doc-type';
import { eDocCategoryLabelKeys } from '@/enums/electron-doc-category';
import { DateTimeHelper } from '@/helpers/date-time-helper';
import { tr } from '@/i18n';
import type { BaseEDoc } from '@/models/user-e-docs/base-electron-document';
import { CustomContainer } from '@/widgets/custom-container';

export interface EDocDefaultTileProps {
  doc: BaseEDoc;
  onTap: () => void;
}

/** The chooser's tile of a kind that draws none of its own: category, series and number, issue date. */
export const EDocDefaultTile = observer(function EDocDefaultTile({ doc, onTap }: EDocDefaultTileProps) {
  // A document type that maps to no category leaves this empty, and the tile then shows the raw
  // type string as its label.
  const category = eDocCategoryValues.fromWire(doc.documentType);
  const label = category ? tr(eDocCategoryLabelKeys[category]) : doc.documentType;
  // A record without an issue date gets dashes in the same dd.MM.yyyy shape.
  const issued = doc.issueDate ? DateTimeHelper.format(doc.issueDate, 'dd.MM.yyyy') : '--.--.----';
  return (
    <CustomContainer hasShadow onTap={onTap} margin={{ vertical: 5 }}>
      <div style={{ fontWeight: 600 }}>{label}</div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 4, fontSize: 14 }}>
        <span>
          {doc.series} {doc.number}
        </span>
        <span>{issued}</span>
      </div>
    </CustomContainer>
  );
});
