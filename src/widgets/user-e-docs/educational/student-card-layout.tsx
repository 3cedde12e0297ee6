/*
 * Lays out the student card used for both higher and secondary education. A caller passes a design
 * with sizes and spacing, the common values, and any further rows as label and value pairs. The
 * layout stacks a title band, a decorative strip, a photo beside the main fields, and then the
 * extra rows at full width. The look inside the design reaches each field, so the caller's copy
 * choice applies to the whole card.
 */
import type { ReactNode } from 'react';
import { UserAvatar } from '@/widgets/user-avatar';
import microTextHorizontal from '../art/micro-text-horizontal.svg';
import rosette from '../art/rosette.svg';
import { CardFonts } from '../card-fonts';
import { CARD_HEIGHT, CARD_WIDTH, EDocCardFrame } from '../e-doc-card-frame';
import {
  EduBody,
  EduField,
  EduPair,
  educationLogo,
  INSTITUTION_LABEL,
  lora,
  type EduFieldLook,
} from './education-card-parts';
import { printSize } from '@/widgets/print-size';

/** The student-card body: the kit's card width limit holds it at 450 inside the 507.6 box. */
export const STUDENT_BODY_WIDTH = 450;

export interface StudentCardDesign {
  /**
   * A newline in the title becomes a visible line break through `pre-line`.
   */
  title: string;
  titleSize: number;
  /**
   * Left, top, right, bottom, which is not the order CSS padding uses.
   */
  bandInsets: [number, number, number, number];
  gapAfterStrip: number;
  photo: { width: number; height: number };
  /**
   * Height between the photo block and the first of the extra rows; the rows after it are spaced
   * by the look.
   */
  firstPairGap: number;
  look: EduFieldLook;
}

/**
 * Fixes the fonts, the one-line limit and the right padding for both student cards, and lets each
 * card choose only its spacing, pair ratio and gap. `copies` should be true only in the viewer: in
 * a list, a tap on a field is meant to open the card.
 */
export function studentLook(
  copies: boolean,
  narrow: { spaceUnder: number; flex: [number, number]; gap: number },
): EduFieldLook {
  return {
    singleLabel: lora(9.5, 600),
    pairLabel: lora(9.5, 500),
    value: lora(13, 600),
    valueLines: 1,
    spaceUnder: narrow.spaceUnder,
    flex: narrow.flex,
    gap: narrow.gap,
    pairPadding: { paddingRight: 10 },
    copies,
  };
}

/** The plastic student card both kinds share: title band, strip, photo and fields. */
export function StudentCardLayout({
  design,
  testId,
  photo,
  fullName,
  institution,
  specialty,
  form,
  pairs,
  onTap,
}: {
  design: StudentCardDesign;
  testId: string;
  /**
   * May be absent; the avatar is still rendered and takes up its place, so the fields beside it
   * don't shift.
   */
  photo?: Uint8Array;
  fullName: string;
  institution: string;
  specialty: string;
  form: string;
  /**
   * Each row is a left and a right [label, value]. The left label serves as the React key, so it
   * must be unique within one card.
   */
  pairs: [[string, string], [string, string]][];
  onTap?: () => void;
}) {
  const { look } = design;
  // Unpacked by side so the padding string can reorder them: [12, 6, 12, 3] becomes "6px 12px 3px
  // 12px", that is top 6, right 12, bottom 3, left 12.
  const [bl, bt, br, bb] = design.bandInsets;
  // The outer box has the full card size and centres the narrower body, leaving (507.6 - 450) / 2
  // = 28.8 pixels on each side. Inside, the rosette comes before the content, and the content is
  // positioned as well, so it paints over the rosette. The rosette starts at negative offsets and
  // is clipped by the body's hidden overflow.
  const body: ReactNode = (
    <div style={{ width: CARD_WIDTH, height: CARD_HEIGHT, display: 'flex', justifyContent: 'center' }}>
      <EduBody width={STUDENT_BODY_WIDTH} tint="color-mix(in srgb, #35BF5E 60%, transparent)" testId={testId}>
        <img
          src={rosette}
          alt=""
          aria-hidden
          draggable={false}
          style={{
            position: 'absolute',
            left: -65,
            top: -15,
            width: 360,
            height: 360,
            opacity: 0.2,
            pointerEvents: 'none',
          }}
        />
        <div
          style={{
            position: 'relative',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            height: '100%',
          }}
        >
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              boxSizing: 'border-box',
              padding: `${bt}px ${br}px ${bb}px ${bl}px`,
            }}
          >
            <div
              data-testid="student-card-title"
              style={{
                flex: '1 1 0',
                minWidth: 0,
                fontFamily: CardFonts.ptSansNarrow,
                fontWeight: 700,
                fontSize: printSize(design.titleSize),
                lineHeight: 1.1,
                textTransform: 'uppercase',
                whiteSpace: 'pre-line',
              }}
            >
              {design.title}
            </div>
            <img
              src={educationLogo}
              alt=""
              aria-hidden
              draggable={false}
              style={{ width: 42, height: 42, flex: 'none' }}
            />
          </div>
          <div
            aria-hidden
            style={{
              width: '100%',
              height: 4,
              flex: 'none',
              borderRadius: 15,
              backgroundImage: `url("${microTextHorizontal}")`,
              backgroundRepeat: 'repeat',
              backgroundPosition: 'center',
              backgroundSize: 'auto 4px',
            }}
          />
          <div style={{ height: design.gapAfterStrip, flex: 'none' }} />
          <div style={{ display: 'flex', alignItems: 'flex-start', width: '100%' }}>
            <div style={{ flex: 'none' }}>
              <UserAvatar
                photo={photo}
                showPhoto
                width={design.photo.width}
                height={design.photo.height}
                radius={5}
                margin={{ left: 12, right: 8, top: 0, bottom: 0 }}
              />
            </div>
            <div style={{ flex: '1 1 0', minWidth: 0 }}>
              <EduField
                look={look}
                label="Familiya, Ismi, Otasining ismi / Surname, Given name(s), Patrynomic"
                value={fullName}
              />
              <EduField look={look} label={INSTITUTION_LABEL} value={institution} />
              <EduPair look={look} left={["Ta'lim yo'nalishi", specialty]} right={["O'quv shakli", form]} />
            </div>
          </div>
          <div style={{ height: design.firstPairGap, flex: 'none' }} />
          {pairs.map(([left, right]) => (
            <div key={left[0]} style={{ width: '100%', boxSizing: 'border-box', paddingLeft: 12 }}>
              <EduPair look={look} left={left} right={right} />
            </div>
          ))}
        </div>
      </EduBody>
    </div>
  );
  // The frame gets the same dimensions as the outer box, not the body's 450, so the side margins
  // belong to the card and take its tap as well.
  return <EDocCardFrame width={CARD_WIDTH} height={CARD_HEIGHT} onTap={onTap} front={body} />;
}
