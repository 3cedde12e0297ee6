import { useState } from 'react';
import { EDocCategory } from '@/enums/electron-doc-type';
import type { BaseEDoc } from '@/models/user-e-docs/base-electron-document';
import type { JsonMap } from '@/models/json-reader';
import { parseJson } from '@/models/user-e-docs/e-doc-readers';
import { FlipCardController } from '@/widgets/animated-flip-container';
import seed from '../../sandbox/data/e-docs.json';
import type { KitSection } from '../kit-section';
import { Caption } from '../kit-ui';
import { eDocCard, eDocTile, eDocViewerPage } from '@/widgets/user-e-docs/e-doc-views';

const data = seed as unknown as Record<string, unknown>;

/** An allowance recipient: the sandbox citizen receives none. */
const recipient: JsonMap = {
  id: 'recipient-sample',
  documentType: 'pension_recipient',
  full_name: 'KARIMOV ALISHER RUSTAMOVICH',
  pinfl: '50101201234567',
  serial: 'NF',
  serial_number: '0012345',
  pensionType: '07',
  type: "18 yoshgacha bo'lgan nogironligi mavjud bolaga nafaqa",
  start_date: '01.09.2023',
  end_date: '01.09.2027',
  updated_at: '2026-12-20T10:00:00+05:00',
};

const kinds: { kind: string; docs: BaseEDoc[]; twoSided: boolean }[] = [
  {
    kind: 'disability',
    docs: [parseJson(EDocCategory.DISABILITY_CERTIFICATE, data['disability-certificate']) as BaseEDoc],
    twoSided: true,
  },
  {
    kind: 'pension',
    docs: parseJson(EDocCategory.PENSION_RETIREMENT_LICENCE, data['pension-certificate']) as BaseEDoc[],
    twoSided: false,
  },
  {
    kind: 'allowance',
    docs: parseJson(EDocCategory.PENSION_RECIPIENT_LICENCE, [recipient]) as BaseEDoc[],
    twoSided: false,
  },
  {
    kind: 'entrepreneur',
    docs: [parseJson(EDocCategory.ENTREPRENEUR_CERTIFICATE, data['entrepreneur-certificate']) as BaseEDoc],
    twoSided: false,
  },
  {
    kind: 'self-employment',
    docs: [
      parseJson(EDocCategory.SELF_EMPLOYMENT_CERTIFICATE, data['self-employed-certificate']) as BaseEDoc,
    ],
    twoSided: false,
  },
  {
    kind: 'real-estate',
    docs: parseJson(EDocCategory.REAL_ESTATE_PASSPORT, data['cadastral-passport']) as BaseEDoc[],
    twoSided: true,
  },
];

/** A card as a list shows it (a two-sided one turns on a tap), and its viewer page's card. */
function Sample({ kind, doc, twoSided }: { kind: string; doc: BaseEDoc; twoSided: boolean }) {
  const [ctrl] = useState(() => (twoSided ? new FlipCardController() : undefined));
  const [page] = useState(() => eDocViewerPage(doc));
  return (
    <div data-kit-social={kind} data-kit-id={doc.id} style={{ marginBottom: 24 }}>
      <Caption>
        {kind}: {doc.id}
      </Caption>
      <div data-kit-list-card="">{eDocCard(doc, { flipCtrl: ctrl })}</div>
      <div data-kit-viewer-card="" style={{ marginTop: 8 }}>
        {page.card}
      </div>
      <div data-kit-actions="">{(page.actions ?? []).map((a) => a.type).join(' ')}</div>
      <div style={{ marginTop: 8 }}>{eDocTile(doc, () => new Promise((done) => setTimeout(done, 800)))}</div>
    </div>
  );
}

export const section: KitSection = {
  id: 'social-business-property',
  title: 'Social, business and property documents',
  render: () => (
    <div>
      {kinds.flatMap(({ kind, docs, twoSided }) =>
        docs.map((doc) => <Sample key={doc.id} kind={kind} doc={doc} twoSided={twoSided} />),
      )}
    </div>
  ),
};
