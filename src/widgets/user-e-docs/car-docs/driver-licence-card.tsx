/*
 * Draws a driving licence as a two-sided card of fixed size, taking the front from the record's
 * table rows and the back from its category list. UserDriverLicence hands the faces to
 * EDocCardFrame and builds the back only when a flip controller is given. Both faces are laid on
 * the same Side, which supplies the border and the tinted background. The viewer flag reaches the
 * text rows of the front, where it turns plain text into copy buttons; the back does not take it.
 * No state is kept here, so what is drawn follows from the props at each render.
 */
import type { CSSProperties, ReactNode } from 'react';
import { CarLicenceType, carLicenceTypes } from '@/enums/car-enums';
import type {
  LicenseCategory,
  UserDriverLicenceDoc,
} from '@/models/user-e-docs/car-based-docs/driver-licence';
import type { FlipCardController } from '@/widgets/animated-flip-container';
import { copyToClipboard } from '@/widgets/copy-to-clipboard';
import { UserAvatar } from '@/widgets/user-avatar';
import { CardFonts } from '../card-fonts';
import { Art, Tint } from '../card-parts';
import { EDocCardFrame } from '../e-doc-card-frame';
import { CarCardArt as art, FRAME_LINE, REGIONS } from './car-card-art';
import { printSize } from '@/widgets/print-size';

/**
 * Width and height stand in the ratio 3:2. The faces, the strips and the outer frame share these
 * two constants, while most offsets and column widths below are plain numbers chosen for this
 * size, so a new size means placing those again.
 */
export const LICENCE_WIDTH = 423;
export const LICENCE_HEIGHT = 282;
const INK = '#165285';
/**
 * Used as the fill of both background tints, at opacity 0.2 for the security print and 0.7 for the
 * wave.
 */
const SECURITY_RED = '#E77171';

/**
 * Passes the size through printSize and spreads `extra` last, so a caller can override the
 * defaults. A fontSize given in `extra` would therefore replace the converted size and skip
 * printSize.
 */
const narrow = (size: number, extra: CSSProperties = {}): CSSProperties => ({
  fontFamily: CardFonts.ptSansNarrow,
  fontSize: printSize(size),
  fontWeight: 700,
  ...extra,
});

/** The category pictograms and their drawn widths, in the table's order. */
const pictograms: Record<CarLicenceType, { src: string; width: number }> = {
  [CarLicenceType.A]: { src: art.pictograms.motorcycle, width: 24 },
  [CarLicenceType.B]: { src: art.pictograms.car, width: 32 },
  [CarLicenceType.C]: { src: art.pictograms.truck, width: 36 },
  [CarLicenceType.D]: { src: art.pictograms.bus, width: 36 },
  [CarLicenceType.BE]: { src: art.pictograms.carTrailer, width: 42 },
  [CarLicenceType.CE]: { src: art.pictograms.bigTruck, width: 42 },
  [CarLicenceType.DE]: { src: art.pictograms.busTrailer, width: 42 },
};

/**
 * Joined with line breaks, which survive because the legend box is styled `pre-wrap`; long entries
 * still wrap within their half of the card. The numbers are the key to the rest of the card: 6 and
 * 7 are printed under the photo, 9 to 12 head the category table.
 */
const LEGEND = [
  '1. Familiyasi / Фамилия / Family Name',
  '2. Ismi, Otasining ismi / Имя, Отчество / Given Names',
  "3. Tug'ilgan joyi va sanasi / Место и дата рождения / Place & Date of birth",
  '4a. Berilgan sanasi / Дата выдачи / Date of Issue',
  '4b. Amal qilish muddati / Действителен до / Date of Expiry',
  '4c. Berilgan joyi / Выдан кем / Issuing Authority',
  '4d. JSH SHIR / ПИН ФЛ / Personal ID Number',
  '5. Guvohnoma raqami / Номер удостоверения / Licence Number',
  "6. Haydovchining rasmi / Фото владельца / Owner's Photo",
  '7. Shaxsiy imzo / Подпись / Signature',
  '8. Yashash joyi / Место проживания / Place of Residence',
  '9. Toifalar / Категории / Category',
  '10. Har bir toifani boshqarish uchun ruxsat berilgan sanasi / Дата выдачи разрешения для каждой категории / Date of Issue per Category',
  '11. Har bir toifani boshqarish uchun ruxsat berilgan muddati / Срок действия разрешения для каждой категории / Date of Expiry per Category',
  "12. Har bir toifaga tegihli qo'shimcha ma'lumotlar / Дополнительная информация по каждой категории / Additional information for each Category",
].join('\n');

