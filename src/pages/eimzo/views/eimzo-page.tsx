import { X } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { nav } from '@/core/navigator';
import { useController } from '@/core/use-controller';
import { useTr } from '@/i18n/use-tr';
import { CircularSpinner } from '@/widgets/circular-spinner';
import { CustomScaffold } from '@/widgets/custom-scaffold';
import { Picture } from '@/widgets/picture';
import { EimzoController } from '../controllers/eimzo-controller';

/** The signing status: the logo, the title, the status line and, after some failures, a link. */
const EimzoPage = observer(function EimzoPage() {
  const controller = useController(EimzoController);
  const { tr } = useTr();
  const status = controller.status;
  return (
    <CustomScaffold
      appBar={
        <div style={{ height: 60, display: 'flex', alignItems: 'center', padding: '0 8px' }}>
          <button
            type="button"
            aria-label={tr('close')}
            onClick={() => nav.back()}
            style={{ border: 0, background: 'none', padding: 8, color: 'inherit', cursor: 'pointer' }}
          >
            <X size={24} aria-hidden />
          </button>
        </div>
      }
      body={
        <div
          style={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 12,
            padding: '0 24px',
            textAlign: 'center',
          }}
        >
          <Picture src="assets/svg/myImzo.svg" width={100} height={100} fit="contain" />
          <div style={{ fontSize: 20, fontWeight: 700, color: 'var(--scheme-on-primary)' }}>eSign</div>
          <div
            role="status"
            data-testid="sign-status"
            data-status={status.text}
            style={{ display: 'flex', alignItems: 'center', gap: 8, fontWeight: 700 }}
          >
            {status.isBusy && <CircularSpinner size={20} strokeWidth={2} color="var(--scheme-on-primary)" />}
            <span>{tr(status.text)}</span>
          </div>
          {status.link && (
            <button
              type="button"
              onClick={() => controller.openLink()}
              style={{
                border: 0,
                background: 'none',
                font: 'inherit',
                color: 'var(--scheme-on-primary)',
                textDecoration: 'underline',
                cursor: 'pointer',
              }}
            >
              {tr(status.actionKey ?? 'open')}
            </button>
          )}
        </div>
      }
    />
  );
});

export default EimzoPage;
