import { InfoTileShimmer } from '@/widgets/shimmers/info-tile-shimmer';
import { ServiceItemShimmer, ServiceShimmerTypes } from '@/widgets/shimmers/service-item-shimmer';
import { UserInfoShimmer } from '@/widgets/shimmers/user-info-shimmer';
import type { KitSection } from '../kit-section';
import { Caption } from '../kit-ui';

export const section: KitSection = {
  id: 'shimmers',
  title: 'Loading placeholders',
  order: 8,
  render: () => (
    <>
      <Caption>ServiceItemShimmer HORIZONTAL</Caption>
      <div style={{ padding: '6px 16px' }}>
        <ServiceItemShimmer type={ServiceShimmerTypes.HORIZONTAL} />
      </div>
      <Caption>VERTICAL / SPHERE</Caption>
      <div
        style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12, padding: '6px 16px', height: 160 }}
      >
        <ServiceItemShimmer type={ServiceShimmerTypes.VERTICAL} />
        <ServiceItemShimmer type={ServiceShimmerTypes.SPHERE} />
      </div>
      <Caption>WIDGET</Caption>
      <div style={{ padding: '6px 16px', height: 200 }}>
        <ServiceItemShimmer type={ServiceShimmerTypes.WIDGET} />
      </div>
      <Caption>InfoTileShimmer (120)</Caption>
      <InfoTileShimmer height={120} />
      <Caption>UserInfoShimmer (16 at the sides)</Caption>
      <UserInfoShimmer padding={{ horizontal: 16 }} />
    </>
  ),
};
