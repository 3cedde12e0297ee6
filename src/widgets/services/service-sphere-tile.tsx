import { log } from '@/core/logger';
import { nav } from '@/core/navigator';
import { argbToCss } from '@/helpers/color-helper';
import type { SpheresModel } from '@/models/spheres-model';
import { CircularImageContainer } from '@/widgets/circular-image-container';
import styles from './sphere-tile.module.css';
import cardStyles from '../card-button.module.css';

/** The fixed end of a sphere tile's shared-element tag; nothing draws from the tag. */
export const SPHERE_HERO_SUFFIX = 'sphere_hero';

/** A card of one sphere: its title and its icon in a round frame of its colour. */
export function SphereCard({
  title,
  iconUrl,
  color,
  onTap,
  iconSize = 44,
}: {
  title: string;
  iconUrl: string | null;
  color?: string;
  onTap: () => void;
  iconSize?: number;
}) {
  return (
    <button type="button" className={`${cardStyles.card} ${styles.sphereTile}`} onClick={onTap}>
      <span className={styles.sphereTitle}>{title}</span>
      <CircularImageContainer
        size={iconSize}
        imageUrl={iconUrl}
        hasShadow={false}
        backgroundColor={color ? `color-mix(in srgb, ${color} 14%, transparent)` : 'var(--scaffold-bg)'}
        color={color ?? 'var(--primary-dark)'}
        padding={4}
      />
    </button>
  );
}

export function ServiceSphereTile({ sphere }: { sphere: SpheresModel }) {
  const open = () =>
    void nav
      .toNamed('/service_by_sphere', {
        arguments: { sphere, hero_tag: `${sphere.id}${sphere.icon ?? ''}${SPHERE_HERO_SUFFIX}` },
      })
      .catch((error: unknown) => log.exception(error));
  return (
    <SphereCard title={sphere.title} iconUrl={sphere.iconSvg} color={argbToCss(sphere.color)} onTap={open} />
  );
}
