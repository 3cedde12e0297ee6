import { AssetPaths } from '@/assets';
import { Picture } from '@/widgets/picture';
import type { KitSection } from '../kit-section';
import { Caption } from '../kit-ui';

const icons = [
  AssetPaths.logo,
  AssetPaths.copy,
  AssetPaths.share,
  AssetPaths.emptyBox,
  AssetPaths.home,
  AssetPaths.idCard,
];

export const section: KitSection = {
  id: 'assets',
  title: 'Pictures',
  order: 9,
  render: () => (
    <>
      <Caption>Own colours / tinted with on-primary</Caption>
      {/* Named by their file paths: the kit's own captions. */}
      <div data-raw-keys-ok style={{ display: 'flex', gap: 14, padding: '0 16px', flexWrap: 'wrap' }}>
        {icons.map((p) => (
          <Picture key={p} src={p} width={40} height={40} alt={p} />
        ))}
        {icons.map((p) => (
          <Picture key={`${p}-t`} src={p} width={40} height={40} color="var(--scheme-on-primary)" />
        ))}
      </div>
      <div style={{ display: 'flex', gap: 14, padding: '10px 16px', alignItems: 'center' }}>
        <Picture src={AssetPaths.logoHorizontal} width={140} height={40} alt="Kavro" />
        <div style={{ background: '#2C2C2C', borderRadius: 6 }}>
          <Picture src={AssetPaths.logoHorizontal} width={140} height={40} color="#FFFFFF" />
        </div>
      </div>
      <div style={{ display: 'flex', gap: 8, padding: '0 16px' }}>
        <Picture
          src={AssetPaths.cornerDecoration}
          width={120}
          height={120}
          color="var(--scheme-on-primary)"
        />
        <Picture src={AssetPaths.background} width={60} height={120} fit="cover" />
        <div style={{ background: '#2C2C2C' }}>
          <Picture src={AssetPaths.backgroundDark} width={60} height={120} fit="cover" />
        </div>
        <Picture src={AssetPaths.viewerFallback} width={100} height={120} fit="cover" />
      </div>
    </>
  ),
};
