/*
 * Draws an EntrepreneurCertificate as a single landscape sheet and hands it to EDocCardFrame as
 * the front. The three text styles feed both the shared tile widgets, which take them as they are,
 * and plain elements, which get them through css(). EntrepreneurLicence formats the dates, stacks
 * the heading, photo, registration sentence, tiles and bottom row in one column, and passes onTap
 * to the frame. The captions and the sentence are fixed Uzbek text, so they do not go through the
 * translation helper. Nothing here holds state: the sheet follows from the record alone.
 */
import type { CSSProperties } from 'react';
import type { EntrepreneurCertificate } from '@/models/user-e-docs/juridical/business-certificates';
import { CopyableInfoTile } from '@/widgets/copyable-info-tile';
import { HorizontalInfoTile } from '@/widgets/horizontal-info-tile';
import type { TextStyle } from '@/themes/style-utils';
import { UserAvatar } from '@/widgets/user-avatar';
import emblemRoundel from '../art/emblem-roundel.svg';
import licenceTitle from '../art/licence-title.svg';
import '../card-fonts';
import { CardFonts } from '../card-fonts';
import { EDocCardFrame } from '../e-doc-card-frame';
import { cardDate } from '../primary-docs/user-id-card';
import { printSize } from '@/widgets/print-size';

/** The proportions of an A4 page, 320 high. */
const WIDTH = (320 * 842) / 595;
/**
 * Must stay equal to the 320 inside WIDTH, or the A4 shape is lost: 320 * 842 / 595 gives a sheet
 * about 452.84 wide. The height is fixed and the innermost box clips its overflow, so rows that
 * grow taller push the bottom row, with the expiry date and number badge, out of view.
 */
const HEIGHT = 320;

const caption: TextStyle = {
  fontFamily: CardFonts.roboto,
  fontWeight: 500,
  fontSize: printSize(9),
  color: '#9E9E9E',
};
const value: TextStyle = {
  fontFamily: CardFonts.ptSansNarrow,
  fontWeight: 600,
  fontSize: printSize(11),
  color: '#000000',
};
/**
 * Differs from caption in colour only, so the date and number stand out inside the registration
 * sentence without changing its size or line flow. The number badge uses it too, over a
 * translucent fill of the same blue.
 */
const marked: TextStyle = {
  fontFamily: CardFonts.roboto,
  fontWeight: 500,
  fontSize: printSize(9),
  color: '#448AFF',
};

/**
 * Copies just these four fields, so a further property added to one of the styles above would
 * reach the tiles but not the spans and divs styled through here. The cast on color only satisfies
 * the type checker; it converts nothing at run time.
 */
const css = (style: TextStyle): CSSProperties => ({
  fontFamily: style.fontFamily,
  fontWeight: style.fontWeight,
  fontSize: style.fontSize,
  color: style.color as string,
});

/**
 * The title serves twice, as the visible caption and as the data-business-field value, so
 * rewording a caption also changes what a selector on that attribute has to look for.
 */
function HorizontalTile({ title, text }: { title: string; text: string }) {
  return (
    <div data-business-field={title}>
      <HorizontalInfoTile title={title} value={text} titleStyle={caption} valueStyle={value} padding={0} />
    </div>
  );
}

/**
 * Used for the longer values, such as the activity and the address: it asks for a start-aligned
 * value of at most two lines, where HorizontalTile sets no line limit. Copying is switched off,
 * which leaves a tap on the text to the card.
 */
function InfoTile({ title, text }: { title: string; text: string }) {
  return (
    <div data-business-field={title}>
      <CopyableInfoTile
        title={title}
        value={text}
        isStartAligned
        isValueCentered={false}
        isCopyDisabled
        titleStyle={caption}
        valueStyle={value}
        valueMaxLines={2}
        padding={0}
        bottomSpacing={4}
      />
    </div>
  );
}

/**
 * The hairline is centred in a 6 pixel box, which leaves 2.75 above and below it. The tiles pass
 * zero padding, so this box supplies the space between the rows it separates.
 */
function Divider() {
  return (
    <div aria-hidden style={{ height: 6, display: 'flex', alignItems: 'center', flex: 'none' }}>
      <div style={{ height: 0.5, width: '100%', background: '#000000' }} />
    </div>
  );
}

/**
 * The registration sentence, built from its pieces: the date and the number are drawn in the
 * marked style as they stand, so no text of theirs can reach the markup.
 */
function RegistrationSentence({ date, number }: { date: string; number: string }) {
  // The explicit space before the date is needed because JSX drops whitespace that contains a line
  // break next to an element; without it the date would stick to the preceding word. The zero
  // margin removes the browser's own paragraph spacing, which would use up the sheet's fixed
  // height.
  return (
    <p data-testid="entrepreneur-sentence" style={{ ...css(caption), margin: 0, lineHeight: 1.25 }}>
      berildi, unga nisbatan Tadbirkorlik subyektlari yagona davlat reestriga yakka tartibdagi tadbirkor
      sifatida davlat ro&apos;yxatidano&apos;tkazilganligi to&apos;g&apos;risida{' '}
      <span style={css(marked)}>{date}</span> da <span style={css(marked)}>{number}</span> - ro&apos;yxat
      raqami bilan yozuv kiritildi
    </p>
  );
}

