/*
 * Draws the two sides of an electronic car insurance policy and the dialogs opened from its back.
 * The record supplies the numbered rows in front and the amounts, series and number behind, while
 * much of the remaining wording is fixed text. Buttons on the sides act by themselves and keep
 * their clicks from the card's own tap. The dialogs go through DialogHelper and turn their content
 * in portrait, measuring it first to size the box around it.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Eye, Info, SquareArrowOutUpRight } from 'lucide-react';
import { DialogHelper } from '@/helpers/dialog-helper';
import { NumberHelper } from '@/helpers/number-helper';
import { UriHelper } from '@/helpers/uri-helper';
import { log } from '@/core/logger';
import type { CarInsuranceLicenceModel } from '@/models/user-e-docs/car-based-docs/car-insurance';
import type { FlipCardController } from '@/widgets/animated-flip-container';
import { CustomContainer } from '@/widgets/custom-container';
import { useViewport } from '@/widgets/overlays/viewport';
import { CardFonts } from '../card-fonts';
import { Tint } from '../card-parts';
import { CARD_HEIGHT, CARD_WIDTH, EDocCardFrame } from '../e-doc-card-frame';
import { CarCardArt as art } from './car-card-art';
import { CarDocSide } from './car-doc-side';
import { Segments } from './segmented-text';
import { printSize } from '@/widgets/print-size';

const _widthCard = CARD_WIDTH;
/**
 * The extra styles are spread last, so a caller can replace the defaults: row 9 on the back gets
 * its blue by overriding the black here.
 */
const condensed = (weight: number, size: number, extra: CSSProperties = {}): CSSProperties => ({
  fontFamily: CardFonts.robotoCondensed,
  fontWeight: weight,
  fontSize: printSize(size),
  color: '#000',
  ...extra,
});
/**
 * These shared styles are built once, on import, so printSize runs for them outside any render and
 * its result stays for the life of the module.
 */
const _titleTextFontStyle = condensed(500, 10);
const _valueTextFontStyle = condensed(600, 12);
const _textFontStyle = condensed(500, 12);
const _italicTextFontStyle = condensed(500, 12, { fontStyle: 'italic' });
const ORANGE = '#FF9800';

/** The sum insured: unreadable gives "0.0 UZS". */
export function insuranceSumText(record: CarInsuranceLicenceModel): string {
  // The parsed value goes to the formatter as it is, even when missing; the premium below is
  // turned into 0 before formatting. Keep the two apart, since each relies on a different step for
  // unreadable input.
  return NumberHelper.amountFormatter(NumberHelper.parse2Double(record.insuranceSum));
}

/** The premium: unreadable counts as 0. */
export function insurancePremiumText(record: CarInsuranceLicenceModel): string {
  return NumberHelper.amountFormatter(NumberHelper.parse2Double(record.insurancePremium) ?? 0);
}

function Background() {
  // There are 5 + 11 + 5 = 21 stops, so each is 100 / 20 = 5% further down. White rises from clear
  // at 0% to solid at 25%, stays solid to 75% and fades out again at 100%. The pattern beneath
  // therefore shows just in the top and bottom quarters, and the middle stays plain behind the
  // text. Adding a stop shifts the positions of the others, as they are worked out from the
  // array's length.
  const stops = [0, 0.2, 0.4, 0.6, 0.8, ...Array<number>(11).fill(1), 0.8, 0.6, 0.4, 0.2, 0];
  const gradient = stops
    .map((o, i) => `rgba(255,255,255,${o}) ${(i * 100) / (stops.length - 1)}%`)
    .join(', ');
  return (
    <>
      <Tint
        src={art.securityPrint}
        color="#2196F3"
        opacity={0.3}
        repeat
        style={{ inset: 0, borderRadius: 15 }}
      />
      <div
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: 15,
          background: `linear-gradient(to bottom, ${gradient})`,
        }}
      />
    </>
  );
}

/**
 * Returns at once without waiting for the address to open. A rejected open is written to the log
 * and goes no further, so the card stays as it was.
 */
