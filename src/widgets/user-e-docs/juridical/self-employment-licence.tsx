/*
 * Draws a SelfEmploymentCertificate as a single-sided card of the shared card size and gives it to
 * EDocCardFrame. The card is built in layers: a tinted pattern, a white fade over it, then the
 * text column with heading, name, paired tiles and numbered activities. The local InfoTile sets
 * two captioned values side by side, while the name has a tile of its own because it handles taps
 * differently. No state is kept, and everything shown comes from the record or from fixed text.
 */
import type { CSSProperties } from 'react';
import type { SelfEmploymentCertificate } from '@/models/user-e-docs/juridical/business-certificates';
import { CopyableInfoTile } from '@/widgets/copyable-info-tile';
import type { TextStyle } from '@/themes/style-utils';
import taxServiceLogo from '../art/tax-service-logo.svg';
import '../card-fonts';
import { CardFonts } from '../card-fonts';
import { Tint } from '../card-parts';
import { CARD_HEIGHT, CARD_WIDTH, EDocCardFrame } from '../e-doc-card-frame';
import { alpha, IdCardArt, IdCardColors } from '../primary-docs/id-card-art';
import { cardDate } from '../primary-docs/user-id-card';
import { printSize } from '@/widgets/print-size';

const caption: TextStyle = {
  fontFamily: CardFonts.ptSansNarrow,
  fontWeight: 600,
  fontSize: printSize(9.5),
  color: '#000000',
};
const value: TextStyle = {
  fontFamily: CardFonts.lora,
  fontWeight: 600,
  fontSize: printSize(12),
  color: '#000000',
};
/**
 * Repeats the fields of value as plain CSS for the heading and the activity lines, which are
 * ordinary elements rather than tiles. A change to one of the two has to be made in the other as
 * well, or the card will mix two looks.
 */
const valueCss: CSSProperties = {
  fontFamily: CardFonts.lora,
  fontWeight: 600,
  fontSize: printSize(12),
  color: '#000000',
};

// The pattern shows only near the top and bottom edges.
const FADE = [0, 0.2, 0.6, 0.8, 1, 1, 1, 1, 0.8, 0.6, 0.2, 0]
  .map((a, i, all) => `rgba(255, 255, 255, ${a}) ${((i / (all.length - 1)) * 100).toFixed(2)}%`)
  .join(', ');

/**
 * Each side is a pair of caption and value, in that order. Both halves grow from a zero basis with
 * no minimum width, so they stay equal, with a 12 pixel gap, however long either text is.
 */
function InfoTile({ left, right }: { left: [string, string]; right: [string, string] }) {
  // Called as a function, not used as a component: a component defined inside another would be a
  // new type on each render, and React would remount its tile every time. The left half may run to
  // 8 lines, as for an address, while the right-aligned half stops at 2.
  const half = ([title, text]: [string, string], end: boolean) => (
    <div
      data-business-field={title}
      style={{ flex: '1 1 0', minWidth: 0, textAlign: end ? 'right' : 'left' }}
    >
      <CopyableInfoTile
        title={title}
        value={text}
        isStartAligned={!end}
        isValueCentered={false}
        isCopyDisabled
        titleStyle={caption}
        valueStyle={value}
        valueMaxLines={end ? 2 : 8}
        padding={0}
        bottomSpacing={4}
      />
    </div>
  );
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12, width: '100%' }}>
      {half(left, false)}
      {half(right, true)}
    </div>
  );
}

export interface SelfEmploymentLicenceProps {
  /**
   * The number is printed twice, in the heading and in its own tile. The activities appear in
   * array order and are numbered by position, so the first reads "1. " and its name; an empty
   * array leaves the caption above an empty list.
   */
  record: SelfEmploymentCertificate;
  onTap?: () => void;
}

