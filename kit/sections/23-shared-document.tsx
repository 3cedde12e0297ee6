import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { container } from '@/core/container';
import { nav } from '@/core/navigator';
import { EDocCategory } from '@/enums/electron-doc-type';
import type { JsonMap } from '@/models/json-reader';
import { parseJson } from '@/models/user-e-docs/e-doc-readers';
import type { UserIdentificationDocument } from '@/models/user-e-docs/user-identification-document';
import { OpenEDocBinding } from '@/pages/electron-docs/open-e-doc/bindings/open-e-doc-binding';
import { OpenEDocController } from '@/pages/electron-docs/open-e-doc/controllers/open-e-doc-controller';
import { OpenEDocPage } from '@/pages/electron-docs/open-e-doc/views/open-e-doc-page';
import { FakeScreenCapture, ScreenCapture } from '@/platform/screen-capture';
import { EDocsViewer } from '@/widgets/user-e-docs/personal-docs-viewer';
import seed from '../../sandbox/data/e-docs.json';
import type { KitSection } from '../kit-section';
import { Caption } from '../kit-ui';
import { eDocViewerPage, type EDocsViewerModel } from '@/widgets/user-e-docs/e-doc-views';

/**
 * The receiving side of a share, until the scanner opens it: a test hands in the `result` of
 * "documents/share/info" and the shared page is mounted on a route of its own. Also a viewer
 * over twelve documents for the benchmark.
 */
const capture = new FakeScreenCapture();
const page = () => Promise.resolve({ default: () => null });

function ensureRoutes(): void {
  if (!container.isRegistered(ScreenCapture)) container.put(capture, { as: ScreenCapture, permanent: true });
  if (nav.routeNames.includes('/e_docs_view')) return;
  nav.setRoutes([
    { name: '/', page },
    { name: '/e_docs_view', page, bindings: [new OpenEDocBinding()] },
  ]);
  void nav.offAllNamed('/');
}

interface KitWindow {
  kitShareResult?: unknown;
  kitScreenCapture?: FakeScreenCapture;
}
const kitWindow = window as unknown as KitWindow;
kitWindow.kitScreenCapture = capture;

const SharedPage = observer(function SharedPage() {
  const open = nav.stack.some((r) => r.name === '/e_docs_view' && r.state === 'active');
  const ctrl = open ? container.tryFind(OpenEDocController) : undefined;
  return (
    <div>
      <button
        type="button"
        onClick={() => {
          ensureRoutes();
          void nav.toNamed('/e_docs_view', { arguments: kitWindow.kitShareResult });
        }}
      >
        Mount the shared page
      </button>
      <div data-kit-shared-state={open ? 'open' : 'closed'} />
      {ctrl ? (
        <div style={{ height: 640, marginTop: 8 }} data-kit-shared-page="">
          <OpenEDocPage controller={ctrl} />
        </div>
      ) : null}
    </div>
  );
});

const person = seed.passport as unknown as JsonMap;
const [idCard] = (person.documents as JsonMap[]).filter((d) => d.type === 'IDMS_RECV_MVD_IDCARD_CITIZEN');

/** Twelve identity documents: the benchmark's viewer. */
function twelveRecords(): UserIdentificationDocument[] {
  const documents = Array.from({ length: 12 }, (_, i) => ({
    ...idCard,
    id: `bench-${i}`,
    document: `AD${1000000 + i}`,
  }));
  return parseJson(EDocCategory.ID_CARD, { ...person, documents }) as UserIdentificationDocument[];
}

function TwelveViewer() {
  // As in the app, the records are loaded before the tap; the tap builds the pages and opens.
  const [records] = useState(twelveRecords);
  const [pages, setPages] = useState<EDocsViewerModel[] | null>(null);
  return (
    <div>
      <button type="button" onClick={() => setPages(records.map((r) => eDocViewerPage(r)))}>
        Open the viewer over twelve documents
      </button>
      {pages ? (
        <div style={{ position: 'fixed', inset: 0, zIndex: 10, background: '#2b2f36' }} data-kit-viewer12="">
          <EDocsViewer models={pages} onClose={() => setPages(null)} onShare={() => {}} />
        </div>
      ) : null}
    </div>
  );
}

export const section: KitSection = {
  id: 'shared-document',
  title: 'Shared document',
  order: 23,
  render: () => (
    <>
      <Caption>The page of a document another phone shared, from a share answer.</Caption>
      <SharedPage />
      <Caption>The document viewer over twelve documents.</Caption>
      <TwelveViewer />
    </>
  ),
};
