import type { ReactNode } from 'react';
import { Picture } from './picture';
import type { IconComponent } from './custom-title';

export interface SettingsItemProps {
  /** Already translated. */
  title: string;
  onTap?: () => void;
  trailing?: ReactNode;
  /** Used when no picture is given. */
  icon?: IconComponent;
  iconAsset?: string;
  /** The picture's width, or the drawn icon's size. */
  iconSize?: number;
  iconGap?: { left: number; right: number };
  /** Draws the icon in the theme's dark primary colour. */
  isColored?: boolean;
}

const TINT = 'var(--primary-dark)';

/** One settings row: icon, title taking the free width, and a trailing control; the whole row is the tap target. */
export function SettingsItem({
  title,
  onTap,
  trailing,
  icon: Icon,
  iconAsset,
  iconSize,
  iconGap = { left: 0, right: 8 },
  isColored = false,
}: SettingsItemProps) {
  const color = isColored ? TINT : undefined;
  const picture = iconAsset ? (
    // The size is the picture's width; a wide logo keeps the row's height.
    <Picture
      src={iconAsset}
      width={iconSize ?? 22}
      height={Math.min(iconSize ?? 22, 24)}
      fit="contain"
      color={color}
    />
  ) : Icon ? (
    <Icon size={iconSize ?? 24} color={color ?? 'currentColor'} aria-hidden="true" />
  ) : null;
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="settings-item"
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.target !== e.currentTarget) return;
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap?.();
        }
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '10px 0',
        cursor: onTap ? 'pointer' : undefined,
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {picture && (
        <span style={{ display: 'flex', marginInlineStart: iconGap.left, marginInlineEnd: iconGap.right }}>
          {picture}
        </span>
      )}
      <span style={{ width: 5, flex: 'none' }} />
      <span style={{ flex: 1, fontWeight: 500, textAlign: 'start', minWidth: 0 }}>{title}</span>
      {trailing !== undefined && trailing !== null && (
        <>
          <span style={{ width: 25, flex: 'none' }} />
          {/* The trailing control keeps its own taps (a switch) from running the row's twice. */}
          <span
            role="presentation"
            onClick={(e) => e.stopPropagation()}
            style={{ display: 'flex', alignItems: 'center' }}
          >
            {trailing}
          </span>
        </>
      )}
    </div>
  );
}
