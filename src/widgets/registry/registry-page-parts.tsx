import { Info } from 'lucide-react';
import type { ReactNode } from 'react';
import { DialogHelper } from '@/helpers/dialog-helper';
import { useTr } from '@/i18n/use-tr';
import { CustomDialogContainer } from '@/widgets/custom-dialog-container';
import { openTagHref, TaggedText } from '@/widgets/tagged-text';
import styles from './registry-page-parts.module.css';

/** The information dialog of a registry section: closes with true only through "refresh_data". */
function RegistryInfoDialog({
  messageKey,
  close,
}: {
  messageKey: string;
  close: (result?: boolean) => void;
}) {
  const { tr } = useTr();
  return (
    <CustomDialogContainer
      title={tr('info')}
      content={
        <p className={styles.infoText}>
          <TaggedText
            text={tr(messageKey)}
            tags={{
              link: (text, _, part) => (
                <button
                  type="button"
                  className={styles.infoLink}
                  onClick={() => openTagHref(part.href ?? '')}
                >
                  {text}
                </button>
              ),
            }}
          />
        </p>
      }
      isSingleButton
      confirmText={tr('refresh_data')}
      confirmColor="var(--primary-dark)"
      onConfirm={() => close(true)}
    />
  );
}

/** Shows the section's information; true when the citizen asked for a registry refresh. */
export async function askRegistryRefresh(messageKey: string): Promise<boolean> {
  const result = await DialogHelper.showCustomDialog<boolean>(({ close }) => (
    <RegistryInfoDialog messageKey={messageKey} close={close} />
  ));
  return result === true;
}

/** The app bar's info action. */
export function InfoAction({ onPressed }: { onPressed: () => void }) {
  const { tr } = useTr();
  return (
    <button type="button" className={styles.infoAction} aria-label={tr('info')} onClick={onPressed}>
      <Info size={24} color="var(--scheme-on-primary)" aria-hidden />
    </button>
  );
}

/** A round badge holding a section picture in the heading of a record card. */
export function RecordHeading({
  picture,
  title,
  gap = 20,
}: {
  picture: ReactNode;
  title: ReactNode;
  gap?: number;
}) {
  return (
    <span className={styles.heading} style={{ gap }}>
      <span className={styles.badge}>{picture}</span>
      <span className={styles.headingTitle}>{title}</span>
    </span>
  );
}

export { styles as registryStyles };
