/*
 * Draws two social-protection cards on a common white side with a green ornament: the two-sided
 * disability certificate and the one-sided pension or allowance licence. Each exported component
 * takes a record, builds its sides from shared pieces (the side, the micro-text band, the emblem
 * and the copyable field tiles) and hands them to the card frame, which gets the tap action and,
 * for the disability card, the flip controller. The viewer flag travels down to each field tile,
 * where it decides whether the value can be copied. The pension fields are worked out by a
 * separate pure function, so their wording can be checked without rendering.
 */
import type { CSSProperties, ReactNode } from 'react';
import { EDocActionType } from '@/models/user-e-docs/base-electron-document';
import type {
  DisabilityCertificate,
  UserPensionDocument,
} from '@/models/user-e-docs/social/disability-pension-documents';
import { PensionType } from '@/models/user-e-docs/social/pension-type';
import type { FlipCardController } from '@/widgets/animated-flip-container';
import { CopyableInfoTile } from '@/widgets/copyable-info-tile';
import { QrCodeHelper } from '@/helpers/qr-code-helper';
import { QrCodeView } from '@/widgets/qr-code-view';
import type { TextStyle } from '@/themes/style-utils';
import { UserAvatar } from '@/widgets/user-avatar';
import emblemRoundel from '../art/emblem-roundel.svg';
import '../card-fonts';
import { CardFonts } from '../card-fonts';
import { Tint } from '../card-parts';
import { EDocCardFrame } from '../e-doc-card-frame';
import { alpha, IdCardArt, IdCardColors } from '../primary-docs/id-card-art';
import { cardDate } from '../primary-docs/user-id-card';
import { printSize } from '@/widgets/print-size';

/** The print green of the social-protection documents. */
const PRINT_GREEN = '#35BF5E';
/**
 * Spread into both the sides and the card frame, so the front, the back and the frame cannot drift
 * apart in size. The keys must therefore stay named width and height.
 */
const DISABILITY = { width: 423, height: 282 };
/**
 * The frame is wider than the drawn side: 507.6 against 450, which leaves 28.8 of empty space on
 * the left and on the right once the side is centred. Both have the same height as the disability
 * card.
 */
const PENSION = { width: 507.6, height: 282, sideWidth: 450 };

/**
 * Callers pass the size as printed and the conversion happens here, so a size that has already
 * been through printSize must not be passed in. The colour defaults to black; the disability tiles
 * pass a faded one for their titles.
 */
const narrow = (size: number, weight: number, color = '#000000'): TextStyle => ({
  fontFamily: CardFonts.ptSansNarrow,
  fontSize: printSize(size),
  fontWeight: weight,
  color,
});
/**
 * Same conversion as the narrow style, but in the serif face used for the values on the disability
 * card, and fixed to black.
 */
const lora = (size: number, weight: number): TextStyle => ({
  fontFamily: CardFonts.lora,
  fontSize: printSize(size),
  fontWeight: weight,
  color: '#000000',
});

/** A white side with the green ornament, and the large rosette at its top left when asked. */
function SocialSide({
  width,
  height,
  rosette,
  children,
  testId,
  style,
}: {
  /**
   * The outer size including the 1px border, because the box is sized by its border edge. Content
   * has slightly less room than this.
   */
  width: number;
  height: number;
  rosette: boolean;
  children: ReactNode;
  testId: string;
  /**
   * Applied after the built-in styles, so it can override them, including the size and the
   * clipping.
   */
  style?: CSSProperties;
}) {
  // The layers depend on source order: ornament, then rosette, then content. The content wrapper
  // is positioned so that it paints above the absolutely placed art and not under it. Clipping is
  // needed because the rosette is 360 square and starts at -65, -15, so it reaches down to 345 on
  // a side 282 high. It also means that content which grows too tall is cut off instead of
  // enlarging the card.
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        width,
        height,
        boxSizing: 'border-box',
        background: '#FFFFFF',
        border: `1px solid ${alpha(IdCardColors.onPrimary, 0.2)}`,
        borderRadius: 15,
        boxShadow: '0 0 10px rgba(0, 0, 0, 0.11)',
        overflow: 'hidden',
        color: '#000000',
        ...style,
      }}
    >
      <span aria-hidden style={{ position: 'absolute', inset: 0, opacity: 0.2, borderRadius: 15 }}>
        <Tint src={IdCardArt.pattern} color={alpha(PRINT_GREEN, 0.6)} repeat tile={40} style={{ inset: 0 }} />
      </span>
      {rosette && (
        <Tint
          src={IdCardArt.rosette}
          color="#000000"
          opacity={0.2}
          style={{ width: 360, height: 360, left: -65, top: -15 }}
        />
      )}
      <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
        {children}
      </div>
    </div>
  );
}

