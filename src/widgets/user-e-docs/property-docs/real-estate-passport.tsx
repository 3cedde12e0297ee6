/*
 * Draws the cadastral passport as two sides of one size inside the common flipping frame. The
 * record supplies each side's rows as label and value pairs; Front and Back lay them out in a
 * two-column grid, so the rows and their order are decided in the model and the spacing here.
 * Label turns the marks inside a label into small print, and Side puts the content over the
 * background art. The front cuts off what does not fit, the back lets it show.
 */
import { Fragment, type CSSProperties } from 'react';
import type { RealEstatePassportModel } from '@/models/user-e-docs/property/real-estate-passport';
import type { FlipCardController } from '@/widgets/animated-flip-container';
import cadastralBack from '../art/cadastral-back.svg';
import cadastralFront from '../art/cadastral-front.svg';
import emblemRoundel from '../art/emblem-roundel.svg';
import '../card-fonts';
import { CardFonts } from '../card-fonts';
import { EDocCardFrame } from '../e-doc-card-frame';
import { alpha, IdCardArt } from '../primary-docs/id-card-art';
import { printSize } from '@/widgets/print-size';

/**
 * Outer size of a side. Side uses border-box, so the 1px border leaves 390 by 238 inside, and the
 * frame gets the same two numbers.
 */
const WIDTH = 392;
const HEIGHT = 240;
const DARK_GREEN = 'rgb(35, 80, 36)';
/**
 * Kept in lower case and raised by textTransform on both sides, so the text in the page's tree
 * stays lower case and a search by content has to match that.
 */
const TITLE = "ko'chmas mulk obyektining kadastr pasporti";

/**
 * The extra styles are spread last and win over the font settings. narrow(13, 700, { color:
 * DARK_GREEN }) gives size 13 through printSize, weight 700 and the colour.
 */
const narrow = (size: number, weight: number, extra: CSSProperties = {}): CSSProperties => ({
  fontFamily: CardFonts.ptSansNarrow,
  fontSize: printSize(size),
  fontWeight: weight,
  ...extra,
});

/** A label of the passport, line by line: each line's small print ("<s>…</s>") in its own style. */
function Label({ text, main, small }: { text: string; main: CSSProperties; small: CSSProperties }) {
  // Splitting on either mark leaves small print at the odd positions: "Area<s>(m2)</s>" becomes
  // "Area", "(m2)" and an empty string, and index 1 is the small one. A line that begins with the
  // mark yields an empty part first, so the count still holds. Lines are split before the marks,
  // so a pair has to open and close on the same line. Other markup is shown as plain text.
  return (
    <span style={{ display: 'block', ...main, lineHeight: 1.1 }}>
      {text.split('\n').map((line, i) => (
        <span key={i} style={{ display: 'block' }}>
          {line.split(/<s>|<\/s>/).map((part, j) =>
            j % 2 === 1 ? (
              <span key={j} style={{ ...small, lineHeight: 1.1 }}>
                {part}
              </span>
            ) : (
              part
            ),
          )}
        </span>
      ))}
    </span>
  );
}

function Side({
  art,
  clip,
  children,
  testId,
}: {
  art: string;
  /**
   * True cuts the content at the rounded edge; false lets it run over the border. The art carries
   * its own radius, so its corners stay round in both cases.
   */
  clip: boolean;
  children: React.ReactNode;
  testId: string;
}) {
  // The art is absolutely placed and comes first; the content box is positioned too and follows
  // it, which puts the text on top. Its full height is what gives the back's table spare room to
  // grow into.
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        width: WIDTH,
        height: HEIGHT,
        boxSizing: 'border-box',
        background: '#FFFFFF',
        border: `1px solid ${alpha(DARK_GREEN, 0.7)}`,
        borderRadius: 15,
        boxShadow: '0 0 10px rgba(0, 0, 0, 0.11)',
        overflow: clip ? 'hidden' : 'visible',
        color: '#000000',
      }}
    >
      <img
        src={art}
        alt=""
        aria-hidden
        draggable={false}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          opacity: 0.7,
          borderRadius: 15,
        }}
      />
      <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
        {children}
      </div>
    </div>
  );
}

