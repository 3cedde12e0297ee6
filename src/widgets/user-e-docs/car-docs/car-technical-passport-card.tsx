/*
 * Draws both sides of a vehicle registration card from one record. The model hands over label and
 * text pairs, which become numbered table rows, counted from 1 in front and from 9 behind. Both
 * sides lay their table over the same stack of tinted drawings, with a flag choosing the details
 * that differ. The container joins the sides in the shared frame and adds the back when a flip
 * controller is given.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { CarTechnicalPassport } from '@/models/user-e-docs/car-based-docs/car-technical-passport';
import { useTr } from '@/i18n/use-tr';
import type { FlipCardController } from '@/widgets/animated-flip-container';
import { CardFonts } from '../card-fonts';
import { Art, Tint } from '../card-parts';
import { CARD_HEIGHT, CARD_WIDTH, EDocCardFrame } from '../e-doc-card-frame';
import { CarCardArt as art, REGIONS } from './car-card-art';
import { CarDocSide } from './car-doc-side';
import { labelSegments, Segments } from './segmented-text';
import { printSize } from '@/widgets/print-size';

const _widthCard = CARD_WIDTH;
const _fontBoldTextColor = '#054080';
const _fontTextColor = '#2196F3';
const ON_PRIMARY = 'var(--scheme-on-primary)';

/**
 * Without a size the fontSize is undefined and React leaves it out, so the text keeps its parent's
 * size. The extra styles come last and can replace the default black.
 */
const narrow = (weight: number, size?: number, extra: CSSProperties = {}): CSSProperties => ({
  fontFamily: CardFonts.ptSansNarrow,
  fontWeight: weight,
  fontSize: size === undefined ? undefined : printSize(size),
  color: '#000',
  ...extra,
});

/** The width the region list takes at the card's right edge, kept free of values. */
const REGIONS_SPACE = 125;

/**
 * Anchored at its lower edge, so a longer list grows upwards. 14 lines of 8 × 1.2 are 134.4 high
 * where a print unit is a pixel, which puts the front list between 70 and 204.4 from the bottom.
 * 'pre' keeps each name on its own line.
 */
function Regions({ bottom }: { bottom: number }) {
  return (
    <div
      aria-hidden
      style={narrow(700, 8, {
        position: 'absolute',
        right: 16,
        bottom,
        textAlign: 'right',
        color: _fontBoldTextColor,
        opacity: 0.6,
        whiteSpace: 'pre',
        lineHeight: 1.2,
      })}
    >
      {REGIONS.join('\n')}
    </div>
  );
}

/**
 * Later drawings paint over earlier ones, so the order here is the order of the layers. The large
 * ornament is 240 square at left 105 and top 21, which puts its centre at 225, 141, the middle of
 * the 450 × 282 side. Scaling by 2 grows it from that centre to 480, and the side clips the
 * excess. Moving it or changing its size needs new offsets to keep it centred.
 */
function Background({ front }: { front: boolean }) {
  return (
    <>
      <Tint
        src={art.securityPrint}
        color={ON_PRIMARY}
        opacity={0.04}
        repeat
        style={{ inset: 0, borderRadius: 15 }}
      />
      <Tint src={art.waveSheet} color={_fontTextColor} opacity={0.2} style={{ inset: 0, borderRadius: 15 }} />
      <Tint
        src={art.textOrnament}
        color={_fontTextColor}
        opacity={0.2}
        style={{ width: 240, height: 240, left: 105, top: 21, transform: 'scale(2)' }}
      />
      <Regions bottom={front ? 70 : 32} />
      {front && (
        <Art src={art.emblemRoundel} style={{ width: 63, height: 65, right: 10, bottom: 24, opacity: 0.6 }} />
      )}
      <Tint
        src={art.microTextLine}
        color={_fontTextColor}
        repeat
        style={{ left: 0, bottom: 10, width: _widthCard, height: 4 }}
      />
      {front ? (
        <Art src={art.cornerSign} style={{ width: 60, height: 40, right: 72, bottom: 4 }} />
      ) : (
        <Art
          src={art.cornerOrnament}
          style={{ width: 120, height: 120, top: -45, right: -40, opacity: 0.8 }}
        />
      )}
    </>
  );
}

/**
 * Parts marked strong are smaller here, not bolder: they are set at 6 with the same weight of 600
 * as the rest of the label.
 */
function Label({ label, size, align }: { label: string; size: number; align?: 'right' }) {
  return (
    <Segments
      segments={labelSegments(label)}
      style={narrow(600, size, { textAlign: align, display: 'block', lineHeight: 1 })}
      strongStyle={narrow(600, 6)}
    />
  );
}