/**
 * The height sets both the strip and its background tile, so one row of micro text fills it
 * exactly and repeats sideways, with the image keeping its proportions. The strip may not shrink,
 * because inside the side's flex column a crowded card would otherwise squeeze a 3px or 4px band
 * away.
 */
function Band({ height }: { height: number }) {
  return (
    <div
      aria-hidden
      style={{
        flex: 'none',
        height,
        width: '100%',
        borderRadius: 15,
        backgroundImage: `url("${IdCardArt.microTextHorizontal}")`,
        backgroundRepeat: 'repeat',
        backgroundSize: `auto ${height}px`,
      }}
    />
  );
}

/**
 * Decorative, so it has an empty alt text and is hidden from assistive technology. The fixed flex
 * keeps it round and full size when the heading beside it is long.
 */
function Emblem() {
  return (
    <img
      src={emblemRoundel}
      alt=""
      aria-hidden
      draggable={false}
      style={{ width: 36, height: 36, flex: 'none' }}
    />
  );
}

/** One field of the disability card: one line, left-aligned. */
function PassportInfoTile({ title, value, inViewer }: { title: string; value: string; inViewer: boolean }) {
  // Copying is enabled only in the viewer; elsewhere a tap belongs to the card itself. The zero
  // minimum width lets the wrapper become narrower than its text, which a one-line value needs
  // before it can be shortened inside a flex row. The title is also written to a data attribute,
  // so a field can be found by its printed name.
  return (
    <div data-social-field={title} style={{ minWidth: 0 }}>
      <CopyableInfoTile
        title={title}
        value={value}
        isStartAligned
        isValueCentered={false}
        isCopyDisabled={!inViewer}
        titleStyle={narrow(9.5, 600, 'rgba(0, 0, 0, 0.6)')}
        valueStyle={lora(11, 600)}
        valueMaxLines={1}
        padding={0}
        bottomSpacing={4}
      />
    </div>
  );
}

/** Two fields of the disability card side by side; values wrap to three lines. */
function HorizontalPassportInfoTile({
  left,
  right,
  inViewer,
}: {
  /**
   * Title first, then value, for both halves. Swapping them still type-checks, since both are
   * strings.
   */
  left: [string, string];
  right: [string, string];
  inViewer: boolean;
}) {
  // Builds either half from one template, so the two differ only in alignment: the end flag turns
  // the text to the right and switches off start alignment in the tile. A zero flex basis with
  // equal growth gives both halves the same width whatever their text lengths, and the zero
  // minimum width stops a long unbroken value from pushing its neighbour out.
  const half = ([title, value]: [string, string], end: boolean) => (
    <div data-social-field={title} style={{ flex: '1 1 0', minWidth: 0, textAlign: end ? 'right' : 'left' }}>
      <CopyableInfoTile
        title={title}
        value={value}
        isStartAligned={!end}
        isValueCentered={false}
        isCopyDisabled={!inViewer}
        titleStyle={narrow(9.5, 600, 'rgba(0, 0, 0, 0.6)')}
        valueStyle={lora(12, 600)}
        valueMaxLines={3}
        padding={0}
        bottomSpacing={4}
      />
    </div>
  );
  // The halves are aligned to the top, so when one value wraps to three lines and the other takes
  // one, both titles stay level. The right padding is counted inside the full width and keeps the
  // right-aligned text off the card's edge.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        width: '100%',
        paddingRight: 8,
        boxSizing: 'border-box',
      }}
    >
      {half(left, false)}
      {half(right, true)}
    </div>
  );
}

