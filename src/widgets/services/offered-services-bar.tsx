import { CheckCircle, Star, Timer } from 'lucide-react';
import { log } from '@/core/logger';
import { nav } from '@/core/navigator';
import { ServiceTypeEnum } from '@/enums/service-enums';
import { ServiceShimmerTypes } from '@/enums/ui-enums';
import { NumberHelper } from '@/helpers/number-helper';
import { UriHelper } from '@/helpers/uri-helper';
import { tr } from '@/i18n';
import { useTr } from '@/i18n/use-tr';
import type { ServicesModel } from '@/models/services-model';
import { pathSegment } from '@/repositories/path-segment';
import { CircularImageContainer } from '@/widgets/circular-image-container';
import { CustomTitle } from '@/widgets/custom-title';
import { ServiceItemShimmer } from '@/widgets/shimmers/service-item-shimmer';
import { insetsCss, type Insets } from '@/themes/style-utils';
import { ServiceInfoTile } from './service-info-tile';
import styles from './service-tiles.module.css';

/** How a list scrolls: on its own (bouncing) or with the page around it (never). */
export type ScrollPhysics = 'bouncing' | 'never';

/** Opens a listed service: an outside service in the in-app tab, any other on its page. */
export function openService(service: ServicesModel): void {
  if (service.type === ServiceTypeEnum.EXTERNAL_SERVICE) {
    void UriHelper.launchCustomUrlInApp(service.externalUrl ?? '');
    return;
  }
  nav.toNamed(`/service/${pathSegment(service.id)}`).catch((error: unknown) => log.exception(error));
}

/** One loading placeholder of a horizontal service tile, centred. */
export function buildServiceShimmerPlaceholder() {
  return (
    <div className={styles.shimmerSlot}>
      <ServiceItemShimmer type={ServiceShimmerTypes.HORIZONTAL} />
    </div>
  );
}

/** Ten placeholders standing in for a list that loads. */
export function ServiceShimmerList({ count = 10 }: { count?: number }) {
  return (
    <div aria-busy="true" data-testid="service-shimmers">
      {Array.from({ length: count }, (_, i) => (
        <div key={i}>{buildServiceShimmerPlaceholder()}</div>
      ))}
    </div>
  );
}

function present(value: number | null): value is number {
  return value !== null && value !== 0;
}

/** Score, time and use count, each only when set and not zero; none gives no row. */
export function ServiceFacts({ service }: { service: ServicesModel }) {
  const { scoreAverage, timeAverage, taskAll } = service;
  if (!present(scoreAverage) && !present(timeAverage) && !present(taskAll)) return null;
  return (
    <span className={styles.facts} data-testid="service-facts">
      {present(scoreAverage) && (
        <span className={styles.fact}>
          <Star size={14} aria-hidden />
          {String(scoreAverage)}
        </span>
      )}
      {present(timeAverage) && (
        <span className={styles.fact}>
          <Timer size={14} aria-hidden />
          {`${timeAverage} ${tr('min')}`}
        </span>
      )}
      {present(taskAll) && (
        <span className={styles.fact}>
          <CheckCircle size={14} aria-hidden />
          {NumberHelper.formatNumber(taskAll)}
        </span>
      )}
    </span>
  );
}

export interface ServicesListItemProps {
  services: readonly ServicesModel[];
  physics?: ScrollPhysics;
  hasChevrons?: boolean;
  maxCount?: number;
}

/** The list of service tiles, the first ones up to the maximum count. */
export function ServicesListItem({
  services,
  physics = 'bouncing',
  hasChevrons = false,
  maxCount,
}: ServicesListItemProps) {
  useTr();
  const shown = maxCount === undefined ? services : services.slice(0, maxCount);
  return (
    <div className={styles.list} style={{ overflowY: physics === 'never' ? 'visible' : 'auto' }}>
      {shown.map((service) => (
        <ServiceInfoTile
          key={service.id}
          title={service.shortTitle ?? service.title ?? ''}
          leading={
            <CircularImageContainer
              size={45}
              imageUrl={service.iconFont}
              hasShadow={false}
              backgroundColor="var(--card-color)"
              color="var(--primary-dark)"
            />
          }
          subtitleContent={<ServiceFacts service={service} />}
          hasArrow={hasChevrons}
          onTap={() => openService(service)}
        />
      ))}
    </div>
  );
}

export interface OfferedServicesBarProps {
  services: readonly ServicesModel[];
  padding?: Insets;
  isListOnly?: boolean;
  hasChevrons?: boolean;
  maxCount?: number;
  /** The translation of "offered_services" when not given. */
  title?: string;
  onTitleTap?: () => void;
  physics?: ScrollPhysics;
}

/** A titled (or bare) list of service tiles; an empty list draws nothing. */
export function OfferedServicesBar({
  services,
  padding,
  isListOnly = false,
  hasChevrons = false,
  maxCount,
  title,
  onTitleTap,
  physics = 'bouncing',
}: OfferedServicesBarProps) {
  const { tr: t } = useTr();
  if (services.length === 0) return null;
  const list = (
    <ServicesListItem services={services} physics={physics} hasChevrons={hasChevrons} maxCount={maxCount} />
  );
  if (isListOnly) return list;
  return (
    <section
      className={styles.bar}
      style={{ padding: padding === undefined ? undefined : insetsCss(padding) }}
    >
      <CustomTitle title={title ?? t('offered_services')} isCentered={false} onTap={onTitleTap} />
      {list}
    </section>
  );
}
