import type { ReactNode } from 'react';
import { log } from '@/core/logger';
import { UriHelper } from '@/helpers/uri-helper';
import { useTr } from '@/i18n/use-tr';
import { CircularImageContainer } from '@/widgets/circular-image-container';
import { Dash } from '@/widgets/dash';
import { IconLabel } from '@/widgets/icon-label';
import styles from './fines.module.css';

/**
 * A phone number from the portal as a dialler link: digits and a leading "+" only, so the text
 * can never make the link do anything but dial. None when no digit is left.
 */
export function telHref(phone: string | null | undefined): string | null {
  const text = (phone ?? '').trim();
  const digits = text.replace(/\D/g, '');
  if (!digits) return null;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}

export function dial(phone: string | null | undefined): void {
  const href = telHref(phone);
  if (!href) return;
  UriHelper.openUri(href).catch((error: unknown) => log.exception(error, { where: 'dial' }));
}

/** The round badge of a card's header with its picture. */
export function CardBadge({ svg }: { svg: string }) {
  return (
    <CircularImageContainer
      size={45}
      svgAsset={svg}
      backgroundColor="var(--scheme-on-primary)"
      color="var(--card-color)"
      padding={10}
      hasShadow={false}
    />
  );
}

/** A bold label over its value; a tap copies the value, or dials it for a phone. */
export function Row({ label, value, phone }: { label: string; value?: string | null; phone?: boolean }) {
  const { tr } = useTr();
  return (
    <IconLabel
      label={tr(label)}
      iconSize={8}
      value={value ?? undefined}
      isCopyable={!phone}
      onTap={phone ? () => dial(value) : undefined}
    />
  );
}

export function Separator() {
  return (
    <div className={styles.separator}>
      <Dash length={Math.round(Math.min(window.innerWidth, 450) * 0.8)} />
    </div>
  );
}

export function CopyHint() {
  const { tr } = useTr();
  return <p className={styles.hint}>{tr('press_to_copy')}</p>;
}

export function HeaderRow({ badge, children }: { badge: string; children: ReactNode }) {
  return (
    <div className={styles.headerRow}>
      <CardBadge svg={badge} />
      <div className={styles.headerText}>{children}</div>
    </div>
  );
}
