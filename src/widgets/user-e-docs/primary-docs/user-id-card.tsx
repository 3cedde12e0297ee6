/*
 * Draws the two sides of an ID card or residence card as panels of fixed size and hands them to
 * the flipping frame. The document's type drives the look: both sides ask panelColors for their
 * colours, so front and back agree, and the front also picks its heading and layout by type.
 * Inside a side the decorations come first and the text later, so the order of the elements is the
 * stacking order and moving one can hide another. The inViewer flag travels from the card through
 * the sides to the value tiles, where it decides whether a value can be copied.
 */
import type { CSSProperties, ReactNode } from 'react';
import { DateTimeHelper } from '@/helpers/date-time-helper';
import { QrCodeHelper } from '@/helpers/qr-code-helper';
import { Gender } from '@/models/user-info-models/user-info-model';
import type { UserIdentificationDocument } from '@/models/user-e-docs/user-identification-document';
import { UserIdentificationDocumentType as DocType } from '@/models/user-e-docs/user-identification-document-type';
import type { FlipCardController } from '@/widgets/animated-flip-container';
import { CopyableInfoTile } from '@/widgets/copyable-info-tile';
import { CountryOutline } from '@/widgets/clippers/map-uzb-clipper';
import { UserAvatar } from '@/widgets/user-avatar';
import { CardFonts } from '../card-fonts';
import { Art, identityCardName, Tint, ZoneQrCode, ZoneText } from '../card-parts';
import { useTr } from '@/i18n/use-tr';
import { CARD_HEIGHT, CARD_WIDTH, EDocCardFrame } from '../e-doc-card-frame';
import { alpha, IdCardArt as art, IdCardColors as colors } from './id-card-art';
import { printSize } from '@/widgets/print-size';

/**
 * Outer size of a side in pixels. CardPanel uses border-box, so its 1px border is taken from
 * inside and 421 by 280 remain for the layers. The decorations sit at fixed pixel offsets and do
 * not follow a change of these numbers.
 */
export const SIDE_WIDTH = 423;
export const SIDE_HEIGHT = 282;
/**
 * Ten characters, as many as a full date such as 01.02.2024, so a missing date keeps the shape of
 * its field.
 */
const DATE_MASK = '--.--.----';

/**
 * An undefined date gives the mask. A Date object is truthy even when it holds an invalid time, so
 * such a value still goes to the formatter.
 */
export function cardDate(date: Date | undefined): string {
  return date ? DateTimeHelper.format(date, 'dd.MM.y') : DATE_MASK;
}

interface SideProps {
  doc: UserIdentificationDocument;
  /**
   * Also governs copying: the tiles receive its negation as isCopyDisabled, so false here turns
   * copying off on both sides.
   */
  inViewer: boolean;
}

export interface IdentityCardProps extends SideProps {
  /**
   * Goes straight to EDocCardFrame; the two sides know nothing about turning.
   */
  flipCtrl?: FlipCardController;
  onTap?: () => void;
}

/**
 * The two residence types share a panel and a two-line heading, and differ in the pattern's tint
 * and in the wording.
 */
const isResidence = (type: DocType) =>
  type === DocType.FOREIGNERS_PASSPORT || type === DocType.FOREIGNERS_PASSPORT_NON_CITIZENSHIP;

/**
 * Chooses the panel's colours by type. FOREIGNERS_PASSPORT gets an orange border at 0.1, a
 * background of 20% orange and 80% white, and a green tint; FOREIGNERS_PASSPORT_NON_CITIZENSHIP
 * gets the same border and background with an orange tint. The tint reaches the repeated pattern
 * alone.
 */