/** Each category value's entry; a later entry of the same value wins, unknown ones show nowhere. */
export function categoriesByType(
  categories: readonly LicenseCategory[],
): Map<CarLicenceType, LicenseCategory> {
  // The table on the back looks entries up by type, so the order of the incoming list matters only
  // between entries of the same type.
  const byType = new Map<CarLicenceType, LicenseCategory>();
  // An entry with an empty category is skipped before it can become a key. `set` replaces an
  // earlier value: two B entries leave one, with the dates of the second.
  for (const category of categories) if (category.category) byType.set(category.category, category);
  return byType;
}

/**
 * Being positioned, this box is the origin for the absolute layers inside it, and `overflow:
 * hidden` cuts off those that reach past the edge. The tints are absolute and come before the
 * children, so flowing content must itself be positioned to paint above them; that is why both
 * faces wrap theirs in `position: relative`. With `border-box` the 1px border counts towards the
 * 423 by 282, leaving 421 by 280 inside.
 */
function Side({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        width: LICENCE_WIDTH,
        height: LICENCE_HEIGHT,
        boxSizing: 'border-box',
        background: '#FFFFFF',
        border: `1px solid ${FRAME_LINE}`,
        borderRadius: 15,
        overflow: 'hidden',
        color: '#000',
        textAlign: 'left',
      }}
    >
      <Tint src={art.securityPrint} color={SECURITY_RED} opacity={0.2} repeat style={{ inset: 0 }} />
      <Tint src={art.fineWave} color={SECURITY_RED} opacity={0.7} repeat style={{ inset: 0 }} />
      {children}
    </div>
  );
}

/**
 * The caller must supply the place and the size: the box is absolute and has no content, so
 * without them it would collapse to nothing.
 */
function Strip({ style }: { style: CSSProperties }) {
  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        backgroundImage: `url("${art.licenceStrip}")`,
        backgroundRepeat: 'repeat',
        ...style,
      }}
    />
  );
}

/**
 * `pre-wrap` and `tabSize` keep line breaks and tabs contained in the value, and `overflowWrap`
 * lets a long unbroken value break instead of running out of its column.
 */
function RowText({ text, inViewer }: { text: string; inViewer: boolean }) {
  const style: CSSProperties = {
    fontFamily: CardFonts.roboto,
    fontWeight: 600,
    fontSize: printSize(11),
    color: '#000',
    whiteSpace: 'pre-wrap',
    tabSize: 3,
    lineHeight: 1.1,
    overflowWrap: 'anywhere',
  };
  // Outside the viewer the text stays a plain span, so a click on it bubbles up to the card like a
  // click anywhere else.
  if (!inViewer) return <span style={style}>{text}</span>;
  // In the button's style `all: 'unset'` has to come first: it strips the browser's button look,
  // and the text style spread after it is then applied again. The other way round it would wipe
  // the font and the wrapping.
  return (
    <button
      type="button"
      data-copy=""
      onClick={(event) => {
        // Keeps the click from also counting as a tap on the card around the row.
        event.stopPropagation();
        // Copies the whole value, with its tabs and line breaks, and does not wait for the
        // outcome.
        void copyToClipboard(text);
      }}
      style={{ all: 'unset', ...style, cursor: 'copy', display: 'block' }}
    >
      {text}
    </button>
  );
}

