import type { ScreenSize } from '@/platform/scanner';

/** A rounded rectangle by its centre and size. */
export interface FrameRect {
  cx: number;
  cy: number;
  width: number;
  height: number;
  radius: number;
}

export interface FrameGuide extends FrameRect {
  color: string;
  lineWidth: number;
}

export interface FrameGeometry {
  window: FrameRect;
  guides: FrameGuide[];
}

export type ScannerFrameKind = 'passport' | 'idCard' | 'qr' | 'creditCard' | 'tolvix';

const STROKE = '#FFFFFF';
const DIM = 'rgba(0, 0, 0, 0.7)';
const GUIDE_GREEN = '#35BF5E';
const RADIUS = 15;

/** The frame's width: 450 on wide screens, else the screen less a margin on both sides. */
export function frameWidth(screenWidth: number, kind: ScannerFrameKind = 'passport'): number {
  if (screenWidth > 450) return 450;
  return screenWidth - (kind === 'tolvix' ? 60 : 40);
}

/** Where each scanner frame and its guides lie on a screen of the given logical size. */
export function scannerFrame(kind: ScannerFrameKind, { width: W, height: H }: ScreenSize): FrameGeometry {
  const cx = W / 2;
  const cy = H / 2;
  const a = frameWidth(W, kind);
  switch (kind) {
    case 'passport':
      return {
        window: { cx, cy, width: a, height: 250, radius: RADIUS },
        guides: [
          {
            cx: cx - a / 2 + 65,
            cy: cy - 30,
            width: 90,
            height: 120,
            radius: 15,
            color: STROKE,
            lineWidth: 2,
          },
          {
            cx: cx - a / 2 + 130 + (a - 150) / 2,
            cy: cy - 30,
            width: a - 150,
            height: 120,
            radius: 15,
            color: STROKE,
            lineWidth: 2,
          },
          { cx, cy: cy + 80, width: a - 40, height: 40, radius: 10, color: GUIDE_GREEN, lineWidth: 2 },
        ],
      };
    case 'idCard':
      return {
        window: { cx, cy, width: a, height: 250, radius: RADIUS },
        guides: [
          { cx: cx - a / 2 + 80, cy, width: 100, height: 100, radius: 15, color: GUIDE_GREEN, lineWidth: 3 },
        ],
      };
    case 'qr':
      return { window: { cx, cy, width: 200, height: 200, radius: RADIUS }, guides: [] };
    case 'creditCard':
      return { window: { cx, cy, width: a, height: 250, radius: RADIUS }, guides: [] };
    case 'tolvix':
      return { window: { cx, cy: cy - 60, width: a, height: H - 310, radius: RADIUS }, guides: [] };
  }
}

function roundRect(path: Path2D | CanvasRenderingContext2D, r: FrameRect): void {
  path.roundRect(r.cx - r.width / 2, r.cy - r.height / 2, r.width, r.height, r.radius);
}

function outline(canvas: CanvasRenderingContext2D, r: FrameRect, color: string, lineWidth: number): void {
  canvas.beginPath();
  roundRect(canvas, r);
  canvas.strokeStyle = color;
  canvas.lineWidth = lineWidth;
  canvas.stroke();
}

/**
 * The dim outside the window. The camera picture is its own layer under this canvas, so the
 * dim is painted over it (a huge rectangle less the window, even-odd) rather than cut out of it.
 */
function paintDimmedFrame(canvas: CanvasRenderingContext2D, geometry: FrameGeometry): void {
  const path = new Path2D();
  path.rect(-1e9, -1e9, 2e9, 2e9);
  roundRect(path, geometry.window);
  canvas.save();
  canvas.fillStyle = DIM;
  canvas.fill(path, 'evenodd');
  canvas.restore();
  for (const g of geometry.guides) outline(canvas, g, g.color, g.lineWidth);
  outline(canvas, geometry.window, STROKE, 3);
}

/** The five dimmed frames the camera scanner draws over the camera picture. */
export class CustomPainterHelper {
  static passportScannerCanvas(canvas: CanvasRenderingContext2D, screen: ScreenSize): void {
    paintDimmedFrame(canvas, scannerFrame('passport', screen));
  }

  static idCardScannerCanvas(canvas: CanvasRenderingContext2D, screen: ScreenSize): void {
    paintDimmedFrame(canvas, scannerFrame('idCard', screen));
  }

  static creditCardScannerCanvas(canvas: CanvasRenderingContext2D, screen: ScreenSize): void {
    paintDimmedFrame(canvas, scannerFrame('creditCard', screen));
  }

  static tolvixCanvas(canvas: CanvasRenderingContext2D, screen: ScreenSize): void {
    paintDimmedFrame(canvas, scannerFrame('tolvix', screen));
  }

  /** The QR frame: the whole screen dimmed, the window cleared, its outline drawn inside the clip. */
  static qrScannerCanvas(canvas: CanvasRenderingContext2D, screen: ScreenSize): void {
    const { window } = scannerFrame('qr', screen);
    canvas.save();
    canvas.fillStyle = DIM;
    canvas.fillRect(0, 0, screen.width, screen.height);
    canvas.beginPath();
    roundRect(canvas, window);
    canvas.clip();
    canvas.clearRect(0, 0, screen.width, screen.height);
    outline(canvas, window, STROKE, 3);
    canvas.restore();
  }
}