function panelColors(type: DocType): { border: string; background: string; tint: string } {
  if (isResidence(type)) {
    return {
      border: alpha(colors.accentOrange, 0.1),
      // Over white: a replica is a card in the hand, whatever the page behind it.
      background: `color-mix(in srgb, ${colors.accentOrange} 20%, #FFFFFF)`,
      tint: type === DocType.FOREIGNERS_PASSPORT ? colors.green : colors.accentOrange,
    };
  }
  // Fallback for the types that are not residence cards, UNKNOWN included.
  return { border: alpha(colors.onPrimary, 0.2), background: '#FFFFFF', tint: colors.onPrimary };
}

/** One side: a rounded panel whose layers are clipped to its corners. */
export function CardPanel({
  border,
  background,
  children,
  testId,
}: {
  border: string;
  background: string;
  /**
   * Absolutely placed children are measured from this panel, because it is positioned relative.
   * Whatever reaches past the rounded edge is cut off, which lets layers start at negative
   * offsets.
   */
  children: ReactNode;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      data-background={background}
      style={{
        position: 'relative',
        width: SIDE_WIDTH,
        height: SIDE_HEIGHT,
        boxSizing: 'border-box',
        borderRadius: 15,
        border: `1px solid ${border}`,
        background,
        overflow: 'hidden',
        color: '#000',
        fontFamily: CardFonts.roboto,
        textAlign: 'left',
      }}
    >
      {children}
    </div>
  );
}

/** The country outline filled with fine waves over the three-colour gradient. */
function OutlineShape({
  width,
  height,
  opacity,
  style,
}: {
  width: number;
  height: number;
  opacity: number;
  style: CSSProperties;
}) {
  // The inner box repeats width and height so that the fill covers the full outline. CSS paints
  // the first background image on top: the waves, tiled at 60 by 40, lie over the gradient, which
  // is stretched to the whole box.
  return (
    <CountryOutline width={width} height={height} style={{ position: 'absolute', opacity, ...style }}>
      <div
        style={{
          width,
          height,
          backgroundImage: `url("${art.guillochePattern}"), linear-gradient(135deg, ${colors.outline.join(', ')})`,
          backgroundSize: '60px 40px, cover',
        }}
      />
    </CountryOutline>
  );
}

/**
 * The size comes before the spread, so a style with its own width or height would win over 80 by
 * 80. The callers here pass offsets alone.
 */
function Rosette({ color, style }: { color: string; style: CSSProperties }) {
  return <Tint src={art.rosette} color={color} opacity={0.3} style={{ width: 80, height: 80, ...style }} />;
}

/**
 * Both kinds of tile use this style and the next one, so a change shows on the front and the back
 * alike.
 */
const titleStyle = {
  fontFamily: CardFonts.ptSansNarrow,
  fontSize: printSize(9.5),
  fontWeight: 600,
  color: '#000000',
};
const valueStyle = {
  fontFamily: CardFonts.roboto,
  fontSize: printSize(14),
  fontWeight: 600,
  color: '#000000',
};

/**
 * One value over the full width of its column. It sets no line limit, unlike the two-column row,
 * which holds a value to one line because its neighbour shares the height.
 */
export function _PassportInfoTile({
  title,
  value,
  inViewer,
}: {
  title: string;
  value: string;
  inViewer: boolean;
}) {
  return (
    <CopyableInfoTile
      title={title}
      value={value}
      isStartAligned
      isValueCentered={false}
      isCopyDisabled={!inViewer}
      titleStyle={titleStyle}
      valueStyle={valueStyle}
      padding={0}
      bottomSpacing={2}
    />
  );
}

export function _HorizontalPassportInfoTile({
  titles,
  values,
  inViewer,
}: {
  /**
   * Pairs by position: titles[0] belongs to values[0]. The tuple types make the compiler refuse a
   * row with one entry or three.
   */
  titles: [string, string];
  values: [string, string];
  inViewer: boolean;
}) {
  // Equal flex bases split the row in half whatever the texts are, and minWidth 0 lets a column
  // become narrower than its content instead of pushing the other one aside. The first column
  // alone is start-aligned. Index keys are enough, since the two columns do not change places.
  return (
    <div style={{ display: 'flex', marginRight: 10, marginBottom: 4 }}>
      {[0, 1].map((i) => (
        <div key={i} style={{ flex: '1 1 0', minWidth: 0 }}>
          <CopyableInfoTile
            title={titles[i]}
            value={values[i]}
            isStartAligned={i === 0}
            isValueCentered={false}
            isCopyDisabled={!inViewer}
            titleStyle={titleStyle}
            valueStyle={valueStyle}
            valueMaxLines={1}
            padding={0}
            bottomSpacing={0}
          />
        </div>
      ))}
    </div>
  );
}

