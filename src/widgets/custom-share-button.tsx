import type { MouseEvent, ReactNode } from 'react';
import { log } from '@/core/logger';
import { FileHelper } from '@/helpers/file-helper';
import { useTr } from '@/i18n/use-tr';
import { Picture } from './picture';
import styles from './info-tiles.module.css';

export interface CustomShareButtonProps {
  /** A card that shares when tapped; absent: the share icon. */
  child?: ReactNode;
  children?: ReactNode;
  text?: string;
  files?: string[];
  subject?: string;
  /** The first entry of `files` is the address of a document to download and share. */
  isFilePathUri?: boolean;
  /** Replaces the default share; called with the tapped element. */
  onShare?: (anchor: HTMLElement) => void | Promise<void>;
}

/** A share icon, or a card that opens the system share sheet when tapped. */
export function CustomShareButton({
  child,
  children,
  text,
  files,
  subject,
  isFilePathUri = false,
  onShare,
}: CustomShareButtonProps) {
  const { tr } = useTr();
  const share = async (anchor: HTMLElement) => {
    try {
      if (onShare) await onShare(anchor);
      else await FileHelper.share(files, { text, shareSubject: subject, isFilePathUri });
    } catch (error) {
      // The share sheet's outcome is its own; a refusal only goes to the log.
      log.w('Share failed', error instanceof Error ? error.message : String(error));
    }
  };
  const onClick = (e: MouseEvent<HTMLButtonElement>) => void share(e.currentTarget);
  const card = child ?? children;
  if (card !== undefined && card !== null) {
    return (
      <button type="button" className={styles.shareCard} onClick={onClick}>
        {card}
      </button>
    );
  }
  return (
    <button type="button" className={styles.shareIcon} onClick={onClick} aria-label={tr('share')}>
      <Picture src="assets/svg/share.svg" width={24} height={24} color="var(--primary-dark)" />
    </button>
  );
}
