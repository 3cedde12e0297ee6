import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import { nav } from '@/core/navigator';
import { DialogHelper } from '@/helpers/dialog-helper';
import * as i18n from '@/i18n';
import { NotifyType, notifyTypeExtension, notifyTypeOf } from '@/models/special-services/notify-owner-models';
import { FakeGeolocation, GeolocationPlatform } from '@/platform/geolocation';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { taggedParts } from '@/widgets/tagged-text';
import { sentNotices } from '../../../../../sandbox/src/routes/notify-owner';
import { NotifyVehicleOwnerController } from './notify-vehicle-owner-controller';

let road: RequestRoad;
let geo: FakeGeolocation;
let messages: string[];
beforeEach(async () => {
  road = await setUpRequestRoad();
  road.signIn();
  geo = new FakeGeolocation('granted', { latitude: 41, longitude: 69 });
  container.put(geo, { as: GeolocationPlatform, permanent: true });
  messages = [];
  vi.spyOn(DialogHelper, 'showMessage').mockImplementation((_t, m) => void messages.push(m));
  vi.spyOn(i18n, 'tr').mockImplementation((key) => key);
});
afterEach(() => container.reset());

async function opened(type?: string) {
  const c = new NotifyVehicleOwnerController(type);
  c.onInit();
  await vi.waitFor(() => expect(c.templatesLoading).toBe(false));
  return c;
}

describe('owner notices', () => {
  it.each([
    [undefined, NotifyType.VEHICLE],
    ['car', NotifyType.VEHICLE],
    ['documents', NotifyType.PERSONAL_DOC],
    ['planes', NotifyType.VEHICLE],
  ])('the route type %s opens the %s form', (type, kind) => {
    expect(notifyTypeOf(type)).toBe(kind);
  });

  it('loads the templates of the kind and keeps them when a later load fails', async () => {
    const c = await opened('documents');
    expect(c.templates.map((t) => t.templateId)).toEqual(['doc-passport', 'doc-id-card', 'doc-licence']);
    road.sandbox.state.faults.push({
      path: '/api/notification/v1/user-notification/get-category',
      remaining: 1,
      status: 500,
    });
    await c.loadTemplates();
    expect(c.templates).toHaveLength(3);
  });

  it('writes the body with the position as "41.0" texts', () => {
    expect(notifyTypeExtension.body(NotifyType.VEHICLE, '01A123BC', 't1', 41, 69.25)).toEqual({
      registration_number: '01A123BC',
      template_id: 't1',
      lat: '41.0',
      long: '69.25',
    });
    expect(Object.keys(notifyTypeExtension.body(NotifyType.PERSONAL_DOC, 'AA1', 't', 1, 2))).toEqual([
      'serial_number',
      'template_id',
      'lat',
      'long',
    ]);
  });

  it.each([
    ['a vehicle without a valid plate', 'car', '', true, false],
    ['a vehicle without a template', 'car', '01A123BC', false, false],
    ['a vehicle with both', 'car', '01A123BC', true, true],
    ['a document with a template', 'documents', '', true, true],
    ['a document without one', 'documents', '', false, false],
  ])('%s may go on: %s', async (_name, type, plate, withTemplate, allowed) => {
    const c = await opened(type);
    c.setPlate(plate);
    if (withTemplate) c.selectTemplate(c.templates[0]);
    expect(c.canContinue).toBe(allowed);
  });

  it('sends a vehicle notice once with the position, then shows the success view', async () => {
    void nav.toNamed('/settings');
    const c = await opened('car');
    c.setPlate('01A123BC');
    c.selectTemplate(c.templates[1]);
    await c.getLocationData();
    const close = vi.fn();
    const offNamed = vi.spyOn(nav, 'offNamed').mockResolvedValue(undefined);
    await Promise.all([c.notify(close), c.notify(close)]);
    expect(sentNotices(road.sandbox.state)).toEqual([
      {
        kind: 'car',
        body: { registration_number: '01A123BC', template_id: 'car-blocking', lat: '41.0', long: '69.0' },
      },
    ]);
    expect(close).toHaveBeenCalledOnce();
    expect(offNamed.mock.calls[0][0]).toBe('/notify_car/sent');
  });

  it("a refused notice keeps the sheet open with the portal's text; a document needs its number", async () => {
    const c = await opened('documents');
    c.selectTemplate(c.templates[0]);
    await c.getLocationData();
    const close = vi.fn();
    await c.notify(close);
    expect(sentNotices(road.sandbox.state)).toEqual([]);
    c.serialController.setValue('AA 1234567');
    road.sandbox.state.faults.push({
      path: '/api/notification/v1/user-notification/send-document-notification',
      remaining: 1,
      status: 422,
      body: { success: false, error: { msg: 'Owner not found' } },
    });
    await c.notify(close);
    expect([close.mock.calls.length, messages.at(-1), c.sending]).toEqual([0, 'Owner not found', false]);
  });

  it('puts the title and the number into the message as plain text', () => {
    const parts = taggedParts('«<s>%s</s>» xabari <a>%s</a> avtomobili egasiga yuborildi', [
      '<b>x</b>',
      '01A123BC',
    ]);
    expect(parts.filter((p) => p.tag)).toEqual([
      { text: '<b>x</b>', tag: 's' },
      { text: '01A123BC', tag: 'a' },
    ]);
  });
});