export function DriverLicenceFront({
  record,
  inViewer,
}: {
  record: UserDriverLicenceDoc;
  inViewer: boolean;
}) {
  // Spreading gives a real array to map over, whatever kind of iterable the record returns. Each
  // item is a pair of printed number and text; the number also serves as the React key, so it has
  // to be unique among the rows.
  const rows = [...record.convert2DriverLicenceTable()];
  // Top alignment keeps the number beside the first line of a value that runs over several lines.
  const cell: CSSProperties = { verticalAlign: 'top', padding: '0 0 1px' };
  // Same font, size and line height as RowText, so that number and text share a baseline. The
  // loose "6." and "7." under the photo use it too.
  const keyStyle: CSSProperties = {
    fontFamily: CardFonts.roboto,
    fontWeight: 600,
    fontSize: printSize(11),
    lineHeight: 1.1,
  };
  // Later layers cover earlier ones: strips, then the emblem, then the content. The second strip
  // starts 60 to the left with the same width, so it ends at 423 - 60 = 363 and the last 60 show a
  // single layer. The table's right margin of 96 keeps the rows clear of most of the emblem.
  return (
    <Side testId="licence-front">
      <Art src={art.cornerSign} style={{ width: 72, top: 5, right: 10 }} />
      <div
        aria-hidden
        style={narrow(8, {
          position: 'absolute',
          top: 50,
          right: 16,
          textAlign: 'right',
          color: INK,
          whiteSpace: 'pre',
          lineHeight: 1.2,
        })}
      >
        {REGIONS.join('\n')}
      </div>
      <Strip style={{ left: 0, bottom: 0, width: LICENCE_WIDTH, height: 36 }} />
      <Strip style={{ left: -60, bottom: 0, width: LICENCE_WIDTH, height: 36, opacity: 0.7 }} />
      <Art src={art.cornerPatternEmblem} style={{ width: 116, height: 120, right: -10, bottom: -10 }} />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ display: 'flex', padding: '10px 10px 0 16px', alignItems: 'flex-start' }}>
          <img src={art.flag} alt="" aria-hidden style={{ width: 64, flex: 'none' }} />
          <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <div
                style={{
                  fontSize: printSize(6),
                  fontWeight: 700,
                  color: INK,
                  whiteSpace: 'pre',
                  margin: '0 5px 0 3px',
                }}
              >
                {"O'ZBEKISTON\nУЗБЕКИСТАН\nUZBEKISTAN"}
              </div>
              <div style={{ minWidth: 0 }}>
                <div style={narrow(18, { color: INK, lineHeight: 1, whiteSpace: 'nowrap' })}>
                  HAYDOVCHILIK GUVOHNOMASI
                </div>
                <div
                  style={{
                    fontFamily: CardFonts.roboto,
                    fontSize: printSize(8),
                    fontWeight: 700,
                    color: INK,
                    whiteSpace: 'nowrap',
                  }}
                >
                  ВОДИТЕЛЬСКОЕ УДОСТОВЕРЕНИЕ / DRIVING LICENCE
                </div>
              </div>
            </div>
            <img src={art.lineRule} alt="" aria-hidden style={{ width: 260, height: 6, marginTop: 2 }} />
          </div>
        </div>
        <div style={{ height: 4 }} />
        <div style={{ display: 'flex', alignItems: 'flex-start', minHeight: 0, flex: 1 }}>
          <div style={{ flex: 'none' }}>
            <UserAvatar photo={record.photo} showPhoto width={80} height={120} radius={5} />
            <div style={{ ...keyStyle, marginLeft: 16 }}>6.</div>
            <div style={{ ...keyStyle, marginLeft: 16, marginTop: 16 }}>7.</div>
          </div>
          <table style={{ borderCollapse: 'collapse', flex: 1, marginRight: 96, tableLayout: 'fixed' }}>
            <colgroup>
              <col style={{ width: 24 }} />
              <col />
            </colgroup>
            <tbody>
              {rows.map(([key, text]) => (
                <tr key={key} data-row={key}>
                  <td style={{ ...cell, ...keyStyle }}>{key}</td>
                  <td style={cell}>
                    <RowText text={text} inViewer={inViewer} />
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      </div>
    </Side>
  );
}

export function DriverLicenceBack({ record }: { record: UserDriverLicenceDoc }) {
  // Built once per render, so each table row below is a lookup and not a search through the list.
  const held = categoriesByType(record.licenseCategory);
  const line = '1px solid #000';
  const head = narrow(8.5, { textAlign: 'center', padding: '8px 0', border: line });
  const date: CSSProperties = {
    fontFamily: CardFonts.roboto,
    fontSize: printSize(8.5),
    fontWeight: 700,
    textAlign: 'center',
    padding: '6px 1px',
    border: line,
  };
  // The legend and the table share the width equally beside a 20 wide strip: (421 - 20) / 2 =
  // 200.5 each. After 8 of side padding the table has 192.5, its fixed columns take 66 + 52 + 52 =
  // 170, and about 22 remain for the last one.
  return (
    <Side testId="licence-back">
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', height: '100%' }}>
        <div
          style={narrow(8.5, {
            flex: '1 1 0',
            minWidth: 0,
            padding: '8px 0 0 8px',
            whiteSpace: 'pre-wrap',
            lineHeight: 1.15,
          })}
          data-testid="licence-legend"
        >
          {LEGEND}
        </div>
        <div style={{ flex: '1 1 0', minWidth: 0, padding: '0 4px' }}>
          <table
            style={{ borderCollapse: 'collapse', width: '100%', tableLayout: 'fixed' }}
            data-testid="category-table"
          >
            <colgroup>
              <col style={{ width: 66 }} />
              <col style={{ width: 52 }} />
              <col style={{ width: 52 }} />
              <col />
            </colgroup>
            <tbody>
              <tr>
                {['9.', '10.', '11.', '12.'].map((label) => (
                  <td key={label} style={head}>
                    {label}
                  </td>
                ))}
              </tr>
              {carLicenceTypes.map((type) => {
                // Undefined for a type the holder lacks. The row is drawn all the same, with empty
                // date cells, so the table keeps its full set of rows.
                const category = held.get(type);
                // Pictograms are drawn at 80% of their listed width, for example 42 * 0.8 = 33.6,
                // to fit beside the type's name in the 66 wide column. The cell under "12." is
                // left blank for every type.
                return (
                  <tr key={type} data-category={type}>
                    <td style={{ border: line, padding: 4, verticalAlign: 'middle' }}>
                      <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
                        <span style={narrow(8.5)}>{type}</span>
                        <img
                          src={pictograms[type].src}
                          alt=""
                          aria-hidden
                          style={{ width: pictograms[type].width * 0.8, height: 'auto' }}
                        />
                      </div>
                    </td>
                    <td style={date} data-begin="">
                      {category?.beginDate ?? ''}
                    </td>
                    <td style={date} data-end="">
                      {category?.endDate ?? ''}
                    </td>
                    <td style={{ border: line }} />
                  </tr>
                );
              })}
            </tbody>
          </table>
          <div style={{ display: 'flex', alignItems: 'flex-end', marginTop: 10 }}>
            <div style={narrow(8.5, { whiteSpace: 'pre' })}>
              {'Alohida belgilar uchun\nДля особых отметок\nFor special marks'}
            </div>
            <div style={{ width: 100, height: 1, background: '#000', marginLeft: 6 }} />
          </div>
        </div>
        <div style={{ position: 'relative', width: 20, height: LICENCE_HEIGHT, flex: 'none' }}>
          <Strip style={{ inset: 0 }} />
          <Strip style={{ top: 10, right: -5, width: 20, height: LICENCE_HEIGHT, opacity: 0.7 }} />
        </div>
      </div>
    </Side>
  );
}

export interface UserDriverLicenceProps {
  record: UserDriverLicenceDoc;
  /**
   * Leaving this out also leaves out the back, so the card then has a single face.
   */
  flipCtrl?: FlipCardController;
  /**
   * Makes the front's rows copyable and is also passed on to the frame.
   */
  inViewer: boolean;
  onTap?: () => void;
}

/** The plastic driving licence: the data front and the category back. */
export function UserDriverLicence({ record, flipCtrl, inViewer, onTap }: UserDriverLicenceProps) {
  // The frame gets the same width and height that Side uses, so the faces fill it exactly. Taps
  // are left to the frame: `onTap` and the controller are passed on unchanged.
  return (
    <EDocCardFrame
      width={LICENCE_WIDTH}
      height={LICENCE_HEIGHT}
      front={<DriverLicenceFront record={record} inViewer={inViewer} />}
      back={flipCtrl ? <DriverLicenceBack record={record} /> : undefined}
      flipCtrl={flipCtrl}
      inViewer={inViewer}
      onTap={onTap}
      label="driver-licence"
    />
  );
}