function Strip({ style }: { style?: CSSProperties }) {
  return (
    <div
      aria-hidden
      style={{
        height: 4,
        flex: 'none',
        backgroundImage: `url("${art.microTextHorizontal}")`,
        backgroundRepeat: 'repeat-x',
        ...style,
      }}
    />
  );
}

/**
 * Runs past both ends of the card: from -19, a height of 320 reaches 301, beyond the 280 inside
 * the border. The panel cuts the rest, so the strip's own rounded ends stay out of sight.
 */
function VerticalStrip({ width, left }: { width: number; left: number }) {
  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        left,
        top: -19,
        width,
        height: 320,
        borderRadius: 15,
        backgroundImage: `url("${art.microTextVertical}")`,
        backgroundSize: `${width}px auto`,
      }}
    />
  );
}

/** The decorations both sides share: pattern and three green and blue rosettes. */
function SharedLayers({ tint }: { tint: string }) {
  // Has to come first in a side, since the layers after it are meant to lie on top. The rosettes
  // keep their colours for each type; the tint changes the pattern only.
  return (
    <>
      <Tint
        src={art.pattern}
        color={tint}
        opacity={0.1}
        repeat
        tile={40}
        style={{ inset: 0, borderRadius: 15 }}
        testId="card-pattern"
      />
      <Rosette color={colors.titleGreen} style={{ left: 20, bottom: 20 }} />
      <Rosette color={colors.cardBlue} style={{ left: 90, top: 170 }} />
      <Rosette color={colors.titleGreen} style={{ right: 30, bottom: 10 }} />
    </>
  );
}

/**
 * Residence cards get two stacked lines, Uzbek over English, and the other types one line with a
 * badge. The test repeats the one in isResidence, so a new residence type has to be added in both
 * places.
 */
function CardTitle({ type }: { type: DocType }) {
  if (type === DocType.FOREIGNERS_PASSPORT || type === DocType.FOREIGNERS_PASSPORT_NON_CITIZENSHIP) {
    const own =
      type === DocType.FOREIGNERS_PASSPORT
        ? 'xorijiy fuqaro uchun yashash guvohnomasi'.toUpperCase()
        : 'FUQAROLOGI YO’Q SHAXS UCHUN YASHASH GUBOHNOMASI';
    const english =
      type === DocType.FOREIGNERS_PASSPORT
        ? 'REPUBLIC OF UZBEKISTAN IDENTITY CARD FOR FOREIGNERS RESIDENT'
        : 'REPUBLIC OF UZBEKISTAN IDENTITY CARD FOR RESIDENT FOR PERSONS WITHOUT CITIZENSHIP';
    return (
      <>
        <div
          style={{
            fontFamily: CardFonts.ptSansNarrow,
            fontSize: printSize(12),
            fontWeight: 700,
            color: colors.cardBlue,
          }}
        >
          {own}
        </div>
        <div
          style={{
            fontFamily: CardFonts.ptSansNarrow,
            fontSize: printSize(7.5),
            fontWeight: 700,
            color: colors.titleText,
          }}
        >
          {english}
        </div>
      </>
    );
  }
  // UNKNOWN does not arrive here, because _FrontIdCard leaves the whole heading out for it.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
      <span style={{ fontSize: printSize(18), fontWeight: 700, color: colors.titleText, lineHeight: 1.1 }}>
        SHAXS GUVOHNOMASI
      </span>
      <img src={art.uzbBadge} alt="" aria-hidden width={48} height={16} />
    </div>
  );
}

