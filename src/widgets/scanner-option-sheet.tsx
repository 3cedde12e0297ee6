import { UserIdTypes } from '@/enums/ui-enums';
import { useTr } from '@/i18n/use-tr';
import { CustomContainer } from './custom-container';
import { useOverlayClose } from './overlays/overlay-context';

/** The documents offered, in the order shown, with their label keys. */
export const scanDocumentOptions: readonly { type: UserIdTypes; label: string }[] = [
  { type: UserIdTypes.ID_CARD, label: 'id_card' },
  { type: UserIdTypes.PASSPORT, label: 'passport' },
];

/** Asks which document is to be read; closes its sheet with the chosen `UserIdTypes`. */
export function ScannerOptionSheet() {
  const { tr } = useTr();
  const close = useOverlayClose<UserIdTypes>();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <p style={{ margin: '0 0 16px', textAlign: 'left' }}>{tr('select_scan_document_type')}</p>
      {scanDocumentOptions.map((o) => (
        <CustomContainer
          key={o.type}
          hasShadow={false}
          color="rgba(166, 166, 166, 0.2)"
          margin={{ top: 8, bottom: 8 }}
          constraints={{}}
          width="100%"
          onTap={() => close(o.type)}
          ariaLabel={tr(o.label)}
          child={<span style={{ display: 'block', textAlign: 'center', fontSize: 16 }}>{tr(o.label)}</span>}
        />
      ))}
    </div>
  );
}
