import type { CSSProperties, ReactNode } from 'react';
import { CardFonts } from '../card-fonts';
import { alpha, IdCardColors } from '../primary-docs/id-card-art';
import { printSize } from '@/widgets/print-size';

/** The design size of the paper certificates: 282 high, 26 : 17. */
export const FORM_WIDTH = (282 * 26) / 17;
export const FORM_HEIGHT = 282;

export interface FormLineStyle {
  font: string;
  /** Height of the underlined box. */
  height: number;
  valueSize: number;
  wordSize: number;
  captionSize: number;
  /** Caption under the box alone (birth) or under the whole row (marriage, divorce). */
  captionUnderRow: boolean;
  /** Side margins of the box: always 4, or 4 only beside a word. */
  marginBesideWordsOnly: boolean;
}

const cut: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** One filled-in line of a paper form: words around an underlined value, a caption below. */
export function FormLine({
  value,
  caption,
  leading,
  trailing,
  look,
}: {
  value: string;
  caption?: string;
  leading?: string;
  trailing?: string;
  look: FormLineStyle;
}) {
  const word = (text: string): ReactNode => (
    <span
      style={{ fontSize: printSize(look.wordSize), fontWeight: 500, whiteSpace: 'pre-line', flex: 'none' }}
    >
      {text}
    </span>
  );
  const captionText =
    caption === undefined ? null : (
      <div
        style={{
          fontSize: printSize(look.captionSize),
          fontStyle: 'italic',
          fontWeight: 500,
          minHeight: look.captionSize * 1.2,
          textAlign: 'center',
          ...cut,
        }}
      >
        {caption}
      </div>
    );
  const side = (word: string | undefined) => (look.marginBesideWordsOnly && word === undefined ? 0 : 4);
  const box = (
    <div
      data-form-value=""
      style={{
        height: look.height,
        marginLeft: side(leading),
        marginRight: side(trailing),
        borderBottom: '0.6px solid #000000',
        fontSize: printSize(look.valueSize),
        fontWeight: 700,
        lineHeight: `${look.height}px`,
        textAlign: 'center',
        ...cut,
      }}
    >
      {value}
    </div>
  );
  return (
    <div style={{ width: '100%', fontFamily: look.font, color: '#000000' }}>
      <div style={{ display: 'flex', alignItems: 'flex-end', width: '100%' }}>
        {leading !== undefined && word(leading)}
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          {box}
          {!look.captionUnderRow && captionText}
        </div>
        {trailing !== undefined && word(trailing)}
      </div>
      {look.captionUnderRow && captionText}
    </div>
  );
}

/** A text cut at every single space: two spaces in a row give an empty word. */
export function words(text: string): string[] {
  return text.split(' ');
}

/** The first word, then the rest joined again (empty for one word). */
export function firstAndRest(text: string): [string, string] {
  const [first = '', ...rest] = words(text);
  return [first, rest.join(' ')];
}

/** The paper form: white, its drawing over the whole card, two columns of lines on it. */
export function FormSheet({
  background,
  left,
  right,
  label,
}: {
  background: string;
  left: { inset: [number, number, number, number]; content: ReactNode };
  right: { inset: [number, number, number, number]; content: ReactNode };
  label: string;
}) {
  const column = ({
    inset: [l, t, r, b],
    content,
  }: {
    inset: [number, number, number, number];
    content: ReactNode;
  }) => (
    <div
      style={{
        flex: '1 1 0',
        minWidth: 0,
        padding: `${t}px ${r}px ${b}px ${l}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {content}
    </div>
  );
  return (
    <div
      aria-label={label}
      style={{
        position: 'relative',
        width: FORM_WIDTH,
        height: FORM_HEIGHT,
        boxSizing: 'border-box',
        background: '#FFFFFF',
        border: `1px solid ${alpha(IdCardColors.onPrimary, 0.2)}`,
        borderRadius: 5,
        overflow: 'hidden',
      }}
    >
      <img
        src={background}
        alt=""
        aria-hidden
        draggable={false}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          pointerEvents: 'none',
        }}
      />
      <div style={{ position: 'relative', display: 'flex', width: '100%', height: '100%' }}>
        {column(left)}
        {column(right)}
      </div>
    </div>
  );
}

export const FormFonts = { lora: CardFonts.lora, narrow: CardFonts.ptSansNarrow };
