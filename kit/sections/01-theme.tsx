import { FixedColors, ThemeColors } from '@/themes';
import type { KitSection } from '../kit-section';
import { Caption } from '../kit-ui';

const slots = Object.entries(ThemeColors);

function Swatches() {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 6, padding: '0 16px' }}>
      {[...slots, ...Object.entries(FixedColors).map(([k, v]) => [`fixed.${k}`, v] as const)].map(
        ([name, value]) => (
          <div key={name} data-raw-keys-ok style={{ fontSize: 9, lineHeight: 1.2, overflowWrap: 'anywhere' }}>
            <div
              style={{
                height: 28,
                borderRadius: 5,
                background: value,
                boxShadow: 'inset 0 0 0 1px rgba(128,128,128,0.4)',
              }}
            />
            {name}
          </div>
        ),
      )}
    </div>
  );
}

export const section: KitSection = {
  id: 'theme',
  title: 'Theme',
  order: 1,
  render: () => (
    <>
      <Swatches />
      <Caption>Montserrat 400 / 500 / 600 / 700 — Philosopher</Caption>
      <div style={{ padding: '0 16px', fontSize: 14 }}>
        {[400, 500, 600, 700].map((w) => (
          <div key={w} style={{ fontWeight: w }}>
            O‘zbekiston Respublikasi · Государственные услуги {w}
          </div>
        ))}
        <div style={{ fontFamily: 'Philosopher', fontWeight: 700, fontSize: 20 }}>
          Kavro — Давлат хизматлари
        </div>
      </div>
    </>
  ),
};