// The agency's name as printed: U+2018 after the first O, Cyrillic Е (U+0415) for each Latin E.
const AGENCY =
  'O\u2018ZB\u0415KISTON R\u0415SPUBLIKASI PR\u0415ZID\u0415NT HUZURIDAGi\nijtimoiy himoya milliy agentligi';

/**
 * One string with a heading and three numbered notes. The line breaks show only because the
 * paragraph that prints it uses pre-line white space; with normal white space the notes would run
 * together.
 */
const LEGAL_NOTE =
  'Izoh.\n1. Nogironlik to\u2018g\u2018risidagi ma\u2019lumotnoma nogironlik pensiyasini tayinlash uchun BTPJning tegishli bo\u2018limiga elektron tizim orqali yuboriladi.\n2. Kasbiy mehnat layoqati yo\u2018qotilganligi to\u2018g\u2018risida ma\u2019lumot faqat mehnatda mayib bo\u2018lgan yoki kasb kasalligiga chalinganshaxslar uchun beriladi.\n3. Vazirlar Mahkamasining 2022-yil 8-fevraldagi 62-son qarori bilan tasdiqlangan Mehnatda mayib bo\u2018lgan yoki kasb kasalligigachalingan shaxslarning kasbiy mehnat layoqati yo\u2018qotilishi darajasini belgilash tartibi to\u2018g\u2018risidagi nizomning 6-bandiga muvofiq mehnatda mayib bo\u2018lish yoki kasb kasalligiga bog\u2018liq bo\u2018lmagan holda yangi aniqlangan kasallik oqibatida nogironlik guruhi og\u2018irlashtirilganda nogironlik sababi \u201Dumumiy kasallik, deb belgilanadiF oldin aniqlangan kasbiy mehnat layoqatining yo\u2018qotilishi darajasi esa bemorning ko\u2018rikdan o\u2018tish kunidagi holatiga asosan qayta ko\u2018rib chiqiladi.';

/**
 * Lays out the heading, the band, the full name, the photo with four rows of fields beside it, and
 * then two more rows across the full width. The photo is 100 wide with a margin of 6, so the
 * fields next to it have noticeably less room than the last two rows. The address is the one field
 * here held to a single line; the paired values may take three, so several long ones together can
 * use up the height and be clipped by the side.
 */
function DisabilityFront({ record, inViewer }: { record: DisabilityCertificate; inViewer: boolean }) {
  // The two dates in the last rows are treated differently. The issue date always goes through
  // cardDate, while an absent expiry date is not masked: it is printed as 'Muddatsiz', meaning
  // without a term. The inspection date is printed as the record gives it.
  return (
    <SocialSide {...DISABILITY} rosette testId="disability-front">
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '4px 8px' }}>
        <Emblem />
        <div style={{ flex: '1 1 auto', textAlign: 'center', fontFamily: CardFonts.lora, lineHeight: 1.2 }}>
          <div
            style={{
              fontSize: printSize(9),
              fontWeight: 700,
              textTransform: 'uppercase',
              whiteSpace: 'pre-line',
            }}
          >
            {AGENCY.toUpperCase()}
          </div>
          <div style={{ fontSize: printSize(9), fontWeight: 500, color: 'rgba(0, 0, 0, 0.7)' }}>
            {record.tiekName}
          </div>
          <div style={{ fontSize: printSize(11), fontWeight: 700 }} data-testid="disability-title">
            {`nogironlik to'g'risidagi ma'lumotnoma №${record.number}`.toUpperCase()}
          </div>
        </div>
      </div>
      <Band height={3} />
      <div style={{ padding: '2px 0 0 8px', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <div style={{ fontFamily: CardFonts.lora, fontSize: printSize(11.5), fontWeight: 600 }}>
          {record.fullName}
        </div>
        <div style={{ height: 6 }} />
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <UserAvatar
            showPhoto
            photo={record.photo}
            width={100}
            height={120}
            radius={5}
            margin={{ left: 0, top: 0, right: 6, bottom: 0 }}
          />
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <HorizontalPassportInfoTile
              inViewer={inViewer}
              left={["Ma'lumotnoma raqami", record.documentNumber]}
              right={["Tug'ilgan sana", record.birthDate]}
            />
            <PassportInfoTile inViewer={inViewer} title="Manzil" value={record.address} />
            <HorizontalPassportInfoTile
              inViewer={inViewer}
              left={['Passport seriya', record.passportNumber]}
              right={['JSHSHIR', record.pin]}
            />
            <HorizontalPassportInfoTile
              inViewer={inViewer}
              left={['Nogironlik belgilangan sana', cardDate(record.issueDate)]}
              right={["Ko'rikdan o'tkazilgan sana", record.inspectionDuringDate]}
            />
          </div>
        </div>
        <HorizontalPassportInfoTile
          inViewer={inViewer}
          left={["Ko'rikdan o'tkazilishi", record.referralRepeat]}
          right={['Nogironlik muddati', record.expiryDate ? cardDate(record.expiryDate) : 'Muddatsiz']}
        />
        <HorizontalPassportInfoTile
          inViewer={inViewer}
          left={['Nogironlik guruhi', record.disabilityGroup]}
          right={['Nogironlik sababi', record.disabilityCause]}
        />
      </div>
    </SocialSide>
  );
}

