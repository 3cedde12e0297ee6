import { useLayoutEffect, useState, type ReactNode } from 'react';
import { ChevronDown } from 'lucide-react';
import { CustomContainer } from './custom-container';
import { SideTransparencyWidget } from './side-transparency-widget';
import type { ColorValue, Insets } from '@/themes/style-utils';

/**
 * Whether a text laid out as one plain run (14 px) at `width` takes more than `maxLines`
 * lines. Swappable so that tests without a layout engine can decide.
 */
export const textOverflow = {
  measure(text: string, width: number, maxLines: number): boolean {
    if (typeof document === 'undefined') return false;
    const probe = document.createElement('div');
    Object.assign(probe.style, {
      position: 'absolute',
      visibility: 'hidden',
      width: `${width}px`,
      fontSize: '14px',
      lineHeight: '1.2',
      whiteSpace: 'pre-wrap',
      overflowWrap: 'break-word',
      fontFamily: 'var(--font-family)',
    });
    probe.textContent = text;
    document.body.appendChild(probe);
    const lines = Math.round(probe.getBoundingClientRect().height / (14 * 1.2));
    probe.remove();
    return lines > maxLines;
  },
};

export interface ExpandableTextProps {
  header: ReactNode;
  text: string;
  maxLines?: number;
  backgroundColor?: ColorValue;
  /** The width at which the text is measured for overflow; not the card's width. */
  width: number;
  margin?: Insets;
}

/** The text as it is drawn, and so as it is measured. */
const textStyle = { whiteSpace: 'pre-wrap', fontSize: 14, lineHeight: 1.2 } as const;

/** A card with a long text cut to a few lines under a fade and a chevron; a tap shows it all. */
export function ExpandableText({
  header,
  text,
  maxLines = 4,
  backgroundColor,
  width,
  margin,
}: ExpandableTextProps) {
  const [isExpanded, setIsExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const color = backgroundColor ?? 'var(--scaffold-bg)';
  useLayoutEffect(() => setOverflows(textOverflow.measure(text, width, maxLines)), [text, width, maxLines]);
  const collapsed = overflows && !isExpanded;
  return (
    <CustomContainer
      hasShadow={false}
      color={color}
      borderRadius={5}
      width="100%"
      margin={margin}
      padding={{ left: 15, top: 15, right: 15, bottom: collapsed ? 5 : 15 }}
      onTap={() => setIsExpanded((e) => !e)}
      child={
        <div style={{ textAlign: 'left' }} data-expanded={isExpanded}>
          {header}
          <div
            style={
              isExpanded
                ? textStyle
                : {
                    ...textStyle,
                    display: '-webkit-box',
                    WebkitBoxOrient: 'vertical',
                    WebkitLineClamp: maxLines,
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }
            }
          >
            {text}
          </div>
          {collapsed && (
            <SideTransparencyWidget
              alignment="bottomCenter"
              begin="topCenter"
              end="bottomCenter"
              height={40}
              width={Infinity}
              borderRadius={0}
              color={color}
              child={
                // The card around is the button: the fade is only more of its surface.
                <div
                  data-expand-fade
                  role="presentation"
                  onClick={(e) => {
                    e.stopPropagation();
                    setIsExpanded(true);
                  }}
                  style={{
                    height: '100%',
                    display: 'flex',
                    alignItems: 'flex-end',
                    justifyContent: 'center',
                  }}
                >
                  <ChevronDown size={24} color="var(--grey)" aria-hidden />
                </div>
              }
            />
          )}
        </div>
      }
    />
  );
}
