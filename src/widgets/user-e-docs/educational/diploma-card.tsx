/*
 * Draws a graduate's diploma as a single-sided card. The record's values go through the shared
 * education field components, styled by one fixed look, onto the shared tinted body, and the frame
 * receives that body together with the tap handler. There is no viewer flag, because nothing here
 * changes between the list and the viewer.
 */
import type { StudentDiploma } from '@/models/user-e-docs/educational/education-documents';
import { EDocCardFrame } from '../e-doc-card-frame';
import { FORM_HEIGHT, FORM_WIDTH } from '../social/form-line';
import { cardDate } from '../primary-docs/user-id-card';
import { CardFonts } from '../card-fonts';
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

/**
 * Values may wrap to two lines, unlike the one-line student cards, and the two halves of a pair
 * share the width equally. `copies: false` is what turns copying off in every field.
 */
const look: EduFieldLook = {
  singleLabel: lora(9.5, 500),
  pairLabel: lora(9.5, 500),
  value: lora(11, 600),
  valueLines: 2,
  spaceUnder: 4,
  flex: [1, 1],
  gap: 0,
  pairPadding: { paddingTop: 3 },
  copies: false,
};

/**
 * White veil over the tiled ornament. It is fully opaque from 36.36% to 63.63% of the height and
 * fades out symmetrically, so the pattern shows near the top and bottom edges and disappears
 * behind the middle.
 */
const veil =
  'linear-gradient(to bottom, rgba(255,255,255,0) 0%, rgba(255,255,255,0.2) 9.09%, rgba(255,255,255,0.6) 18.18%, rgba(255,255,255,0.8) 27.27%, #FFFFFF 36.36%, #FFFFFF 63.63%, rgba(255,255,255,0.8) 72.72%, rgba(255,255,255,0.6) 81.81%, rgba(255,255,255,0.2) 90.9%, rgba(255,255,255,0) 100%)';

/** The higher-education diploma, one side; its values never copy. */
export function DiplomaCard({ record, onTap }: { record: StudentDiploma; onTap?: () => void }) {
  // Order matters: the body paints its ornament first, then the veil, then the fields. Moving the
  // veil after the content would whiten the text.
  const body = (
    <EduBody width={FORM_WIDTH} tint="#448AFF" testId="diploma-card">
      <div aria-hidden style={{ position: 'absolute', inset: 0, borderRadius: 15, background: veil }} />
      <div
        style={{
          position: 'absolute',
          inset: 12,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <img src={educationLogo} alt="" aria-hidden draggable={false} style={{ width: 42, height: 42 }} />
          <span
            style={{
              fontFamily: CardFonts.lora,
              fontSize: printSize(12),
              fontWeight: 600,
              margin: '8px 0',
              textTransform: 'uppercase',
            }}
          >
            Diplom
          </span>
        </div>
        <div style={{ height: 8, flex: 'none' }} />
        <EduField look={look} label={INSTITUTION_LABEL} value={record.institutionName} />
        <EduField
          look={look}
          label="Bitiruvchining familiyasi, ismi va otasining ismi"
          value={record.fullName}
        />
        <EduField look={look} label="Ta'lim yo'nalishi" value={record.specialityName} />
        <EduPair
          look={look}
          left={['Darajasi', record.degreeName]}
          right={['Seriya raqami', `${record.series} ${record.number}`]}
        />
        <EduPair
          look={look}
          left={["Ta'lim shakli", record.eduFormName]}
          right={['Berilgan sana', cardDate(record.issueDate)]}
        />
      </div>
    </EduBody>
  );
  return <EDocCardFrame width={FORM_WIDTH} height={FORM_HEIGHT} onTap={onTap} front={body} />;
}
