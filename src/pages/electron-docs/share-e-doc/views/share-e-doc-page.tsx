import { AlertCircle } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { Config } from '@/config/config';
import { useTr } from '@/i18n/use-tr';
import { CircularSpinner } from '@/widgets/circular-spinner';
import { useViewport } from '@/widgets/overlays/viewport';
import { QrCodeView } from '@/widgets/qr-code-view';
import { SHARE_QR_LEVEL, ShareEDocController } from '../controllers/share-e-doc-controller';
import { LinearProgressAnimation } from './linear-progress-animation';
import styles from './share-e-doc-page.module.css';

const QrContent = observer(function QRContent({ ctrl, size }: { ctrl: ShareEDocController; size: number }) {
  const { tr } = useTr();
  if (ctrl.busy) {
    return (
      <div className={styles.placeholder} style={{ width: size, height: size }} data-testid="share-busy">
        <CircularSpinner size={36} strokeWidth={1.5} color="var(--scheme-on-primary)" />
      </div>
    );
  }
  if (ctrl.errorText) {
    return (
      <div className={styles.decoy} style={{ width: size, height: size + 32 }}>
        <div className={styles.decoyCode} aria-hidden>
          <QrCodeView text={Config.mainUri.toString()} size={size} errorCorrectionLevel={SHARE_QR_LEVEL} />
        </div>
        <button
          type="button"
          className={styles.retry}
          onClick={() => void ctrl.fetchAndSetQRCode({ isReTry: true })}
        >
          {tr('try_again')}
        </button>
      </div>
    );
  }
  if (ctrl.tokenAnswer) {
    return (
      <div className={styles.code} style={{ width: size, height: size }} data-testid="share-qr">
        <QrCodeView
          text={ctrl.tokenAnswer.token}
          size={size}
          margin={2}
          errorCorrectionLevel={SHARE_QR_LEVEL}
          label={tr('share_qr_alert')}
        />
      </div>
    );
  }
  return (
    <div className={styles.placeholder} style={{ width: size, height: size }}>
      <span className={styles.noData}>{tr('no_data')}</span>
    </div>
  );
});

const Status = observer(function Status({
  ctrl,
  lineWidth,
}: {
  ctrl: ShareEDocController;
  lineWidth: number;
}) {
  if (ctrl.busy) return null;
  if (ctrl.errorText) {
    return (
      <div className={styles.error} role="alert" data-testid="share-error">
        <AlertCircle size={16} color="#EF5350" aria-hidden />
        <span>{ctrl.errorText}</span>
      </div>
    );
  }
  const answer = ctrl.tokenAnswer;
  if (answer && answer.ttl !== 0) {
    // A new key per token: each line starts again from 0.
    return (
      <div className={styles.progress}>
        <LinearProgressAnimation
          key={`${ctrl.requestCounter}`}
          durationMs={answer.ttl * 1000}
          width={lineWidth}
          startColor="var(--scheme-on-primary)"
        />
      </div>
    );
  }
  return null;
});

/** The share sheet: the document's card beside a renewing QR code, its lifetime line and a hint. */
export const ShareEDocPage = observer(function ShareEDocPage({ ctrl }: { ctrl: ShareEDocController }) {
  const { tr } = useTr();
  const { width, height } = useViewport();
  const portrait = width <= height;
  const size = ShareEDocController.size(width);
  const lineWidth = Math.min(0.8 * width, portrait ? width - 32 : size);
  const qrColumn = (
    <div className={styles.qrColumn} style={{ maxWidth: portrait ? undefined : size }}>
      <QrContent ctrl={ctrl} size={size} />
      <Status ctrl={ctrl} lineWidth={lineWidth} />
      {!ctrl.errorText ? <p className={styles.hint}>{tr('share_qr_alert')}</p> : null}
    </div>
  );
  return (
    <div className={portrait ? styles.portrait : styles.landscape} data-testid="share-sheet">
      <div className={styles.card}>{ctrl.docCardView()}</div>
      {qrColumn}
    </div>
  );
});
