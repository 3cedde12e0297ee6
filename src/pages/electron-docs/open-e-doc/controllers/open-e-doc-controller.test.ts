import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import { nav } from '@/core/navigator';
import type { UserIdentificationDocument } from '@/models/user-e-docs/user-identification-document';
import { FakeScreenCapture, ScreenCapture } from '@/platform/screen-capture';
import seed from '../../../../../sandbox/data/e-docs.json';
import { OpenEDocBinding } from '../bindings/open-e-doc-binding';
import { OpenEDocController } from './open-e-doc-controller';

const page = () => Promise.resolve({ default: () => null });
const passport = () =>
  structuredClone(seed.passport) as Record<string, unknown> & { documents: Record<string, unknown>[] };
const byType = (type: string) => passport().documents.find((d) => d.type === type)!;
const idInfo = (...types: string[]) => ({
  ...passport(),
  documentType: 'passport',
  documents: types.map(byType),
});
const ID = 'IDMS_RECV_MVD_IDCARD_CITIZEN';
const BIO = 'IDMS_RECV_CITIZ_DOCUMENTS';
const BIRTH = 'IDMS_RECV_MJ_BIRTH_CERTS';

let capture: FakeScreenCapture;

/** Opens the shared page over home, as the scanner does, and answers its controller. */
async function openShared(args: unknown): Promise<OpenEDocController> {
  void nav.toNamed('/e_docs_view', { arguments: args });
  await vi.advanceTimersByTimeAsync(0);
  return container.find(OpenEDocController);
}

const routes = () => nav.stack.map((r) => r.name);

beforeEach(async () => {
  vi.useFakeTimers();
  container.reset();
  capture = new FakeScreenCapture();
  container.put(capture, { as: ScreenCapture, permanent: true });
  nav.setRoutes([
    { name: '/home', page },
    { name: '/e_docs_view', page, bindings: [new OpenEDocBinding()] },
    { name: '/pdf_view', page },
  ]);
  void nav.offAllNamed('/home');
  await vi.advanceTimersByTimeAsync(0);
});
afterEach(() => {
  container.reset();
  vi.useRealTimers();
});

describe('the shared-document page', () => {
  it.each([
    ['no ttl', undefined, 300],
    ['a null ttl', null, 300],
    ['ttl 60', 60, 60],
  ])('with %s closes itself after its lifetime', async (_name, ttl, seconds) => {
    const ctrl = await openShared({ info: idInfo(ID), ttl });
    expect(ctrl.document).not.toBeNull();
    expect(capture.prevented).toBe(true);
    await vi.advanceTimersByTimeAsync(seconds * 1000 - 10);
    expect(routes()).toEqual(['/home', '/e_docs_view']);
    await vi.advanceTimersByTimeAsync(10);
    expect(routes()).toEqual(['/home']);
    expect(capture.prevented).toBe(false);
  });

  it('left early, leaves no close behind for the page after it', async () => {
    await openShared({ info: idInfo(ID), ttl: 60 });
    await vi.advanceTimersByTimeAsync(10_000);
    nav.back();
    await vi.advanceTimersByTimeAsync(1000);
    void nav.toNamed('/pdf_view');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(routes()).toEqual(['/home', '/pdf_view']);
  });

  it('closes what stands over it too: a PDF page and a dialog', async () => {
    await openShared({ info: idInfo(ID), ttl: 5 });
    void nav.toNamed('/pdf_view');
    const closeDialog = vi.fn();
    nav.addOverlay({ close: closeDialog, dismissible: true });
    await vi.advanceTimersByTimeAsync(5000);
    expect(closeDialog).toHaveBeenCalled();
    expect(nav.hasOverlay).toBe(false);
    expect(routes()).toEqual(['/home']);
  });

  it.each([
    ['an ID card before a biometric passport', [ID, BIO]],
    ['an ID card after a biometric passport', [BIO, ID]],
  ])('shows the ID card from %s', async (_name, types) => {
    const ctrl = await openShared({ info: idInfo(...types) });
    expect((ctrl.document as UserIdentificationDocument).type).toBe('ID_CARD');
  });

  it.each([
    ['arguments that are a list', [idInfo(ID)]],
    ['no arguments', undefined],
    ['only a birth passport', { info: idInfo(BIRTH) }],
    ['info that is no map', { info: 'passport' }],
    ['a ttl that is no integer', { info: idInfo(ID), ttl: '60' }],
  ])('is not available with %s, and closes after 300 s', async (_name, args) => {
    const ctrl = await openShared(args);
    expect(ctrl.document).toBeNull();
    expect(ctrl.errorKey).toBe('e_doc_not_available');
    await vi.advanceTimersByTimeAsync(300_000);
    expect(routes()).toEqual(['/home']);
  });

  it('stays open on a kind it cannot read', async () => {
    const ctrl = await openShared({ info: { documentType: 'fishing_licence' }, ttl: 5 });
    expect(ctrl.errorKey).toBe('this_type_e_doc_not_found');
    await vi.advanceTimersByTimeAsync(600_000);
    expect(routes()).toEqual(['/home', '/e_docs_view']);
  });
});