/**
 * The birth date is printed as the document holds it, while the issue and expiry dates are Date
 * values and pass through cardDate, which masks a missing one.
 */
export function _FrontIdCard({ doc, inViewer }: SideProps) {
  const { border, background, tint } = panelColors(doc.type);
  // An unknown type loses the flag and heading: the header's minimum height drops to 0, its
  // padding of 10 above and 4 below remains, and the photo and values are centred in the space
  // that is left.
  const unknown = doc.type === DocType.UNKNOWN;
  // The text column fills the panel above the decorations, and the bottom band is painted after
  // it. The lower strip's margin of 24 equals the band's height; change one without the other and
  // the band covers the strip or a gap opens.
  return (
    <CardPanel border={border} background={background} testId="id-card-front">
      <SharedLayers tint={tint} />
      <Art src={art.rosetteSmall} style={{ width: 58, height: 58, left: -1, top: 14 }} />
      <Art src={art.guillocheSign} style={{ width: 150, height: 155, top: 90, right: 10 }} />
      <Art src={art.coloredRoundel} style={{ width: 124, height: 124, top: -16, right: -10 }} />
      <OutlineShape width={180} height={117} opacity={0.8} style={{ top: 90, right: 90 }} />
      <Rosette color={colors.titleGreen} style={{ top: 70, right: 120 }} />
      <VerticalStrip width={8} left={-2} />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <div
          style={{ display: 'flex', gap: 8, padding: '10px 0 4px 16px', minHeight: unknown ? 0 : 44 }}
          data-testid="id-card-header"
        >
          {!unknown && (
            <>
              <img
                src={art.flag}
                alt=""
                aria-hidden
                width={48}
                height={32}
                style={{ flex: 'none', borderRadius: 2 }}
              />
              <div style={{ minWidth: 0, paddingRight: 90 }}>
                <div
                  style={{
                    fontSize: printSize(16),
                    fontWeight: 700,
                    color: colors.cardBlue,
                    lineHeight: 1.1,
                  }}
                >
                  O&apos;ZBEKISTON RESPUBLIKASI
                </div>
                <CardTitle type={doc.type} />
              </div>
            </>
          )}
        </div>
        <Strip />
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            alignItems: unknown ? 'center' : 'flex-start',
            justifyContent: unknown ? 'center' : 'flex-start',
            paddingTop: 6,
          }}
          data-testid="id-card-data"
        >
          <div style={{ marginLeft: 16, marginRight: 10, flex: 'none' }}>
            <UserAvatar photo={doc.photo} showPhoto width={100} height={120} radius={5} margin={0} />
            <div
              style={{
                marginTop: 10,
                fontFamily: CardFonts.ptSansNarrow,
                fontSize: printSize(9),
                fontWeight: 700,
                whiteSpace: 'pre-line',
              }}
            >
              {'Imzosi /\nSignature'}
            </div>
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <_PassportInfoTile title="Familiyasi / Surname" value={doc.surname} inViewer={inViewer} />
            <_PassportInfoTile title="Ismi / Given name(s)" value={doc.name} inViewer={inViewer} />
            <_PassportInfoTile
              title="Otasining ismi / Patronymic"
              value={doc.middleName}
              inViewer={inViewer}
            />
            <_HorizontalPassportInfoTile
              titles={["Tug'ilgan sanasi / Date of birth", 'Jinsi / Sex']}
              values={[doc.birthDate, doc.gender === Gender.MALE ? 'ERKAK' : 'AYOL']}
              inViewer={inViewer}
            />
            <_HorizontalPassportInfoTile
              titles={['Berilgan sanasi / Date of issue', 'Fuqaroligi / Citizenship']}
              values={[cardDate(doc.issueDate), doc.citizenship]}
              inViewer={inViewer}
            />
            <_HorizontalPassportInfoTile
              titles={['Amal qilish muddati / Date of expiry', 'Karta raqami / Card number']}
              values={[cardDate(doc.expiryDate), `${doc.series} ${doc.number}`]}
              inViewer={inViewer}
            />
          </div>
        </div>
        <Strip style={{ marginBottom: 24 }} />
      </div>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          left: 0,
          bottom: 0,
          width: '100%',
          maxWidth: 450,
          height: 24,
          borderRadius: '0 0 15px 15px',
          backgroundImage: `url("${art.bottomBand}")`,
          backgroundSize: '100% 24px',
        }}
      />
    </CardPanel>
  );
}