export interface EntrepreneurLicenceProps {
  record: EntrepreneurCertificate;
  /**
   * Goes unchanged to the frame; nothing inside the sheet handles taps itself.
   */
  onTap?: () => void;
}

/** The individual entrepreneur's registration certificate, one A4-shaped side. */
export function EntrepreneurLicence({ record, onTap }: EntrepreneurLicenceProps) {
  // Formatted once and shown twice, in the registration sentence and in the "Berildi" tile, so the
  // two places cannot disagree.
  const issued = cardDate(record.issueDate);
  const sheet = (
    <div
      data-testid="entrepreneur-card"
      style={{
        width: WIDTH,
        height: HEIGHT,
        background: '#FFFFFF',
        borderRadius: 8,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#000000',
      }}
    >
      <div
        style={{
          width: WIDTH - 12,
          height: HEIGHT - 12,
          background: 'linear-gradient(to right, rgb(0, 104, 224), #4CAF50)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div
          style={{
            width: WIDTH - 13.5,
            height: HEIGHT - 13.5,
            background: '#FFFFFF',
            padding: '4px 12px',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            overflow: 'hidden',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
            <div
              style={{
                flex: '1 1 0',
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'flex-start',
              }}
            >
              <span style={css(caption)}>
                Yakka tartibdagi tadbirkor davlat ro&apos;yxatidan o&apos;tkazilganligi to&apos;g&apos;risida
              </span>
              <img
                src={licenceTitle}
                alt=""
                aria-hidden
                draggable={false}
                style={{ width: 116, margin: '2px 0' }}
              />
              <span
                style={{
                  fontSize: printSize(5),
                  color: 'rgb(148, 59, 180)',
                  background: 'rgba(148, 59, 180, 0.3)',
                  padding: '2px 4px',
                  borderRadius: 2,
                  boxShadow: '0 0 10px rgba(0, 0, 0, 0.11)',
                  fontFamily: CardFonts.roboto,
                }}
              >
                Yakka tartibdagi tadbirkor
              </span>
            </div>
            <div style={{ width: 8 }} />
            <img src={emblemRoundel} alt="" aria-hidden draggable={false} style={{ width: 36, height: 36 }} />
          </div>
          <div style={{ height: 10, flex: 'none' }} />
          <div style={{ display: 'flex', alignItems: 'flex-start', width: '100%' }}>
            <UserAvatar
              showPhoto
              photo={record.photo}
              width={56}
              height={60}
              radius={5}
              margin={{ left: 0, top: 0, right: 0, bottom: 0 }}
            />
            <div style={{ width: 8, flex: 'none' }} />
            <div style={{ flex: '1 1 0', minWidth: 0 }}>
              <div style={{ textAlign: 'right' }}>
                <div style={css(value)}>{`${record.fullName} ga`}</div>
                <div style={css(caption)}>Tadbirkorning to&apos;liq ism familiyasi</div>
              </div>
              <div style={{ height: 5 }} />
              <RegistrationSentence date={issued} number={record.number} />
            </div>
          </div>
          <div style={{ height: 4, flex: 'none' }} />
          <div style={{ width: '100%' }}>
            <HorizontalTile title="JSHSHIR" text={record.pin} />
            <Divider />
            <HorizontalTile title="Passport / ID Karta" text={record.passportNumber} />
            <Divider />
            <HorizontalTile title="Berildi" text={issued} />
            <InfoTile title="Amalga oshiriladigan faoliyat turlari" text={record.activityTypeNameUz} />
            <InfoTile title="Faoliyat amalga oshiriladigan joy manzili" text={record.activityAddress} />
            <InfoTile title="Tomonidan berilgan" text={record.certificateGivenBy} />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
            <div style={{ display: 'flex', flexDirection: 'column' }}>
              <span style={css(value)} data-testid="entrepreneur-valid-till">
                {cardDate(record.expiryDate)}
              </span>
              <span style={css(caption)}>Amal qilish sanasi</span>
            </div>
            <div style={{ flex: '1 1 auto' }} />
            <span
              data-testid="entrepreneur-number-badge"
              style={{
                ...css(marked),
                background: 'rgba(68, 138, 255, 0.2)',
                padding: '4px 6px',
                borderRadius: 5,
              }}
            >
              {record.number}
            </span>
          </div>
        </div>
      </div>
    </div>
  );
  // The frame gets the same width and height as the sheet, so the two must change together.
  // Inside, three nested boxes make the border: the gradient box is 12 smaller than the sheet,
  // leaving a 6 pixel white margin on each side, and the white box is 13.5 smaller, so 0.75 of the
  // gradient shows around it as a thin coloured line.
  return <EDocCardFrame width={WIDTH} height={HEIGHT} front={sheet} onTap={onTap} label={record.fullName} />;
}
