import QRCode, { type QRCodeErrorCorrectionLevel } from 'qrcode';

export interface QrOptions {
  /** The smallest version to use; a longer text takes a larger one. */
  minVersion?: number;
  errorCorrectionLevel?: QRCodeErrorCorrectionLevel;
}

export interface QrMatrix {
  /** Modules per side. */
  size: number;
  version: number;
  isDark(row: number, column: number): boolean;
}

const encoder = new TextEncoder();

/** Bytes the largest version (40) holds in byte mode, by error correction level. */
const MAX_BYTES: Record<QRCodeErrorCorrectionLevel, number> = {
  L: 2953,
  low: 2953,
  M: 2331,
  medium: 2331,
  Q: 1663,
  quartile: 1663,
  H: 1273,
  high: 1273,
};

/**
 * QR codes as the portal reads them: the text's UTF-8 bytes in byte mode, in the smallest version
 * that holds them (never below `minVersion`).
 */
export class QrCodeHelper {
  static matrix(text: string, { minVersion = 1, errorCorrectionLevel = 'M' }: QrOptions = {}): QrMatrix {
    if (!text) throw new RangeError('A QR code needs a text');
    const segments = [{ data: encoder.encode(text), mode: 'byte' as const }];
    let code = QRCode.create(segments, { errorCorrectionLevel });
    if (code.version < minVersion)
      code = QRCode.create(segments, { errorCorrectionLevel, version: minVersion });
    const { size, data } = code.modules;
    return { size, version: code.version, isDark: (row, column) => data[row * size + column] === 1 };
  }

  /** Whether some QR code holds the text at this level (an empty text fits none). */
  static fits(text: string, { errorCorrectionLevel = 'M' }: QrOptions = {}): boolean {
    return text !== '' && encoder.encode(text).length <= MAX_BYTES[errorCorrectionLevel];
  }

  /**
   * The matrix, or null when no QR code can hold the text (empty, or over the 2,953 bytes of
   * the largest version at level L, fewer at higher levels): a view then draws no code.
   */
  static tryMatrix(text: string, options: QrOptions = {}): QrMatrix | null {
    if (!QrCodeHelper.fits(text, options)) return null;
    try {
      return QrCodeHelper.matrix(text, options);
    } catch {
      return null;
    }
  }

  /** An SVG document of the code, `margin` modules of quiet zone around it. */
  static toSvgString(text: string, options: QrOptions & { margin?: number; color?: string } = {}): string {
    const { margin = 2, color = '#000' } = options;
    const m = QrCodeHelper.matrix(text, options);
    const side = m.size + margin * 2;
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${side} ${side}" shape-rendering="crispEdges">` +
      `<rect width="${side}" height="${side}" fill="#fff"/>` +
      `<path fill="${color}" d="${QrCodeHelper.path(m, margin)}"/></svg>`
    );
  }

  /** The dark modules as one SVG path, one unit a module. */
  static path(m: QrMatrix, margin = 0): string {
    let d = '';
    for (let row = 0; row < m.size; row++) {
      for (let column = 0; column < m.size; column++) {
        if (m.isDark(row, column)) d += `M${column + margin} ${row + margin}h1v1h-1z`;
      }
    }
    return d;
  }

  /** A PNG data URL of the code, `width` pixels wide, for PDFs and shares. */
  static toDataUrl(
    text: string,
    options: QrOptions & { width?: number; margin?: number } = {},
  ): Promise<string> {
    const { minVersion = 1, errorCorrectionLevel = 'M', width = 512, margin = 2 } = options;
    const version = QrCodeHelper.matrix(text, { minVersion, errorCorrectionLevel }).version;
    return QRCode.toDataURL([{ data: encoder.encode(text), mode: 'byte' }], {
      errorCorrectionLevel,
      version,
      width,
      margin,
    });
  }
}
