/*
 * Draws the paper birth certificate as a single-sided card: a form image with two columns of
 * filled-in lines over it. The record's place of birth and issuing office are first split into the
 * pieces that the form prints on separate lines, then the left column (child, place of birth, act
 * entry) and the right column (father, mother, office, issue date, number) are built as fragments.
 * Both go to one form sheet, which becomes the front of the card frame, and the frame receives the
 * optional tap action. All form lines share one style object, so a change to it moves both columns
 * together.
 */
import type { BirthCertificate } from '@/models/user-e-docs/social/civil-status-certificates';
import birthForm from '../art/birth-certificate-form.svg';
import '../card-fonts';
import { EDocCardFrame } from '../e-doc-card-frame';
import { cardDate } from '../primary-docs/user-id-card';
import {
  firstAndRest,
  FormFonts,
  FORM_HEIGHT,
  FORM_WIDTH,
  FormLine,
  FormSheet,
  words,
  type FormLineStyle,
} from './form-line';
import { printSize } from '@/widgets/print-size';

/**
 * Shared by every line of both columns. The height is a fixed row height, so a long value has to
 * be cut to one line rather than push the rows below it off the printed form.
 */
const look: FormLineStyle = {
  font: FormFonts.lora,
  height: 11.5,
  valueSize: 9.5,
  wordSize: 7.5,
  captionSize: 6,
  captionUnderRow: false,
  marginBesideWordsOnly: false,
};

/** Region (the first two words) and district (the rest) of the place of birth. */
export function birthPlaceParts(birthPlace: string): [string, string] {
  // The split keeps empty pieces between double spaces, so 'A  B' gives three parts and the region
  // becomes 'A ' with its trailing space. A single word is taken as the region and the district
  // gets dashes. Exactly two words leave the district empty, without dashes, because the second
  // slice has nothing to join.
  const parts = words(birthPlace);
  if (parts.length < 2) return [birthPlace, '---------'];
  return [parts.slice(0, 2).join(' '), parts.slice(2).join(' ')];
}

/** The paper birth certificate, one side. */
export function BirthCertificateContainer({
  record,
  onTap,
}: {
  record: BirthCertificate;
  onTap?: () => void;
}) {
  const [region, district] = birthPlaceParts(record.birthPlace);
  // The office takes two form lines: the first word on the captioned line and the remainder on the
  // line below, so 'YUNUSOBOD TUMANI FHDYO' prints as 'YUNUSOBOD' and then 'TUMANI FHDYO'.
  const [office, officeRest] = firstAndRest(record.branch);
  const { father, mother } = record;
  // The order of these lines is the reading order of the form, and the tests pick values by
  // position. The empty line after the birth date holds a row of its own, which puts the region at
  // index 5.
  const left = (
    <>
      <FormLine look={look} value={record.surname} caption="familiyasi / surename" />
      <FormLine look={look} value={record.name} caption="Ismi / name" />
      <FormLine look={look} value={record.middleName} caption="Otasining ismi / father name" />
      <FormLine
        look={look}
        value={record.birthDate}
        caption="kun oy yil / day month year"
        leading={"Tug'ilgan vaqti:\nBirthday:"}
      />
      <FormLine look={look} value="" caption="" />
      <FormLine
        look={look}
        value={region}
        caption="viloyat / region"
        leading={"Tug'ilgan joyi:\nBirthPlace:"}
      />
      <FormLine look={look} value={district} caption="tuman / district" />
      <FormLine
        look={look}
        value={record.docDate}
        caption="kun oy yil / date month year"
        leading="Bu haqida"
        trailing="da"
      />
      <FormLine
        look={look}
        value={record.docNumber}
        caption=""
        trailing="- son dalolatnoma yozuvi qayt etildi"
      />
      <FormLine look={look} value={record.pin} caption="" leading="JSHShIR" />
    </>
  );
  // Starts at index 10 of the reading order. Only the issue date goes through cardDate, which
  // gives a dash mask for a missing date; the birth and act dates on the left are printed as the
  // record holds them.
  const right = (
    <>
      <FormLine look={look} value={father.family} caption="familiyasi / surename" leading="Otasi" />
      <FormLine
        look={look}
        value={`${father.name} ${father.patronym}`}
        caption="ismi, otasining ismi / name middleName of father"
      />
      <FormLine look={look} value={father.nationality} caption="" leading="Millati / Nationality" />
      <FormLine look={look} value={father.citizenship} caption="" leading="Fuqaroligi / Citizenship" />
      <FormLine look={look} value={mother.family} caption="familiyasi / surename" leading="Onasi" />
      <FormLine
        look={look}
        value={`${mother.name} ${mother.patronym}`}
        caption="ismi, onasining ismi / name middleName of mother"
      />
      <FormLine look={look} value={mother.nationality} caption="" leading="Millati / Nationality" />
      <FormLine look={look} value={mother.citizenship} caption="" leading="Fuqaroligi / Citizenship" />
      <FormLine
        look={look}
        value={office}
        caption="FHDYO organi nomi"
        leading={'Qayt etilgan joyi /\nGiven place'}
      />
      <FormLine look={look} value={officeRest} caption="" leading="" />
      <FormLine
        look={look}
        value={cardDate(record.issueDate)}
        caption="kun oy yil / date month year"
        leading="Berilgan vaqti"
      />
      <div
        data-testid="certificate-number"
        style={{
          alignSelf: 'flex-end',
          fontFamily: FormFonts.lora,
          fontSize: printSize(9.5),
          fontWeight: 700,
        }}
      >
        {`${record.series} ${record.number}`}
      </div>
    </>
  );
  return (
    <EDocCardFrame
      width={FORM_WIDTH}
      height={FORM_HEIGHT}
      onTap={onTap}
      front={
        <FormSheet
          label="birth-certificate"
          background={birthForm}
          left={{ inset: [8, 72, 8, 10], content: left }}
          right={{ inset: [8, 24, 8, 10], content: right }}
        />
      }
    />
  );
}