export function _BackOfIdCard({ doc, inViewer }: SideProps) {
  // A residence card keeps its front's colouring on the back.
  const { border, background, tint } = panelColors(doc.type);
  // The block with the QR code and values is anchored 125 from the bottom and grows upwards. The
  // bands below take 33 + 72 = 105, which leaves a gap of 20. An empty mrzCode skips the size
  // check and keeps the white box; a text too long even at level L, the level with the most room,
  // drops the box, and the values take the full width.
  return (
    <CardPanel border={border} background={background} testId="id-card-back">
      <SharedLayers tint={tint} />
      <OutlineShape width={220} height={157} opacity={0.9} style={{ left: 30, top: 50 }} />
      <Rosette color={colors.titleGreen} style={{ top: 70, right: 120 }} />
      <Art src={art.gradientRoundel} style={{ width: 134, height: 134, top: 70, right: 10, opacity: 0.65 }} />
      <div
        style={{
          position: 'absolute',
          left: 32,
          right: 10,
          bottom: 125,
          display: 'flex',
          alignItems: 'flex-end',
        }}
      >
        {/* A zone no code can hold leaves no empty box behind. */}
        {(!doc.mrzCode || QrCodeHelper.fits(doc.mrzCode, { errorCorrectionLevel: 'L' })) && (
          <div style={{ width: 96, height: 96, background: '#fff', flex: 'none', marginRight: 10 }}>
            <ZoneQrCode text={doc.mrzCode} size={96} />
          </div>
        )}
        <div style={{ minWidth: 0, flex: 1 }}>
          <_PassportInfoTile title="Shaxsiy raqam / Personal number" value={doc.pin} inViewer={inViewer} />
          <_PassportInfoTile
            title="Tug'ilgan joyi / Place of birth"
            value={doc.birthPlace}
            inViewer={inViewer}
          />
          <_PassportInfoTile
            title="Berilgan joyi / Place of issue"
            value={doc.givePlace}
            inViewer={inViewer}
          />
        </div>
      </div>
      <div style={{ position: 'absolute', left: 0, bottom: 0, width: SIDE_WIDTH }}>
        <div aria-hidden style={{ height: 33, backgroundImage: `url("${art.waveBand}")` }} />
        <div style={{ height: 72, background: '#fff', padding: '4px 8px 4px 16px', boxSizing: 'border-box' }}>
          <ZoneText code={doc.mrzCode} />
        </div>
      </div>
      <VerticalStrip width={4} left={8} />
    </CardPanel>
  );
}

/** The ID card and the residence cards: two sides in the common frame. */
export function UserIdCard({ doc, flipCtrl, inViewer, onTap }: IdentityCardProps) {
  // Needed for the frame's label alone. The wording printed on the card is fixed Uzbek and English
  // and does not follow the app's language.
  const { tr } = useTr();
  return (
    <EDocCardFrame
      width={CARD_WIDTH}
      height={CARD_HEIGHT}
      front={<_FrontIdCard doc={doc} inViewer={inViewer} />}
      back={<_BackOfIdCard doc={doc} inViewer={inViewer} />}
      flipCtrl={flipCtrl}
      inViewer={inViewer}
      onTap={onTap}
      label={identityCardName(doc, tr)}
    />
  );
}
