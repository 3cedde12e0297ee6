import { useState } from 'react';
import { RiveControllableIcon } from '@/animations/rive-controllable-icon';
import { SucceedOrFailedAnimation, WarningAnimatedIcon } from '@/animations/rive-icons';
import { RiveSimpleIcon } from '@/animations/rive-simple-icon';
import { DialogHelper } from '@/helpers/dialog-helper';
import { useTr } from '@/i18n/use-tr';
import { CustomButton } from '@/widgets/custom-button';
import styles from './benchmarking.module.css';

/** The outcome of a report: sent, or kept on the phone to be sent later. */
export function BenchmarkServiceFinalResultSheet({
  isSuccess,
  onConfirm,
}: {
  isSuccess: boolean;
  onConfirm: () => void;
}) {
  const { tr } = useTr();
  const [success] = useState(() => new SucceedOrFailedAnimation({ initialValue: true }));
  const [warning] = useState(() => new WarningAnimatedIcon());
  return (
    <div className={styles.result} data-result={isSuccess ? 'sent' : 'failed'}>
      {isSuccess ? (
        <RiveControllableIcon icon={success} width={144} height={144} />
      ) : (
        <RiveSimpleIcon icon={warning} width={144} height={144} />
      )}
      <h3 className={styles.resultTitle}>
        {tr(isSuccess ? 'benchmark_data_send_successfully_title' : 'benchmark_data_send_failed_title')}
      </h3>
      <p className={styles.resultText}>
        {tr(isSuccess ? 'benchmark_data_send_successfully_message' : 'benchmark_data_send_failed_message')}
      </p>
      <CustomButton text={tr('confirm')} isFilled height={48} onPressed={onConfirm} />
    </div>
  );
}

/** The outcome's sheet, over the whole height, closed by its button. */
export function showFinalResultSheet(isSuccess: boolean): Promise<void> {
  return DialogHelper.showCustomModalBottomSheet(
    ({ close }) => (
      <BenchmarkServiceFinalResultSheet isSuccess={isSuccess} onConfirm={() => close(undefined)} />
    ),
    { scrollControlDisabledMaxHeightRatio: 1 },
  );
}
