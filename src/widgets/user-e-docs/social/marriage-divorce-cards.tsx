/*
 * Draws two paper certificates as fixed-size card faces. Each container turns its record into two
 * columns of FormLine rows, FormSheet lays the columns over the form's drawing, and frame puts the
 * sheet into the tappable card. The rows sit in normal column flow, so their order in the markup
 * is their order on paper, and a taller row pushes down those after it. Dates that are missing are
 * printed as dashes, while other empty values leave a blank underlined box.
 */
import type { ReactNode } from 'react';
import type {
  DivorceCertificate,
  MarriageCertificate,
} from '@/models/user-e-docs/social/civil-status-certificates';
import marriageForm from '../art/marriage-certificate-form.svg';
import '../card-fonts';
import { DateTimeHelper } from '@/helpers/date-time-helper';
import { EDocCardFrame } from '../e-doc-card-frame';
import { cardDate } from '../primary-docs/user-id-card';
import {
  firstAndRest,
  FormFonts,
  FORM_HEIGHT,
  FORM_WIDTH,
  FormLine,
  FormSheet,
  type FormLineStyle,
} from './form-line';
import { printSize } from '@/widgets/print-size';

/**
 * Only the height differs between the forms; it is also the value's line height, which keeps the
 * text centred in its box. A caption adds at least 5.5 * 1.2 = 6.6 px, so a captioned row of
 * height 12 takes 18.6 px or more. Margins appear only beside a word: a row with a leading word
 * gets 4 px on its left and 0 on its right.
 */
const lineLook = (height: number): FormLineStyle => ({
  font: FormFonts.narrow,
  height,
  valueSize: 9,
  wordSize: 8,
  captionSize: 5.5,
  captionUnderRow: true,
  marginBesideWordsOnly: true,
});

/**
 * The sheet's column centres its children, so the title shrinks to its text and needs no
 * stretching; the text alignment matters once it wraps.
 */