export function CarPassportFront({ record }: { record: CarTechnicalPassport }) {
  // Order matters, as the index gives the printed number. The back always begins at 9, so eight
  // rows here make the count run on.
  const rows = [...record.convert2TechnicalPassportFont()];
  const cell: CSSProperties = { verticalAlign: 'top', padding: '0 0 2px' };
  // Holds a value to two lines and hides the rest, so one long text cannot push the later rows off
  // the fixed height of the side. The clamp needs the box display, the vertical orientation and
  // the hidden overflow together.
  const value: CSSProperties = {
    ...narrow(700, 12),
    lineHeight: 1.05,
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: 2,
    lineClamp: 2,
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  };
  // The table is 450 − 2 of border − 20 of padding = 428 wide. Columns of 156 and 14 leave 258 for
  // the value cell, and the 125 kept for the region list leaves 133 for the text itself.
  return (
    <CarDocSide testId="certificate-front">
      <Background front />
      <div
        style={{
          position: 'relative',
          padding: 10,
          height: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ display: 'flex' }}>
          <img src={art.flag} alt="" aria-hidden style={{ width: 64, height: 48, flex: 'none' }} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <div style={{ display: 'flex', alignItems: 'flex-start' }}>
              <div
                style={{
                  fontSize: printSize(7),
                  fontWeight: 700,
                  color: _fontBoldTextColor,
                  whiteSpace: 'pre',
                  padding: '0 5px 0 3px',
                }}
              >
                {"O'ZBEKISTON\nУЗБЕКИСТАН\nUZBEKISTAN"}
              </div>
              <div
                style={narrow(700, 11, {
                  flex: 1,
                  textAlign: 'right',
                  color: _fontBoldTextColor,
                  whiteSpace: 'pre',
                  lineHeight: 1.05,
                })}
              >
                {'AVTOMOTOTRANSPORT VOSITASI\nRO’YXATDAN O’TKAZILGANLGI\nTO’G’RISIDAGI GUVOHNOMA'}
              </div>
              <div style={{ width: 4 }} />
              <div style={narrow(700, 9, { color: _fontBoldTextColor, whiteSpace: 'pre', lineHeight: 1.1 })}>
                {'СВИДЕТЕЛЬСТВО О РЕГИСТРАЦИИ\nАВТОМОТОТРАНСПОРТНОГО СРЕДСТВА\nVEGICLE LICENCE'}
              </div>
            </div>
            <img
              src={art.lineRule}
              alt=""
              aria-hidden
              style={{
                width: _widthCard - 68,
                maxWidth: 'calc(100% - 3px)',
                height: 6,
                padding: '2px 0 0 3px',
              }}
            />
          </div>
        </div>
        <div style={{ height: 2 }} />
        <table style={{ borderCollapse: 'collapse', tableLayout: 'fixed', width: '100%' }}>
          <colgroup>
            <col style={{ width: 156 }} />
            <col style={{ width: 14 }} />
            <col />
          </colgroup>
          <tbody>
            {rows.map(([label, text], i) => (
              <tr key={label} data-row={i + 1}>
                <td style={cell}>
                  <Label label={label} size={11} />
                </td>
                <td style={{ ...cell, ...narrow(700, 12), whiteSpace: 'pre' }}>{`${i + 1}. `}</td>
                <td style={{ ...cell, paddingRight: REGIONS_SPACE }}>
                  <span style={value} data-value="">
                    {text}
                  </span>
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </CarDocSide>
  );
}

export function CarPassportBack({ record }: { record: CarTechnicalPassport }) {
  useTr();
  // Numbered with i + 9, so the first pair prints as "9." and carries the same number in data-row.
  const rows = [...record.convert2TechnicalPassportBack()];
  const cell: CSSProperties = { verticalAlign: 'middle', padding: 0 };
  // The series and number are placed absolutely in the top right corner and take no room from the
  // table. With a card width of 507.6 the label column is 253.8 − 32 = 221.8 wide, its text set
  // against the numbers.
  return (
    <CarDocSide testId="certificate-back">
      <Background front={false} />
      <div style={{ position: 'relative', paddingTop: 10 }}>
        <div
          data-testid="certificate-number"
          style={narrow(700, 14, { position: 'absolute', top: 16, right: 16 })}
        >{`${record.series} ${record.number}`}</div>
        <table style={{ borderCollapse: 'collapse', tableLayout: 'fixed', width: '100%' }}>
          <colgroup>
            <col style={{ width: _widthCard / 2 - 32 }} />
            <col style={{ width: 20 }} />
            <col />
          </colgroup>
          <tbody>
            {rows.map(([label, text], i) => (
              <tr key={label} data-row={i + 9}>
                <td style={cell}>
                  <Label label={label} size={10} align="right" />
                </td>
                <td
                  style={{ ...cell, ...narrow(700, 12), padding: '0 2px', whiteSpace: 'pre' }}
                >{`${i + 9}. `}</td>
                <td style={{ ...cell, ...narrow(700, 12), overflowWrap: 'anywhere' }} data-value="">
                  {text}
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </CarDocSide>
  );
}

export interface CarTechnicalPassportContainerProps {
  record: CarTechnicalPassport;
  onTap?: () => void;
  /**
   * Its presence makes the card two-sided.
   */
  flipCtrl?: FlipCardController;
  inViewer: boolean;
}

/** The laminated registration card of a vehicle. */
export function CarTechnicalPassportContainer({
  record,
  onTap,
  flipCtrl,
  inViewer,
}: CarTechnicalPassportContainerProps) {
  // Undefined tells the frame that there is no back, so the rows from 9 on are not built for a
  // card that cannot turn.
  const back: ReactNode = flipCtrl ? <CarPassportBack record={record} /> : undefined;
  return (
    <EDocCardFrame
      width={CARD_WIDTH}
      height={CARD_HEIGHT}
      front={<CarPassportFront record={record} />}
      back={back}
      flipCtrl={flipCtrl}
      inViewer={inViewer}
      onTap={onTap}
      label="car-technical-passport"
    />
  );
}
