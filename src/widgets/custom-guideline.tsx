import { useTr } from '@/i18n/use-tr';
import { CustomContainer } from './custom-container';
import { Picture } from './picture';
import { insetsCss, type ColorValue, type Insets } from '@/themes/style-utils';

/** One step of a guide. */
export class CustomGuidelineModel {
  constructor(
    /** Translation key of the title. */
    readonly title: string,
    readonly icon: string,
    /** Translation key of the text. */
    readonly description?: string,
    /** Used by pages that draw their own list of steps; the guide card ignores it. */
    readonly color?: ColorValue,
  ) {}
}

const LINE_INSET = 28;
const LINE_FAR = 115;
const BADGE = 48 + 2 * 5;

/** Where step `i` of `n` draws its part of the winding line. */
export function guidelineSegment(i: number, n: number, lineRadius: number) {
  const even = i % 2 === 0;
  const first = i === 0;
  const last = i === n - 1;
  return {
    margin: {
      left: even ? LINE_INSET : LINE_FAR,
      right: even ? LINE_FAR : LINE_INSET,
      top: first ? 48 : 0,
      bottom: last ? 48 : 0,
    },
    border: { top: first ? 0 : 1, bottom: last ? 0 : 1, left: even ? 1.5 : 0, right: even ? 0 : 1.5 },
    radius: {
      topLeft: even && !first ? lineRadius : 0,
      bottomLeft: even && !last ? lineRadius : 0,
      topRight: even ? 0 : lineRadius,
      bottomRight: even ? 0 : lineRadius,
    },
    /** The badge sits on the line, near the left edge for even steps and the right for odd ones. */
    badgeSide: even ? ('left' as const) : ('right' as const),
  };
}

export interface CustomGuidelineProps {
  items: CustomGuidelineModel[];
  itemHeight: number;
  iconColor: ColorValue;
  padding?: Insets;
  lineRadius: number;
}

/** A path guide: steps beside green badges joined by a line that winds from side to side. */
export function CustomGuideline({ items, itemHeight, iconColor, padding, lineRadius }: CustomGuidelineProps) {
  const { tr } = useTr();
  const n = items.length;
  return (
    <div
      style={{ padding: insetsCss(padding), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      {items.map((item, i) => {
        const even = i % 2 === 0;
        const seg = guidelineSegment(i, n, lineRadius);
        const line = 'var(--scheme-on-primary)';
        return (
          <div
            key={i}
            data-guide-step={i}
            style={{ position: 'relative', width: '100%', maxWidth: 450, height: itemHeight }}
          >
            <CustomContainer
              hasShadow={false}
              color="transparent"
              height={itemHeight}
              constraints={{}}
              margin={even ? { left: 48, right: 16 } : { left: 16, right: 48 }}
              padding={{ horizontal: 16, vertical: 8 }}
              borderRadius={even ? { topLeft: 15, bottomLeft: 15 } : { topRight: 15, bottomRight: 15 }}
              style={{
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'center',
                textAlign: 'left',
              }}
              child={
                <div>
                  <div style={{ fontWeight: 700 }}>{tr(item.title)}</div>
                  <div style={{ height: 8 }} />
                  <div>{item.description ? tr(item.description) : ''}</div>
                </div>
              }
            />
            <div
              data-guide-line
              style={{
                position: 'absolute',
                inset: 0,
                transform: `translateY(${-i}px)`,
                pointerEvents: 'none',
              }}
            >
              <div
                style={{
                  position: 'absolute',
                  left: seg.margin.left,
                  right: seg.margin.right,
                  top: seg.margin.top,
                  bottom: seg.margin.bottom,
                  borderStyle: 'solid',
                  borderColor: line,
                  borderWidth: `${seg.border.top}px ${seg.border.right}px ${seg.border.bottom}px ${seg.border.left}px`,
                  borderRadius: `${seg.radius.topLeft}px ${seg.radius.topRight}px ${seg.radius.bottomRight}px ${seg.radius.bottomLeft}px`,
                }}
              />
              <div
                data-guide-badge
                style={{
                  position: 'absolute',
                  top: itemHeight / 2 - BADGE / 2,
                  ...(seg.badgeSide === 'left'
                    ? { left: LINE_INSET + 0.75 - BADGE / 2 }
                    : { right: LINE_INSET + 0.75 - BADGE / 2 }),
                  padding: 5,
                  borderRadius: '50%',
                  background: 'var(--scaffold-bg)',
                }}
              >
                <div
                  style={{
                    width: 48,
                    height: 48,
                    borderRadius: '50%',
                    background: 'var(--green-fill)',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <Picture src={item.icon} width={22} height={22} fit="contain" color={iconColor} />
                </div>
              </div>
            </div>
          </div>
        );
      })}
    </div>
  );
}