function Heading({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        fontFamily: FormFonts.lora,
        fontSize: printSize(8),
        fontWeight: 600,
        marginBottom: 3,
        textAlign: 'center',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Stretching overrides the column's centring; without it a short sentence would sit in the middle
 * in spite of its left alignment.
 */
function Statement({ children, top = 0 }: { children: ReactNode; top?: number }) {
  return (
    <div
      style={{
        alignSelf: 'stretch',
        fontFamily: FormFonts.narrow,
        fontSize: printSize(8),
        fontWeight: 500,
        marginTop: top,
        textAlign: 'left',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Stretched for the same reason, here to reach the right edge. It follows the last row by 8 px and
 * is not pinned to the bottom of the sheet.
 */
function NumberLine({ text }: { text: string }) {
  return (
    <div
      data-testid="certificate-number"
      style={{
        alignSelf: 'stretch',
        marginTop: 8,
        fontFamily: FormFonts.narrow,
        fontSize: printSize(10),
        fontWeight: 700,
        textAlign: 'right',
      }}
    >
      {text}
    </div>
  );
}

/** "dd.MMMM.y" with the Uzbek month names of the paper form (05.mart.2021). */
export function longUzDate(date: Date): string {
  // The locale is fixed because the form's printed words are Uzbek whatever language the app
  // shows.
  return DateTimeHelper.format(date, 'dd.MMMM.y', 'uz');
}

/**
 * The card takes the same two constants that FormSheet sizes itself by, about 431.3 by 282, so the
 * two must change together.
 */
function frame(sheet: ReactNode, onTap?: () => void) {
  return <EDocCardFrame width={FORM_WIDTH} height={FORM_HEIGHT} onTap={onTap} front={sheet} />;
}

/** The paper marriage certificate, one side. */
export function MarriageCertificateContainer({
  record,
  onTap,
}: {
  record: MarriageCertificate;
  onTap?: () => void;
}) {
  const small = lineLook(12);
  const tall = lineLook(16);
  const { husband, wife } = record;
  // The place is spread over two rows: "A B C" gives "A" beside the label and "B C" below. A
  // single word leaves the second row blank but still drawn, so the rows beneath keep their
  // places.
  const [husbandPlace, husbandPlaceRest] = firstAndRest(husband.address);
  const [wifePlace, wifePlaceRest] = firstAndRest(wife.address);
  // This is the tightest column: 13 rows of 12 px and 7 captions of 6.6 px need at least 202.2 px,
  // before the heading and the closing statement. Another row has to be weighed against the height
  // left by the insets, since the sheet cuts off what overflows it.
  const left = (
    <>
      <Heading>NIKOH TUZILGANLIGI HAQIDA GUVOHNOMA</Heading>
      <FormLine look={small} value={husband.family} caption="familiyasi" />
      <FormLine look={small} value={`${husband.name} ${husband.patronym}`} caption="Ismi va otasining ismi" />
      <FormLine look={small} value={husband.birthDate} caption="kun oy yil" leading="Tug'ilgan sanasi:" />
      <FormLine look={small} value={husbandPlace} leading="Tug'ilgan joyi:" />
      <FormLine look={small} value={husbandPlaceRest} />
      <FormLine look={small} value={husband.citizenship} leading="Fuqaroligi:" />
      <FormLine look={small} value={wife.family} caption="familiyasi" leading="va" />
      <FormLine look={small} value={`${wife.name} ${wife.patronym}`} caption="Ismi va otasining ismi" />
      <FormLine look={small} value={wife.birthDate} caption="kun oy yil" leading="Tug'ilgan sanasi:" />
      <FormLine look={small} value={wifePlace} leading="Tug'ilgan joyi:" />
      <FormLine look={small} value={wifePlaceRest} />
      <FormLine look={small} value={wife.citizenship} leading="Fuqaroligi:" />
      <FormLine look={small} value={record.docDate} caption="kun oy yil / date month year" trailing="da" />
      <Statement>nikohlandilar</Statement>
    </>
  );
  // Fewer rows allow the taller look here: 8 of 16 px with 2 captions come to at least 141.2 px.
  // The row with an empty value is a deliberate blank line of the form.
  const right = (
    <>
      <FormLine look={tall} value={record.branch} caption="FHDY organi nomi" leading="Bu haqda" />
      <FormLine look={tall} value="" trailing="da" />
      <FormLine look={tall} value={record.docDate} trailing="da" />
      <FormLine look={tall} value={record.docNumber} trailing=" - son dalolatnoma yozuvi qayt etildi." />
      <Statement top={8}>Nikoh qayt etilgandan keyin quydagi familiyalar berildi:</Statement>
      <FormLine look={tall} value={husband.familyAfter} leading="eriga" />
      <FormLine look={tall} value={wife.familyAfter} leading="xotiniga" />
      <FormLine look={tall} value={record.branch} caption="FHDY organi nomi" leading="Qayt etish joyi" />
      {/* The marriage form's own mask carries a fifth dash in the year. */}
      <FormLine
        look={tall}
        value={record.issueDate ? cardDate(record.issueDate) : '--.--.-----'}
        leading="Berilgan vaqti"
      />
      <NumberLine text={`${record.series} ${record.number}`} />
    </>
  );
  // Insets run left, top, right, bottom, unlike the CSS order. Inside the 1 px borders, 280 - 42 -
  // 10 leaves 228 px for each column.
  return frame(
    <FormSheet
      label="marriage-certificate"
      background={marriageForm}
      left={{ inset: [8, 42, 8, 10], content: left }}
      right={{ inset: [8, 42, 8, 10], content: right }}
    />,
    onTap,
  );
}

/** The paper divorce certificate, one side. */
export function DivorceCertificateContainer({
  record,
  onTap,
}: {
  record: DivorceCertificate;
  onTap?: () => void;
}) {
  const look = lineLook(18);
  const { husband, wife, holder } = record;
  // One text serves both the entry's date on the left and the issue date on the right.
  const issued = record.issueDate ? longUzDate(record.issueDate) : '--.--.----';
  const left = (
    <>
      <Heading>NIKOHDAN AJRALGANLIK HAQIDA GUVOHNOMA</Heading>
      <FormLine look={look} value={husband.family} caption="familiyasi" />
      <FormLine look={look} value={`${husband.name} ${husband.patronym}`} caption="Ismi va otasining ismi" />
      <FormLine look={look} value={wife.family} caption="familiyasi" leading="va" />
      <FormLine look={look} value={`${wife.name} ${wife.patronym}`} caption="Ismi va otasining ismi" />
      <Statement>nikohdan ajralishdi</Statement>
      <FormLine look={look} value={record.branch} caption="FHDY organi nomi" leading="Bu haqda" />
      <FormLine look={look} value={issued} trailing="da" />
      <FormLine look={look} value={record.number} trailing=" - son dalolatnoma yozuvi qayt etildi." />
    </>
  );
  // The closing rows and the number come from the holder, the person this copy was given to, not
  // from the record's own number.
  const right = (
    <>
      <Statement>Nikohdan ajralgandan keyin quyidagi familiyalar berildi:</Statement>
      <FormLine look={look} value={husband.familyAfter} leading="eriga" />
      <FormLine look={look} value={wife.familyAfter} leading="xotiniga" />
      <FormLine
        look={look}
        value={record.branch}
        caption="FHDY organi nomi"
        leading="Guvohnoma bergan organ"
      />
      <FormLine look={look} value={holder.family} caption="familiyasi" leading="Guvohnoma" />
      <FormLine
        look={look}
        value={`${holder.name} ${holder.patronym}`}
        caption="ismi va otasining ismi"
        trailing="ga berildi"
      />
      <FormLine look={look} value={issued} leading="Berilgan vaqti" />
      <NumberLine text={`${holder.certificateSeries} ${holder.certificateNumber}`} />
    </>
  );
  // The drawing is shared with the marriage form, so changing that image alters both cards. The
  // top inset of 48 leaves 222 px for each column.
  return frame(
    <FormSheet
      label="divorce-certificate"
      background={marriageForm}
      left={{ inset: [8, 48, 8, 10], content: left }}
      right={{ inset: [8, 48, 8, 10], content: right }}
    />,
    onTap,
  );
}
