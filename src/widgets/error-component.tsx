import { useTr } from '@/i18n/use-tr';
import { CustomButton } from './custom-button';
import type { IconComponent } from './custom-title';
import { SignalNoDataIcon } from './icons';
import { Picture } from './picture';
import { cssColor, type ColorValue } from '@/themes/style-utils';
import styles from './error-component.module.css';

export interface ErrorComponentProps {
  message: string;
  /** Absent: the cellular signal with the no-internet mark. */
  icon?: IconComponent;
  /** A vector picture used instead of the icon ("assets/svg/empty-box.svg" for empty lists). */
  svgAsset?: string;
  iconSize?: number;
  color?: ColorValue;
  /** Absent: no retry button. */
  onRetry?: () => void;
  retryText?: string;
}

/** The one view of an empty result or a failure: a picture, a message and an optional retry. */
export function ErrorComponent({
  message,
  icon: Icon = SignalNoDataIcon,
  svgAsset,
  iconSize = 45,
  color,
  onRetry,
  retryText,
}: ErrorComponentProps) {
  const { tr } = useTr();
  const tint = cssColor(color) ?? 'var(--scheme-primary)';
  return (
    <div className={styles.root} role={onRetry ? 'alert' : 'status'}>
      {svgAsset ? (
        <Picture src={svgAsset} width={iconSize} height={iconSize} color={tint} />
      ) : (
        <Icon size={iconSize} color={tint} aria-hidden />
      )}
      <p className={styles.message} style={{ color: tint }}>
        {message}
      </p>
      {onRetry && (
        <div className={styles.retry}>
          <CustomButton
            text={retryText ?? tr('try_again')}
            onPressed={onRetry}
            isFilled={false}
            isLoading={false}
            isFlat={false}
            height={35}
            width={230}
            fontSize={14}
            isBold
            backgroundColor={cssColor(color) ?? 'var(--primary-color)'}
            textColor={color === undefined ? '#FFFFFF' : 'var(--scheme-primary)'}
          />
        </div>
      )}
    </div>
  );
}