/** The self-employment statement, one side; only the holder's name copies. */
export function SelfEmploymentLicence({ record, onTap }: SelfEmploymentLicenceProps) {
  const issued = cardDate(record.issueDate);
  // The order of the layers matters: the fade and the text are absolutely positioned without a
  // z-index, so later siblings paint over earlier ones, and the relative position here is what
  // they are anchored to. FADE spreads 12 stops evenly, i / 11 of the height each: the white is
  // clear at the top edge, 0.2 opaque at 9.09%, fully opaque from 36.36% to 63.64%, then clears
  // again towards the bottom, so the middle text stands on plain white.
  const card = (
    <div
      data-testid="self-employment-card"
      style={{
        position: 'relative',
        width: CARD_WIDTH,
        height: CARD_HEIGHT,
        boxSizing: 'border-box',
        background: '#FFFFFF',
        border: `1px solid ${alpha(IdCardColors.onPrimary, 0.2)}`,
        borderRadius: 15,
        boxShadow: '0 0 10px rgba(0, 0, 0, 0.11)',
        overflow: 'hidden',
        color: '#000000',
      }}
    >
      <Tint
        src={IdCardArt.pattern}
        color="rgb(13, 31, 97)"
        opacity={0.2}
        repeat
        tile={40}
        style={{ inset: 0, borderRadius: 15 }}
      />
      <div
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: 15,
          background: `linear-gradient(to bottom, ${FADE})`,
        }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          padding: '4px 12px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          overflow: 'hidden',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
          <img
            src={taxServiceLogo}
            alt=""
            aria-hidden
            draggable={false}
            style={{ width: 48, flex: 'none' }}
          />
          <div style={{ width: 10, flex: 'none' }} />
          <div
            data-testid="self-employment-title"
            style={{
              ...valueCss,
              flex: '1 1 0',
              margin: '8px 0',
              textAlign: 'center',
              whiteSpace: 'pre-line',
            }}
          >
            {`O\u2018zini o\u2018zi band qilgan shaxs sifatida davlat soliq xizmati organlarida ro\u2018yxatdan o\u2018tganligi to\u2018g\u2018risida\nMA\u2019LUMOTNOMA № ${record.number}`}
          </div>
        </div>
        <div style={{ height: 12, flex: 'none' }} />
        {/* The name copies on a tap, in a list too: that tap is the copy's, not the card's. */}
        <div
          data-business-field="name"
          style={{ width: '100%' }}
          role="presentation"
          onClick={(event) => event.stopPropagation()}
        >
          <CopyableInfoTile
            title="Familiya, ismi, otasining ismi "
            value={record.fullName}
            isStartAligned
            isValueCentered
            isCopyDisabled={false}
            titleStyle={caption}
            valueStyle={value}
          />
        </div>
        <InfoTile
          left={['JSHSHIR', record.pin]}
          right={['O\u2019zini-o\u2019zi band qilgan sanasi', issued]}
        />
        <InfoTile
          left={['Faoliyat amalga oshirish manzili', record.villageName]}
          right={['Ma\u2019lumotnoma raqami', record.number]}
        />
        <div style={{ fontFamily: CardFonts.ptSansNarrow, fontWeight: 600, fontSize: printSize(9.5) }}>
          Amalga oshirish faoliyat turlari:
        </div>
        <ol
          data-testid="self-employment-activities"
          style={{ margin: 0, padding: 0, listStyle: 'none', width: '100%' }}
        >
          {record.activities.map((activity, i) => (
            <li
              key={i}
              style={{
                ...valueCss,
                marginTop: i === 0 ? 0 : 4,
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: 2,
                overflow: 'hidden',
              }}
            >
              {`${i + 1}. ${activity.name}`}
            </li>
          ))}
        </ol>
      </div>
    </div>
  );
  // The card and the frame share the same two size constants. Since the card clips its overflow, a
  // long activity list is cut at the bottom edge instead of stretching the card.
  return (
    <EDocCardFrame
      width={CARD_WIDTH}
      height={CARD_HEIGHT}
      front={card}
      onTap={onTap}
      label={record.fullName}
    />
  );
}
