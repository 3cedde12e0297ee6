import { useState } from 'react';
import { tr } from '@/i18n';
import { CustomSlider } from '@/widgets/custom-slider';
import { ExpandableText } from '@/widgets/expandable-text';
import { SideTransparencyWidget } from '@/widgets/side-transparency-widget';
import type { KitSection } from '../kit-section';
import { Caption, Frame } from '../kit-ui';

// Looked up when drawn: the page sets its language after the sections are imported.
const long = () => `${tr('what_types_products_marked_answer')} ${tr('asl_belgi_desc')}`;

function Header() {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', paddingBottom: 8, fontWeight: 600 }}>
      <span>Operator</span>
      <span style={{ color: 'var(--grey)', fontWeight: 400 }}>2 kun</span>
    </div>
  );
}

function Slider() {
  const [v, setV] = useState(5);
  return (
    <div style={{ padding: '4px 16px' }}>
      <CustomSlider value={5} onChanged={setV} />
      <span data-kit-slider={v} />
    </div>
  );
}

export const section: KitSection = {
  id: 'text-slider-fade',
  title: 'Collapsible text, slider, side fade',
  order: 15,
  render: () => (
    <>
      <Caption>ExpandableText: long (tap to open) / short</Caption>
      <ExpandableText header={<Header />} text={long()} width={340} />
      <ExpandableText header={<Header />} text={tr('success')} width={340} />
      <Caption>CustomSlider (5 to 20 seconds)</Caption>
      <Slider />
      <Caption>SideTransparencyWidget: right edge (default) / bottom band</Caption>
      <Frame height={120}>
        <div style={{ display: 'flex', gap: 8, padding: 16, whiteSpace: 'nowrap' }}>
          {Array.from({ length: 8 }, (_, i) => (
            <span
              key={i}
              style={{
                padding: '20px 24px',
                borderRadius: 15,
                background: 'var(--scheme-on-primary)',
                color: 'var(--card-color)',
              }}
            >
              {i + 1}
            </span>
          ))}
        </div>
        <SideTransparencyWidget width={48} height={120} />
        <SideTransparencyWidget
          alignment="bottomCenter"
          begin="topCenter"
          end="bottomCenter"
          width={Infinity}
          height={40}
          borderRadius={0}
          color="var(--scheme-on-primary)"
        />
      </Frame>
    </>
  ),
};