/** The QR code of the first action: a link or a PDF address, never embedded bytes. */
function firstActionQrText(record: DisabilityCertificate): string {
  // Looks at the first action only. When that one carries embedded bytes the result is an empty
  // string, even if a later action holds a link, and the same goes for a record with no action
  // list or an empty one. Reordering the list in the model therefore changes what the code on the
  // card opens.
  const first = record.relatedDocs?.[0];
  if (!first || first.type === EDocActionType.BASE64) return '';
  return first.value;
}

function DisabilityBack({ record, inViewer }: { record: DisabilityCertificate; inViewer: boolean }) {
  // Computed once and used for both the capacity check and the drawing below. Both must use the
  // same error-correction level, because a text that fits at level L can be too long at a stricter
  // one. When the check fails, the whole QR box is left out and the legal note takes the full
  // width of the row.
  const qr = firstActionQrText(record);
  // Drawn without the rosette, since this side is the dense one. The four recommendation fields
  // are limited to one line each so that the QR code and the note below them stay inside the fixed
  // height. The note has a zero flex basis and takes whatever width the 68px code and its 6px
  // margin leave.
  return (
    <SocialSide {...DISABILITY} rosette={false} testId="disability-back">
      <div style={{ padding: '8px 0 0 8px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <HorizontalPassportInfoTile
          inViewer={inViewer}
          left={["Kasbiy mehnat layoqati yo'qtilganlik darajasi", record.disabilityDegree]}
          right={['Nogironlik davri', record.disabilityDuring]}
        />
        <div
          style={{
            fontFamily: CardFonts.lora,
            fontSize: printSize(10),
            fontWeight: 700,
            textAlign: 'center',
          }}
        >
          {'TIEK xulosasi va tavsiyalari'.toUpperCase()}
        </div>
        <div style={{ width: '100%', paddingRight: 8, boxSizing: 'border-box' }}>
          <PassportInfoTile
            inViewer={inViewer}
            title="Tibbiy reabilitatsiya bo'yicha tavsiyalar"
            value={record.reconstructSurgery}
          />
          <PassportInfoTile
            inViewer={inViewer}
            title="Kasbiy reabilitatsiya bo'yicha tavsiyalar"
            value={record.workingSurgery}
          />
          <PassportInfoTile
            inViewer={inViewer}
            title="Ijtimoiy reabilitatsiya bo'yicha tavsiyalar"
            value={record.socialAdvice}
          />
          <PassportInfoTile
            inViewer={inViewer}
            title="Ommaviy sport va parasport bilan shug'ullanish bo'yicha tavsiyalar"
            value={record.sportRecommendation}
          />
        </div>
        <HorizontalPassportInfoTile
          inViewer={inViewer}
          left={["O'zgalar parvarishiga muhtojligi", '-']}
          right={["TIEK ko'rigidan qayta o'tish muddati", record.repeatReviewDate]}
        />
        <div
          style={{
            display: 'flex',
            alignItems: 'flex-start',
            width: '100%',
            paddingRight: 4,
            boxSizing: 'border-box',
          }}
        >
          {QrCodeHelper.fits(qr, { errorCorrectionLevel: 'L' }) && (
            <div
              data-testid="disability-qr"
              style={{ width: 68, height: 68, flex: 'none', marginRight: 6, background: '#FFFFFF' }}
            >
              {/* Version 5 at least, larger when the link needs it (5-L holds 106 bytes). */}
              <QrCodeView text={qr} size={68} minVersion={5} errorCorrectionLevel="L" label="QR" />
            </div>
          )}
          <p
            style={{
              flex: '1 1 0',
              minWidth: 0,
              margin: 0,
              fontFamily: CardFonts.ptSansNarrow,
              fontSize: printSize(6.5),
              fontWeight: 500,
              fontStyle: 'italic',
              lineHeight: 1.15,
              whiteSpace: 'pre-line',
            }}
          >
            {LEGAL_NOTE}
          </p>
        </div>
      </div>
    </SocialSide>
  );
}

export interface DisabilityLicenceProps {
  record: DisabilityCertificate;
  /**
   * Passed straight to the frame; nothing here creates a controller or turns the card.
   */
  flipCtrl?: FlipCardController;
  /**
   * Used twice: the sides use it to allow copying, and the frame receives it as well. Passing
   * different values to the two would let a tap on a field and a tap on the card compete.
   */
  inViewer: boolean;
  onTap?: () => void;
}

/** The certificate of disability, two sides; a tap outside the viewer turns it. */
export function DisabilityLicence({ record, flipCtrl, inViewer, onTap }: DisabilityLicenceProps) {
  // Both sides are created on each render, whichever one is showing, so a value missing from the
  // record affects the card even while its side is turned away. The full name serves as the card's
  // label.
  return (
    <EDocCardFrame
      {...DISABILITY}
      front={<DisabilityFront record={record} inViewer={inViewer} />}
      back={<DisabilityBack record={record} inViewer={inViewer} />}
      flipCtrl={flipCtrl}
      inViewer={inViewer}
      onTap={onTap}
      label={record.fullName}
    />
  );
}

/**
 * Typed as a full record over the enum, so a new pension type does not compile until it has a
 * label here. These labels are used only for pensions; an allowance prints the type text from its
 * own record.
 */
const pensionTypeLabels: Record<PensionType, string> = {
  [PensionType.OLD_AGE_PENSION]: 'Yoshga doir pensiya',
  [PensionType.DISABILITY_PENSION]: 'Nogironlik pensiya',
  [PensionType.SURVIVORS_PENSION]: "Boquvchisini yo'qotganlik pensiya",
  [PensionType.AGE_ALLOWANCE]: 'Yoshga doir nafaqa',
  [PensionType.DISABILITY_ALLOWANCE]: 'Nogironlik nafaqa',
  [PensionType.SURVIVORS_ALLOWANCE]: "Boquvchisini yo'qotganlik nafaqasi",
  [PensionType.ALLOWANCE_FOR_DISABLED_CHILDREN_UNDER_THE_AGE_OF_18]:
    "18 yoshgacha bo'lgan nogironligi mavjud nafaqa",
  [PensionType.CARE_BENEFITS]: 'Parvarishlash nafaqasi',
  [PensionType.COMPENSATION_FOR_DAMAGES]: 'Tovon puli',
};

/** The six fields of the pension card, in order: title and value. */
export function pensionFields(record: UserPensionDocument): [string, string][] {
  // The recipient flag selects the allowance wording, both in the field title here and in the
  // heading of the card. The two places test the flag separately and have to be changed together.
  const kind = record.isRecipient ? 'Nafaqa' : 'Pensiya';
  // For a non-recipient with an old-age pension the type row reads 'Pensiya turi / Pension type'
  // with 'Yoshga doir pensiya', and the expiry row reads 'Umurbod', for life, whatever expiry date
  // the record holds. For a recipient the type row shows the record's own text, or '--' when it is
  // null or undefined; an empty text is shown as empty. The expiry rule looks at the pension type
  // alone, not at the recipient flag. Titles must stay distinct, because the card uses them as
  // list keys.
  return [
    ['Familiya, Ismi, Otasining ismi / Surname, Given name(s), Patrynomic', record.fullName],
    ['Guvohnoma Raqami / Lincene Number', record.number],
    ['Shaxsiy raqam / Personal identification number', record.pin],
    [
      `${kind} turi / Pension type`,
      record.isRecipient ? (record.type ?? '--') : pensionTypeLabels[record.pensionType],
    ],
    ['Berilgan vaqti / Given date', cardDate(record.issueDate)],
    [
      'Amal qilish muddati / Expiry date',
      record.pensionType === PensionType.OLD_AGE_PENSION ? 'Umurbod' : cardDate(record.expiryDate),
    ],
  ];
}

export interface PensionLicenceProps {
  record: UserPensionDocument;
  onTap?: () => void;
  inViewer: boolean;
}

/** The pension (or allowance) licence, one side. */
export function PensionLicence({ record, onTap, inViewer }: PensionLicenceProps) {
  // The outer box has the full frame size and centres the narrower side in it, so the frame and
  // its content agree on 507.6 by 282. Unlike the disability tiles, the values here have no line
  // limit, so a long name or type pushes the later fields down. That is why the heading has tight
  // padding and line height. The heading's line break needs the pre-line white space to show.
  const side = (
    <div style={{ width: PENSION.width, height: PENSION.height, display: 'flex', justifyContent: 'center' }}>
      <SocialSide width={PENSION.sideWidth} height={PENSION.height} rosette testId="pension-card">
        {/* A pension type on two lines must leave the expiry date inside the card. */}
        <div style={{ display: 'flex', alignItems: 'center', padding: '12px 16px 8px 16px' }}>
          <div
            data-testid="pension-title"
            style={{
              flex: '1 1 auto',
              fontFamily: CardFonts.ptSansNarrow,
              fontSize: printSize(18),
              fontWeight: 700,
              lineHeight: 1.1,
              whiteSpace: 'pre-line',
            }}
          >
            {`${record.isRecipient ? 'NAFAQA' : 'PENSIYA'} GUVOHNOMASI\nPENSION LICENCE`}
          </div>
          <Emblem />
        </div>
        <Band height={4} />
        <div style={{ display: 'flex', alignItems: 'flex-start', minHeight: 0 }}>
          <UserAvatar
            showPhoto
            photo={record.photo}
            width={100}
            height={120}
            radius={5}
            margin={{ left: 16, top: 8, right: 8, bottom: 0 }}
          />
          <div style={{ flex: '1 1 0', minWidth: 0, padding: '8px 16px 0 0' }}>
            {pensionFields(record).map(([title, value]) => (
              <div key={title} data-social-field={title}>
                <CopyableInfoTile
                  title={title}
                  value={value}
                  isStartAligned
                  isValueCentered={false}
                  isCopyDisabled={!inViewer}
                  titleStyle={narrow(9.5, 600)}
                  valueStyle={{
                    fontFamily: CardFonts.roboto,
                    fontWeight: 600,
                    color: '#000000',
                    fontSize: printSize(14),
                  }}
                  padding={0}
                  bottomSpacing={3}
                />
              </div>
            ))}
          </div>
        </div>
      </SocialSide>
    </div>
  );
  // No back and no flip controller are passed, so this card has nothing to turn to. The size is
  // given as two values rather than spread, because the constant also carries the side width,
  // which is not meant for the frame.
  return (
    <EDocCardFrame
      width={PENSION.width}
      height={PENSION.height}
      front={side}
      inViewer={inViewer}
      onTap={onTap}
      label={record.fullName}
    />
  );
}