function Front({ record }: { record: RealEstatePassportModel }) {
  // Clipping is part of the design here: the flag starts 21 left of its box, which sits behind a
  // padding of 8, so 13 of its 42 pixels fall outside the card and are cut. A value is held to two
  // lines, because a third would push the last rows over the lower edge.
  return (
    <Side art={cadastralFront} clip testId="real-estate-front">
      <div style={{ padding: '4px 8px 2px 8px', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ position: 'relative', width: 56, height: 32, flex: 'none' }}>
            <img
              src={IdCardArt.flag}
              alt=""
              aria-hidden
              style={{ position: 'absolute', width: 42, height: 24, left: -21, top: 2 }}
            />
            <img
              src={emblemRoundel}
              alt=""
              aria-hidden
              style={{ position: 'absolute', width: 32, height: 32, right: 0, top: 0 }}
            />
          </div>
          <div
            style={{
              ...narrow(13, 700, { color: DARK_GREEN, textTransform: 'uppercase' }),
              flex: '1 1 auto',
              textAlign: 'center',
            }}
          >
            {TITLE}
          </div>
          <div
            style={{
              ...narrow(6, 700, { color: DARK_GREEN, textTransform: 'uppercase' }),
              textAlign: 'center',
              whiteSpace: 'pre-line',
              lineHeight: 1.15,
            }}
          >
            {"yer resurslari, geodeziya,\nkartografiya va davlat\nkadastri davlat qo'mitasi"}
          </div>
        </div>
        <div
          data-testid="real-estate-front-table"
          style={{ display: 'grid', gridTemplateColumns: '156px 1fr', alignItems: 'start', marginTop: 4 }}
        >
          {record.convert2RealEstatePassportFont().map(([label, value]) => (
            <Fragment key={label}>
              {/* Eight rows, the address on two lines: 2 above each keeps the last one inside. */}
              <div style={{ paddingTop: 2 }}>
                <Label text={label} main={narrow(11, 600)} small={narrow(6, 600)} />
              </div>
              <div
                data-real-estate-value=""
                style={{
                  ...narrow(11, 700),
                  padding: '2px 0 0 8px',
                  minWidth: 0,
                  display: '-webkit-box',
                  WebkitBoxOrient: 'vertical',
                  WebkitLineClamp: 2,
                  overflow: 'hidden',
                  lineHeight: 1.15,
                }}
              >
                {value}
              </div>
            </Fragment>
          ))}
        </div>
      </div>
    </Side>
  );
}

/**
 * The line breaks and tabs are part of the layout: pre-wrap keeps them, draws a tab four
 * characters wide and still wraps long lines.
 */
const NOTE =
  "Eslatma:\nQuyidagi hollarda kadastr pasporti yangilanadi:\n\t - Ko'chmas mulk obyektining bir qismi begonalashtirilganda;\n\t - Ko'chmas mulk obyektining egasi o'zgarganda;\n\t - Ko'chmas mulk yoki uning bir qismining toifasi o'zgarganda;\n\t - Ko'chmas mulk obyektining manzili o'zgarganda;\nKo'chmas mulk obyektining to'liq begonalashtirilganda kadastr pasportini yangilash talab etilmaydi";

function Back({ record }: { record: RealEstatePassportModel }) {
  // The table takes the height left between title and note, and its rows stay packed at the top
  // instead of spreading out. Values have no line limit here, so a long one makes its row taller.
  // Labels serve as keys, so two rows of one side must not share a label.
  return (
    <Side art={cadastralBack} clip={false} testId="real-estate-back">
      <div
        style={{
          ...narrow(13, 700, { color: DARK_GREEN, textTransform: 'uppercase' }),
          alignSelf: 'flex-end',
          margin: '8px 8px 0 0',
        }}
      >
        {TITLE}
      </div>
      <div
        data-testid="real-estate-back-table"
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          padding: '2px 0 18px 6px',
          display: 'grid',
          gridTemplateColumns: '164px 1fr',
          alignItems: 'start',
          alignContent: 'start',
        }}
      >
        {record.convert2RealEstatePassportBack().map(([label, value]) => (
          <Fragment key={label}>
            <div style={{ paddingTop: 6, textAlign: 'right' }}>
              <Label text={label} main={narrow(10, 600)} small={narrow(6, 600)} />
            </div>
            <div
              data-real-estate-value=""
              style={{ ...narrow(10.5, 700), padding: '6px 0 0 8px', minWidth: 0 }}
            >
              {value}
            </div>
          </Fragment>
        ))}
      </div>
      <div
        style={{
          ...narrow(7, 600, { fontStyle: 'italic' }),
          margin: '0 0 16px 8px',
          whiteSpace: 'pre-wrap',
          tabSize: 4,
          lineHeight: 1.15,
        }}
      >
        {NOTE}
      </div>
    </Side>
  );
}

export interface RealEstatePassportProps {
  record: RealEstatePassportModel;
  flipCtrl?: FlipCardController;
  inViewer: boolean;
  onTap?: () => void;
}

/** The cadastral passport of one real-estate object, two sides. */
export function RealEstatePassport({ record, flipCtrl, inViewer, onTap }: RealEstatePassportProps) {
  // The label is the record's own address, so it is not translated.
  return (
    <EDocCardFrame
      width={WIDTH}
      height={HEIGHT}
      front={<Front record={record} />}
      back={<Back record={record} />}
      flipCtrl={flipCtrl}
      inViewer={inViewer}
      onTap={onTap}
      label={record.address}
    />
  );
}
