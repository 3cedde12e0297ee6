import { useMemo } from 'react';
import { QrCodeHelper, type QrOptions } from '@/helpers/qr-code-helper';

export interface QrCodeViewProps extends QrOptions {
  text: string;
  /** Side in px. */
  size: number;
  margin?: number;
  color?: string;
  background?: string;
  label?: string;
  className?: string;
}

/** A QR code drawn as one SVG path; nothing when the text is empty or too long for any code. */
export function QrCodeView({
  text,
  size,
  margin = 0,
  color = '#000',
  background = '#fff',
  label,
  className,
  minVersion,
  errorCorrectionLevel,
}: QrCodeViewProps) {
  const drawn = useMemo(() => {
    const matrix = QrCodeHelper.tryMatrix(text, { minVersion, errorCorrectionLevel });
    if (!matrix) return null;
    return { side: matrix.size + margin * 2, d: QrCodeHelper.path(matrix, margin) };
  }, [text, margin, minVersion, errorCorrectionLevel]);
  if (!drawn) return null;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${drawn.side} ${drawn.side}`}
      shapeRendering="crispEdges"
      role="img"
      aria-label={label}
      className={className}
    >
      <rect width={drawn.side} height={drawn.side} fill={background} />
      <path d={drawn.d} fill={color} />
    </svg>
  );
}
