/*
 * Shared building blocks for the education cards: a bordered body with a tiled ornament, a
 * labelled field, and a row of two fields. Each card supplies one look object that travels from
 * the row to its fields and decides fonts, line limits, spacing and whether a tap copies the
 * value. The cards therefore differ by data and not by separate markup.
 */
import type { CSSProperties, ReactNode } from 'react';
import { CopyableInfoTile } from '@/widgets/copyable-info-tile';
import type { TextStyle } from '@/themes/style-utils';
import educationLogo from '../art/education-logo.svg';
import educationOrnament from '../art/education-ornament.svg';
import '../card-fonts';
import { CardFonts } from '../card-fonts';
import { Tint } from '../card-parts';
import { alpha, IdCardColors } from '../primary-docs/id-card-art';
import { printSize } from '@/widgets/print-size';

/**
 * Passed on so that the cards take the logo from the same module as the other parts.
 */
export { educationLogo };

/** How one card's fields look; the diploma and the two student cards differ only here. */
export interface EduFieldLook {
  /**
   * Label style for a field standing alone on its row; fields inside a pair use `pairLabel`.
   */
  singleLabel: TextStyle;
  pairLabel: TextStyle;
  value: TextStyle;
  /**
   * Longest a value may run, in lines, before it is cut.
   */
  valueLines: number;
  spaceUnder: number;
  /** Widths of the pair's left and right half. */
  flex: [number, number];
  /**
   * Pixels between the two halves of a pair.
   */
  gap: number;
  /**
   * Spread last into the row's style, so it wins over anything set there before it.
   */
  pairPadding: CSSProperties;
  /** Copy on tap: only the student cards, only in the viewer. */
  copies: boolean;
}

/**
 * The default for `labelStyle` reads `look`, so `look` must stay ahead of it in the destructuring;
 * swapping them would throw on rendering. The label is also written to `data-edu-field`, which the
 * tests use to find a field.
 */
export function EduField({
  label,
  value,
  look,
  end = false,
  labelStyle = look.singleLabel,
}: {
  label: string;
  value: string;
  look: EduFieldLook;
  end?: boolean;
  labelStyle?: TextStyle;
}) {
  return (
    <div data-edu-field={label} style={{ width: '100%', minWidth: 0, textAlign: end ? 'right' : 'left' }}>
      <CopyableInfoTile
        title={label}
        value={value}
        isStartAligned={!end}
        isValueCentered={false}
        isCopyDisabled={!look.copies}
        titleStyle={labelStyle}
        valueStyle={look.value}
        valueMaxLines={look.valueLines}
        padding={0}
        bottomSpacing={look.spaceUnder}
      />
    </div>
  );
}

/**
 * Both halves start from a zero basis, so `flex` splits the free width by ratio alone, whatever
 * the text length: [3, 1] over 400 pixels with no gap gives 300 and 100. The right half is aligned
 * to the end.
 */
export function EduPair({
  left,
  right,
  look,
}: {
  left: [string, string];
  right: [string, string];
  look: EduFieldLook;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: look.gap,
        width: '100%',
        boxSizing: 'border-box',
        ...look.pairPadding,
      }}
    >
      <div style={{ flex: `${look.flex[0]} 1 0`, minWidth: 0 }}>
        <EduField label={left[0]} value={left[1]} look={look} labelStyle={look.pairLabel} />
      </div>
      <div style={{ flex: `${look.flex[1]} 1 0`, minWidth: 0 }}>
        <EduField label={right[0]} value={right[1]} look={look} labelStyle={look.pairLabel} end />
      </div>
    </div>
  );
}

/** The card body: white, thin border, the ornament tiled in the card's tint beneath the content. */
export function EduBody({
  width,
  tint,
  children,
  testId,
}: {
  width: number;
  tint: string;
  children: ReactNode;
  testId: string;
}) {
  // The relative position anchors the absolutely placed layers of the cards, and the hidden
  // overflow trims them to the rounded border.
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        width,
        height: 282,
        boxSizing: 'border-box',
        background: '#FFFFFF',
        border: `1px solid ${alpha(IdCardColors.onPrimary, 0.2)}`,
        borderRadius: 15,
        overflow: 'hidden',
        color: '#000000',
        fontFamily: CardFonts.lora,
      }}
    >
      <Tint
        src={educationOrnament}
        color={tint}
        opacity={0.2}
        repeat
        tile={48}
        style={{ inset: 0, borderRadius: 15 }}
      />
      {children}
    </div>
  );
}

/**
 * An undefined size skips `printSize` and leaves the font size unset.
 */
export const lora = (size: number | undefined, weight: number): TextStyle => ({
  fontFamily: CardFonts.lora,
  fontSize: size === undefined ? undefined : printSize(size),
  fontWeight: weight,
  color: '#000000',
});

/** The one label written with the typographic apostrophe on every education card. */
export const INSTITUTION_LABEL = 'Ta\u2019lim muassasining nomi';
