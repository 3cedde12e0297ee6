import type { CSSProperties } from 'react';
import { QrCodeHelper } from '@/helpers/qr-code-helper';
import { useTr } from '@/i18n/use-tr';
import type { UserIdentificationDocument } from '@/models/user-e-docs/user-identification-document';
import { UserIdentificationDocumentType as DocType } from '@/models/user-e-docs/user-identification-document-type';
import { CardFonts } from './card-fonts';

/**
 * A one-colour drawing tinted by CSS: the drawing is the mask, the colour the fill. `repeat`
 * tiles it at its own size (or `tile`) over the box.
 */
export function Tint({
  src,
  color,
  opacity = 1,
  style,
  repeat = false,
  tile,
  testId,
}: {
  src: string;
  color: string;
  opacity?: number;
  style?: CSSProperties;
  repeat?: boolean;
  tile?: number;
  testId?: string;
}) {
  const mask = `url("${src}")`;
  return (
    <span
      aria-hidden
      data-testid={testId}
      data-tint={color}
      style={{
        position: 'absolute',
        display: 'block',
        backgroundColor: color,
        opacity,
        maskImage: mask,
        WebkitMaskImage: mask,
        maskRepeat: repeat ? 'repeat' : 'no-repeat',
        WebkitMaskRepeat: repeat ? 'repeat' : 'no-repeat',
        maskSize: repeat ? (tile ? `${tile}px` : 'auto') : '100% 100%',
        WebkitMaskSize: repeat ? (tile ? `${tile}px` : 'auto') : '100% 100%',
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
        pointerEvents: 'none',
        ...style,
      }}
    />
  );
}

/** A drawing in its own colours, placed absolutely. */
export function Art({ src, style }: { src: string; style: CSSProperties }) {
  return (
    <img
      src={src}
      alt=""
      aria-hidden
      draggable={false}
      style={{ position: 'absolute', pointerEvents: 'none', ...style }}
    />
  );
}

// Width of one OCR-B character at the zone's 22-unit size; each line is fitted to it exactly.
const ZONE_SIZE = 22;
const ZONE_ADVANCE = ZONE_SIZE * 0.6;
const ZONE_LINE = ZONE_SIZE * 1.18;

/** The machine-readable zone, its lines as stored, scaled as a whole to fit its band. */
export function ZoneText({ code, style }: { code: string; style?: CSSProperties }) {
  const { tr } = useTr();
  const lines = code ? code.split('\n') : [];
  const columns = Math.max(1, ...lines.map((line) => line.length));
  const width = columns * ZONE_ADVANCE;
  const height = Math.max(1, lines.length) * ZONE_LINE;
  return (
    <svg
      viewBox={`0 0 ${width} ${height}`}
      preserveAspectRatio="xMinYMid meet"
      style={{ display: 'block', width: '100%', height: '100%', ...style }}
      role="img"
      aria-label={tr('machine_readable_zone')}
      data-testid="zone"
    >
      {lines.map((line, i) => (
        <text
          key={i}
          x={0}
          y={(i + 0.82) * ZONE_LINE}
          fontFamily={CardFonts.zone}
          fontSize={ZONE_SIZE}
          fontWeight={700}
          fill="#000"
          textLength={line.length * ZONE_ADVANCE}
          lengthAdjust="spacingAndGlyphs"
          xmlSpace="preserve"
        >
          {line}
        </text>
      ))}
    </svg>
  );
}

/**
 * A QR code of a text, black on white, level L; a blank box for an empty text, and nothing at
 * all for one no code can hold.
 */
export function ZoneQrCode({ text, size }: { text: string; size: number }) {
  if (!text)
    return <div style={{ width: size, height: size, background: '#fff' }} data-testid="zone-qr-empty" />;
  const matrix = QrCodeHelper.tryMatrix(text, { errorCorrectionLevel: 'L' });
  if (!matrix) return null;
  const margin = 2;
  const side = matrix.size + margin * 2;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${side} ${side}`}
      shapeRendering="crispEdges"
      role="img"
      aria-label="QR"
      data-testid="zone-qr"
      data-version={matrix.version}
      style={{ display: 'block', background: '#fff' }}
    >
      <rect width={side} height={side} fill="#fff" />
      <path fill="#000" d={QrCodeHelper.path(matrix, margin)} />
    </svg>
  );
}

const IDENTITY_KINDS: Partial<Record<DocType, string>> = {
  [DocType.ID_CARD]: 'id_card',
  [DocType.BIO_PASSPORT]: 'passport',
  [DocType.FOREIGN_PASSPORT]: 'foreign_passport',
};

/** What a screen reader calls an identity card: its kind where the word tables name it, and its number. */
export function identityCardName(doc: UserIdentificationDocument, tr: (key: string) => string): string {
  const number = `${doc.series} ${doc.number}`;
  const kind = IDENTITY_KINDS[doc.type];
  return kind ? `${tr(kind)}, ${number}` : number;
}
