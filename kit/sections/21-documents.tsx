import { useState } from 'react';
import { EDocCategory } from '@/enums/electron-doc-type';
import type { BaseEDoc } from '@/models/user-e-docs/base-electron-document';
import type { JsonMap } from '@/models/json-reader';
import { parseJson } from '@/models/user-e-docs/e-doc-readers';
import type { UserIdentificationDocument } from '@/models/user-e-docs/user-identification-document';
import { FlipCardController } from '@/widgets/animated-flip-container';
import { CARD_HEIGHT, CARD_WIDTH, EDocCardFrame } from '@/widgets/user-e-docs/e-doc-card-frame';
import { primaryDocSides } from '@/widgets/user-e-docs/primary-docs/user-primary-docs';
import seed from '../../sandbox/data/e-docs.json';
import type { KitSection } from '../kit-section';
import { Caption } from '../kit-ui';
import { VehicleDocuments } from '../vehicle-documents';
import { eDocCard, eDocViewerPage } from '@/widgets/user-e-docs/e-doc-views';

const person = seed.passport as unknown as JsonMap;
const [idCard] = (person.documents as JsonMap[]).filter((d) => d.type === 'IDMS_RECV_MVD_IDCARD_CITIZEN');

/** The sandbox citizen, and the kinds she does not hold: residence cards, an unknown source, a bare record. */
const answers: { name: string; answer: JsonMap }[] = [
  { name: 'sandbox', answer: person },
  {
    name: 'residence',
    answer: {
      ...person,
      surname: 'MÜLLER',
      surnameEN: 'MUELLER',
      name: 'ANNA',
      nameEN: 'ANNA',
      middleName: '-',
      citizenship: 'GERMANIYA',
      citizenshipCode: 'DEU',
      nationality: 'NEMIS',
      nationalityCode: 'DEU',
      documents: [
        {
          ...idCard,
          id: 'res-1',
          type: 'IDMS_RECV_MVD_IDCARD_FOREIGN',
          document: 'XS0012345',
          citizenship: 'GERMANIYA',
        },
        {
          ...idCard,
          id: 'res-2',
          type: 'IDMS_RECV_MVD_IDCARD_LBG',
          document: 'XN0054321',
          citizenship: 'FUQAROLIGI YO‘Q',
        },
      ],
    },
  },
  {
    name: 'unknown and bare',
    answer: {
      ...person,
      photo: undefined,
      documents: [
        { ...idCard, id: 'unknown-1', type: 'IDMS_RECV_SOMETHING_NEW' },
        { id: 'bare-1', type: 'IDMS_RECV_MVD_IDCARD_CITIZEN', document: 'AE7654321' },
      ],
    },
  },
];

const records = answers.flatMap(({ name, answer }) =>
  (parseJson(EDocCategory.ID_CARD, answer) as UserIdentificationDocument[]).map((doc) => ({ name, doc })),
);

function DocumentSample({ doc, name }: { doc: UserIdentificationDocument; name: string }) {
  const [ctrl] = useState(() => (doc.isOneSided ? undefined : new FlipCardController()));
  const sides = primaryDocSides(doc, false);
  const key = `${doc.id}`;
  return (
    <div data-kit-doc={key} data-doc-type={doc.type} style={{ marginBottom: 24 }}>
      <Caption>
        {name}: {doc.type}
      </Caption>
      <div data-kit-doc-card="">{eDocCard(doc, { flipCtrl: ctrl })}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 8 }}>
        <div data-kit-side="front" style={{ flex: '1 1 180px' }}>
          <EDocCardFrame width={CARD_WIDTH} height={CARD_HEIGHT} front={sides.front} />
        </div>
        {sides.back && (
          <div data-kit-side="back" style={{ flex: '1 1 180px' }}>
            <EDocCardFrame width={CARD_WIDTH} height={CARD_HEIGHT} front={sides.back} />
          </div>
        )}
      </div>
      <pre data-kit-zone="" hidden>
        {doc.mrzCode}
      </pre>
    </div>
  );
}

const sandboxKinds = seed as unknown as Record<string, unknown>;

/** A divorce of the sandbox couple and a secondary student card: the sandbox citizen holds neither. */
const divorce: JsonMap = {
  ...(sandboxKinds['marriage-certificate'] as JsonMap),
  id: 'divorce-sample',
  documentType: 'divorce_certificate',
  docDate: '05.03.2021',
  docNumber: '215',
  docOwnerPin: '31505901234568',
};
const secondaryStudent: JsonMap = {
  id: 'secondary-sample',
  documentType: 'student_secondary_education',
  updated_at: '2026-12-30T09:15:00+05:00',
  fullName: 'KARIMOV ALISHER RUSTAMOVICH',
  educationType: "O'rta maxsus",
  educationForm: 'Kunduzgi',
  educationPaymentType: 'Davlat granti',
  educationStartingYear: '2024',
  institutionName: 'Toshkent axborot texnologiyalari texnikumi',
  educationSpecialty: 'Kompyuter tizimlari va dasturlash',
  statusName: "O'qimoqda",
  birthDate: '12.04.2008',
  citizenship: "O'zbekiston",
  educationStudyLevel: '2',
  status: '11',
};

const civilAndEducation: { kind: string; docs: BaseEDoc[] }[] = [
  {
    kind: 'birth',
    docs: [parseJson(EDocCategory.BIRTH_CERTIFICATE, sandboxKinds['birth-certificate']) as BaseEDoc],
  },
  {
    kind: 'marriage',
    docs: [parseJson(EDocCategory.MARRIAGE_CERTIFICATE, sandboxKinds['marriage-certificate']) as BaseEDoc],
  },
  { kind: 'divorce', docs: parseJson(EDocCategory.DIVORCE_CERTIFICATE, [divorce]) as BaseEDoc[] },
  {
    kind: 'diploma',
    docs: parseJson(EDocCategory.DIPLOMA, sandboxKinds['higher-education-diploma']) as BaseEDoc[],
  },
  {
    kind: 'student',
    docs: [parseJson(EDocCategory.HIGHER_EDU_STUDENT_ID_CARD, sandboxKinds['student-education']) as BaseEDoc],
  },
  {
    kind: 'secondary-student',
    docs: [parseJson(EDocCategory.SECONDARY_EDU_STUDENT_ID_CARD, secondaryStudent) as BaseEDoc],
  },
];

/** A one-sided card twice: as a list shows it, and as the viewer shows it (values copy there). */
function OneSidedSample({ kind, doc }: { kind: string; doc: BaseEDoc }) {
  return (
    <div data-kit-certificate={kind} data-kit-id={doc.id} style={{ marginBottom: 24 }}>
      <Caption>
        {kind}: {doc.id}
      </Caption>
      <div data-kit-list-card="">{eDocCard(doc)}</div>
      <div data-kit-viewer-card="" style={{ marginTop: 8 }}>
        {eDocViewerPage(doc).card}
      </div>
    </div>
  );
}

export const section: KitSection = {
  id: 'documents',
  title: 'Identity documents',
  render: () => (
    <div>
      {records.map(({ doc, name }) => (
        <DocumentSample key={`${name}-${doc.id}`} doc={doc} name={name} />
      ))}
      {civilAndEducation.flatMap(({ kind, docs }) =>
        docs.map((doc) => <OneSidedSample key={doc.id} kind={kind} doc={doc} />),
      )}
      <VehicleDocuments />
    </div>
  ),
};