function openPolicyCheck(record: CarInsuranceLicenceModel): void {
  UriHelper.openUri(record.policyCheckAddress).catch((error: unknown) =>
    log.exception(error, { where: 'policy check' }),
  );
}

/**
 * A small icon button for use inside a card that may have a tap of its own. The size includes the
 * padding, because of border-box: 36 with a padding of 8 leaves 20 for the icon, and 24 with 5
 * leaves 14, which are the icon sizes passed in. Change size, padding and icon together.
 */
function RoundButton({
  name,
  label,
  color,
  size,
  radius,
  onTap,
  children,
  style,
}: {
  /** For tests and the kit: a fixed name beside the visible label. */
  name: string;
  label: string;
  color: string;
  size: number;
  radius: number | string;
  onTap: () => void;
  children: ReactNode;
  style?: CSSProperties;
}) {
  // 'all: unset' must stay first in the style, since it clears the browser's button look and the
  // properties after it build the new one. The caller's style comes last and can override any of
  // them.
  return (
    <button
      type="button"
      aria-label={label}
      data-button={name}
      onClick={(event) => {
        // The button's own action, whatever the card's tap would do.
        event.stopPropagation();
        onTap();
      }}
      style={{
        all: 'unset',
        boxSizing: 'border-box',
        width: size,
        height: size,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: color,
        borderRadius: radius,
        cursor: 'pointer',
        ...style,
      }}
    >
      {children}
    </button>
  );
}

