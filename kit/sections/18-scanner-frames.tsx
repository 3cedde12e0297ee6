import { useEffect, useRef } from 'react';
import { CustomPainterHelper } from '@/helpers/custom-painter-helper';
import type { ScannerOverlayPainter } from '@/platform/scanner';
import type { KitSection } from '../kit-section';
import { Caption, Row } from '../kit-ui';

const SCREEN = { width: 360, height: 640 };
const SCALE = 0.45;

/** One painter over a striped stand-in for the camera picture, drawn at a phone's size and scaled down. */
function Painted({ name, painter }: { name: string; painter: ScannerOverlayPainter }) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current!;
    canvas.width = SCREEN.width;
    canvas.height = SCREEN.height;
    const g = canvas.getContext('2d')!;
    g.clearRect(0, 0, SCREEN.width, SCREEN.height);
    painter(g, SCREEN);
  }, [painter]);
  return (
    <figure style={{ margin: 0, textAlign: 'center', fontSize: 11 }}>
      <div
        style={{
          width: SCREEN.width * SCALE,
          height: SCREEN.height * SCALE,
          background: 'repeating-linear-gradient(45deg, #5d7a8c 0 14px, #7d99a8 14px 28px)',
          borderRadius: 8,
          overflow: 'hidden',
        }}
      >
        <canvas ref={ref} data-painter={name} style={{ width: '100%', height: '100%', display: 'block' }} />
      </div>
      <figcaption data-raw-keys-ok>{name}</figcaption>
    </figure>
  );
}

export const section: KitSection = {
  id: 'scanner-frames',
  title: 'Scanner frames',
  order: 18,
  render: () => (
    <>
      <Caption>CustomPainterHelper on a 360 × 640 screen</Caption>
      <Row>
        <Painted name="passport" painter={CustomPainterHelper.passportScannerCanvas} />
        <Painted name="idCard" painter={CustomPainterHelper.idCardScannerCanvas} />
        <Painted name="qr" painter={CustomPainterHelper.qrScannerCanvas} />
        <Painted name="creditCard" painter={CustomPainterHelper.creditCardScannerCanvas} />
        <Painted name="tolvix" painter={CustomPainterHelper.tolvixCanvas} />
      </Row>
    </>
  ),
};
