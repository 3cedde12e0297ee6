/*
 * Shows the portal's answer to a scanned QR code in a bottom sheet. showQrMiniService opens the
 * sheet, QrSheet makes one QrMiniServiceState for the code, and QrMiniService starts its load and
 * redraws as that observable state moves from loading to an answer or a failure. The same close
 * callback serves the cross and the load itself, which receives it and so can end the sheet
 * without a tap.
 */
import { useEffect, useState } from 'react';
import { Check, CircleAlert, CircleHelp, Info, X } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { container } from '@/core/container';
import { DialogHelper } from '@/helpers/dialog-helper';
import { useTr } from '@/i18n/use-tr';
import { QrServiceRepo } from '@/repositories/miniServices/qr-service-repo';
import { StorageService } from '@/services/storage-service';
import { useIsDark } from '@/themes';
import { CircularSpinner } from '@/widgets/circular-spinner';
import { QrMiniServiceState, type QrAnswerKind, qrAnswerKinds } from '../controllers/qr-mini-service-state';
import styles from './home.module.css';

/**
 * Keyed by the icon names that qrAnswerKinds uses, so the state names an icon and only the view
 * knows the component.
 */
const kindIcons: Record<(typeof qrAnswerKinds)[QrAnswerKind]['icon'], typeof Check> = {
  warning: CircleAlert,
  error: X,
  success: Check,
  info: Info,
};

/** The portal's answer to one scanned QR-service code. */
export const QrMiniService = observer(function QrMiniService({
  state,
  close,
}: {
  state: QrMiniServiceState;
  close: () => void;
}) {
  const { tr } = useTr();
  const dark = useIsDark();
  useEffect(() => {
    void state.loadInfo(close);
    // Asked once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  if (state.isLoading) {
    return (
      <div className={styles.qrLoading}>
        <CircularSpinner size={30} strokeWidth={3} color="#607D8B" />
      </div>
    );
  }
  // Without a kind the sheet falls back to a blue question mark; a failed load replaces the title
  // with "nothing found" and blanks the text, whatever the state holds.
  const kind = state.kind;
  const Icon = kind ? kindIcons[kind.icon] : CircleHelp;
  return (
    <div className={styles.qrBody} data-testid="qr-answer">
      <Icon className={styles.qrIcon} size={100} color={kind?.color ?? 'blue'} aria-hidden />
      <h2 className={styles.qrTitle}>{state.hasFailed ? tr('nothing_found') : state.title}</h2>
      <p className={styles.qrText} style={{ color: dark ? 'rgba(255,255,255,0.8)' : undefined }}>
        {state.hasFailed ? '' : state.text}
      </p>
    </div>
  );
});

function QrSheet({ code, close }: { code: string; close: () => void }) {
  const { tr } = useTr();
  // The initializer form keeps one state for the sheet's lifetime. A new state on each render
  // would re-run the effect above, which depends on it, and ask the portal again.
  const [state] = useState(
    () => new QrMiniServiceState(code, new QrServiceRepo(container.find(StorageService))),
  );
  return (
    <div className={styles.qrSheet}>
      <button type="button" className={styles.qrClose} aria-label={tr('close')} onClick={close}>
        <X size={24} aria-hidden />
      </button>
      <QrMiniService state={state} close={close} />
    </div>
  );
}

/** The answer sheet for a scanned code: as high as it needs, closed only by its cross (or back). */
export async function showQrMiniService(code: string): Promise<void> {
  await DialogHelper.showCustomModalBottomSheet<void>(
    ({ close }) => <QrSheet code={code} close={() => close()} />,
    {
      isScrollControlled: true,
      isDismissible: false,
      isDraggerComponentAvailable: false,
      padding: 0,
    },
  );
}