export function CarInsuranceFront({ record }: { record: CarInsuranceLicenceModel }) {
  // Position in this list gives the printed number, so the first pair is "1.". The back starts at
  // a literal "9.", and the numbering runs on without a gap when the model gives eight rows here.
  // Labels also serve as React keys, so two rows must not share one.
  const rows = [...record.convert2InsuranceCardTableFront()];
  const cell: CSSProperties = { verticalAlign: 'top', padding: '0 0 2px', lineHeight: 1.02 };
  // Inside the border and padding the 450 side leaves 450 − 2 − 20 = 428 for the table. With a
  // card width of 507.6, the label column takes 253.8 − 78 = 175.8 and the number 14, so the
  // values get about 238. The fixed table layout holds these widths whatever the text, and long
  // values wrap.
  return (
    <CarDocSide testId="insurance-front">
      <Background />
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
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <img src={art.emblemRoundel} alt="" aria-hidden style={{ width: 32, height: 35, flex: 'none' }} />
          <div style={{ width: 6 }} />
          <div
            data-testid="insurance-title"
            style={{
              flex: 1,
              textAlign: 'center',
              fontFamily: CardFonts.ptSansNarrow,
              fontWeight: 600,
              fontSize: printSize(13),
              lineHeight: 1.1,
            }}
          >
            <Segments
              segments={[
                {
                  text: 'Transport vositalari egalarining fuqarolik javobgarligini majburiy sug‘urta qilish bo‘yicha haydovchilar soni ',
                },
                { text: `«${record.policeType}»`, strong: true },
                { text: ' holda foydalanish sharti bilan tuzilgan ELEKTRON SUG‘URTA POLISI' },
              ]}
              strongStyle={{ fontFamily: CardFonts.ptSansNarrow, fontSize: printSize(14), color: ORANGE }}
            />
          </div>
          <div style={{ width: 6 }} />
          <RoundButton
            name="policy-check"
            label="Polisni tekshirish"
            color="#D2F0DD"
            size={36}
            radius={8}
            onTap={() => openPolicyCheck(record)}
            style={{ padding: 8, boxShadow: '0 0 12.5px 0 rgba(0, 0, 0, 0.114)' }}
          >
            <SquareArrowOutUpRight size={20} color="#1DB454" aria-hidden />
          </RoundButton>
        </div>
        <table style={{ borderCollapse: 'collapse', marginTop: 6, tableLayout: 'fixed', width: '100%' }}>
          <colgroup>
            <col style={{ width: _widthCard / 2 - 78 }} />
            <col style={{ width: 14 }} />
            <col />
          </colgroup>
          <tbody>
            {rows.map(([label, value], i) => (
              <tr key={label} data-row={i + 1}>
                <td style={{ ...cell, ..._titleTextFontStyle, textAlign: 'right' }}>{label}</td>
                <td style={{ ...cell, ..._textFontStyle, paddingLeft: 4 }}>{`${i + 1}.`}</td>
                <td style={cell}>
                  <Segments segments={value} style={condensed(500, 10)} strongStyle={condensed(600, 11)} />
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </CarDocSide>
  );
}

/**
 * A dialog's content stands a quarter turn clockwise in portrait, to read along the turned card.
 * The box takes the turned size, so the dialog card around it neither clips nor overflows.
 */
function TurnedInPortrait({ children }: { children: ReactNode }) {
  const { width, height } = useViewport();
  // A square window counts as portrait and gets the turned layout.
  const portrait = width <= height;
  const inner = useRef<HTMLDivElement>(null);
  // Zero until the first measurement, which the layout effect makes before the browser paints, so
  // the collapsed box is not seen.
  const [size, setSize] = useState({ w: 0, h: 0 });
  useLayoutEffect(() => {
    // The ref is attached just in the turned branch, so upright content has nothing to measure.
    const element = inner.current;
    if (!element) return;
    // Layout sizes ignore the transform: the content's own upright size.
    const update = () => setSize({ w: element.offsetWidth, h: element.offsetHeight });
    update();
    // Where the platform has no ResizeObserver, the single measurement above stands and later
    // changes of content size are not followed.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    // The effect depends on portrait because turning the window creates or removes the measured
    // element, and the observer has to follow it.
    return () => observer.disconnect();
  }, [portrait]);
  if (!portrait) return <div data-turned="upright">{children}</div>;
  // For content 400 wide and 200 high the outer box is 200 × 400. Turning by 90 degrees about the
  // top left corner puts the content to the left of the box, from -200 to 0; the shift of 200,
  // applied after the turn, brings it back to 0 to 200. The inner element is absolute, so its
  // upright size does not stretch the box.
  return (
    <div data-turned="quarter" style={{ position: 'relative', width: size.h, height: size.w }}>
      <div
        ref={inner}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          transformOrigin: 'top left',
          transform: `translate(${size.h}px, 0) rotate(90deg)`,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * The dialog's own surface is made invisible and unpadded, because each content draws its own
 * white, shadowed container. The limit is the same both ways, so it suits turned and upright
 * content alike.
 */
function dialogOptions() {
  return {
    backgroundColor: 'transparent',
    padding: 0,
    constraints: { maxWidth: 600, maxHeight: 600 },
  } as const;
}

/**
 * Lists the people allowed to drive, one row each, under a fixed heading row. With no drivers the
 * heading and the footnote still show.
 */
export function DriversDialog({ record }: { record: CarInsuranceLicenceModel }) {
  const line = '1px solid #000';
  const cell: CSSProperties = { border: line, padding: 2, verticalAlign: 'middle' };
  // Row keys join the pin with the index, so two drivers with equal pins still get distinct keys.
  return (
    <TurnedInPortrait>
      <CustomContainer
        hasShadow
        color="#FFFFFF"
        width={400}
        padding={10}
        margin={0}
        constraints={{ maxWidth: 600, maxHeight: 600 }}
      >
        <div data-testid="drivers-dialog" style={{ color: '#000' }}>
          <div style={_valueTextFontStyle}>Haydovchilar:</div>
          <table style={{ borderCollapse: 'collapse', width: '100%', margin: '8px 0', tableLayout: 'fixed' }}>
            <colgroup>
              <col style={{ width: 14 }} />
              <col />
              <col />
              <col />
            </colgroup>
            <tbody>
              <tr>
                {['№', 'F.I.O', 'Haydovchilik guvohnomasi', 'Qarindoshlik darajasi'].map((h) => (
                  <td key={h} style={{ ...cell, ..._valueTextFontStyle }}>
                    {h}
                  </td>
                ))}
              </tr>
              {record.drivers.map((driver, i) => (
                <tr key={`${driver.pin}-${i}`} data-driver={i + 1}>
                  <td style={{ ...cell, ..._textFontStyle }}>{i + 1}</td>
                  <td style={{ ...cell, ..._textFontStyle }}>{driver.fullName}</td>
                  <td style={{ ...cell, ..._textFontStyle, textAlign: 'center' }}>{driver.driverLicense}</td>
                  <td style={{ ...cell, ..._textFontStyle, textAlign: 'center' }}>{driver.realtive}</td>
                </tr>
              ))}
            </tbody>
          </table>
          <div style={{ ..._italicTextFontStyle, textAlign: 'justify' }}>
            * yaqin qarindoshlari — “ota”, “ona”, “er” (“xotin”), “o‘g‘il”, “qiz”, “aka”, “uka”, “opa”,
            “singil” deb ko‘rsatiladi, qarindosh bo‘lmagan shaxslar uchun ushbu ustun to‘ldirilmaydi.
          </div>
        </div>
      </CustomContainer>
    </TurnedInPortrait>
  );
}

/**
 * Holds fixed wording and takes no record; it shares the turning and the size limits of the
 * drivers dialog.
 */
export function InfoDialog() {
  return (
    <TurnedInPortrait>
      <CustomContainer hasShadow color="#FFFFFF" width={340} constraints={{ maxWidth: 600, maxHeight: 600 }}>
        <div data-testid="info-dialog" style={_textFontStyle}>
          Izoh. Transport vositasi va (yoki) sug‘urta qildiruvchining yoki mazkur sug‘urta polisiga muvofiq
          javobgarligi sug‘urtalangan shaxs to‘g‘risidagi yangi ma’lumotlarni kiritish uchun.
        </div>
      </CustomContainer>
    </TurnedInPortrait>
  );
}

/**
 * The content is passed as a function, so the dialog helper decides when to build it. The promise
 * follows the dialog's, and the button drops it with void because nothing on the card waits for
 * it.
 */
export async function _showDrivers(record: CarInsuranceLicenceModel): Promise<void> {
  await DialogHelper.showCustomDialog(() => <DriversDialog record={record} />, dialogOptions());
}

export async function _showInfo(): Promise<void> {
  await DialogHelper.showCustomDialog(() => <InfoDialog />, dialogOptions());
}

export function CarInsuranceBack({ record }: { record: CarInsuranceLicenceModel }) {
  const line = '1px solid #000';
  const cell: CSSProperties = { border: line, padding: 2, verticalAlign: 'top' };
  // Sets a value apart from the wording around it by weight alone: 600 against the cell's 500, at
  // the same size of 12.
  const strong = (text: string) => <span style={_valueTextFontStyle}>{text}</span>;
  // The first item of each pair is the printed number and also the React key, the data-row mark
  // and the test for special styling. Changing '9.' or '14.' here means changing the comparisons
  // in the table below too. The rows of dashes in '10.' are fixed text, not values from the
  // record.
  const rows: [string, ReactNode][] = [
    [
      '9.',
      <div key="9" style={{ display: 'flex', alignItems: 'flex-start' }}>
        <span style={{ flex: 1 }}>
          Transport vositasining egasining ixtiyori bilan mazkur transport vositasidan foydalanish va uni
          boshqarishga qo‘yiladigan yaqin qarindoshlari
        </span>
        <RoundButton
          name="drivers"
          label="Haydovchilar"
          color="#FFEACC"
          size={24}
          radius="50%"
          onTap={() => void _showDrivers(record)}
          style={{ padding: 5, marginRight: 8 }}
        >
          <Eye size={14} color={ORANGE} aria-hidden />
        </RoundButton>
      </div>,
    ],
    [
      '10.',
      <div key="10">
        <div>Sug‘urta summasi va sug‘urta mukofoti</div>
        <div style={{ display: 'flex' }}>
          <div style={{ flex: 3 }}>
            <div data-testid="insurance-sum">Sug‘urta summasi: {strong(insuranceSumText(record))}</div>
            <div data-testid="insurance-premium">
              Sug‘urta mukofot: {strong(insurancePremiumText(record))}
            </div>
          </div>
          <div style={{ flex: 4, paddingLeft: 6 }}>
            <div>Sug‘urta mukofoti bo‘yicha siylov: {strong('---------')}</div>
            <div style={{ whiteSpace: 'pre-wrap' }}>
              {'Sug‘urtalovchiga to‘lanadigan\nsug‘urta mukofoti: '}
              {strong('---------')}
            </div>
          </div>
        </div>
      </div>,
    ],
    [
      '11.',
      'Transport vositasidan foydalanishda jabrlanuvchining hayoti, sog‘lig‘i va (yoki) mol-mulkiga zarar yetkazilganligi uchun mazkur sug‘urta polisiga muvofiq javobgarligi sug‘urtalangan shaxsning fuqarolik javobgarligi yuzaga kelishi ushbu sug‘urta polisi bo‘yicha sug‘urta hodisasi hisoblanadi',
    ],
    [
      '12.',
      'Sug‘urtalovchining pochta manzili, shuningdek uning barcha filiallari, ular bilan aloqa vositalari va ularning ish vaqti to‘g‘risidagi ma’lumotlar.',
    ],
    [
      '13.',
      <span key="13">
        Seriya {strong(`${record.series} № ${record.number}`)} Yagona axborot tizimi tomonidan berilgan
      </span>,
    ],
    [
      '14.',
      <div key="14" style={{ display: 'flex', alignItems: 'flex-end' }}>
        <span style={{ flex: 1 }}>Alohida belgilar _________________________________</span>
        <RoundButton
          name="info"
          label="Izoh"
          color="#FFEACC"
          size={24}
          radius="50%"
          onTap={() => void _showInfo()}
          style={{ padding: 5, margin: '2px 8px 2px 0' }}
        >
          <Info size={14} color={ORANGE} aria-hidden />
        </RoundButton>
      </div>,
    ],
  ];
  // Two number cells differ from the rest: '9.' is smaller and blue, and '14.' has 12 of space
  // above instead of 2. The padding override follows the spread of the cell style, which sets 2 on
  // all sides and would otherwise win.
  return (
    <CarDocSide testId="insurance-back">
      <Background />
      <div
        style={{
          position: 'relative',
          padding: 10,
          height: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <table style={{ borderCollapse: 'collapse', width: '100%', tableLayout: 'fixed' }}>
          <colgroup>
            <col style={{ width: 20 }} />
            <col />
          </colgroup>
          <tbody>
            {rows.map(([no, content]) => (
              <tr key={no} data-row={no}>
                <td
                  style={{
                    ...cell,
                    // The paper's blue in either theme (the dark theme's is a light grey).
                    ...(no === '9.' ? condensed(500, 11, { color: '#0068E0' }) : _textFontStyle),
                    paddingTop: no === '14.' ? 12 : 2,
                  }}
                >
                  {no}
                </td>
                <td style={{ ...cell, ..._textFontStyle, lineHeight: 1.1 }}>{content}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </CarDocSide>
  );
}

export interface CarInsuranceProps {
  record: CarInsuranceLicenceModel;
  inViewer: boolean;
  onTap?: () => void;
  /**
   * Also decides whether there is a back at all, not just how the card turns.
   */
  flipCtrl?: FlipCardController;
}

/** The printed electronic policy: rows and the check button in front, amounts and dialogs behind. */
export function CarInsurance({ record, inViewer, onTap, flipCtrl }: CarInsuranceProps) {
  // Without a controller the back is left undefined, and with it go the buttons for the drivers
  // and the note, which exist nowhere else on the card. The policy check button is in front and
  // stays available.
  return (
    <EDocCardFrame
      width={CARD_WIDTH}
      height={CARD_HEIGHT}
      front={<CarInsuranceFront record={record} />}
      back={flipCtrl ? <CarInsuranceBack record={record} /> : undefined}
      flipCtrl={flipCtrl}
      inViewer={inViewer}
      onTap={onTap}
      label="car-insurance"
    />
  );
}
