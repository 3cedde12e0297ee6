import { beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { receivedFeedback } from '../../../../../sandbox/src/routes/contacts';
import { BuildSettings } from '@/config/build-settings';
import { DialogHelper } from '@/helpers/dialog-helper';
import { tr } from '@/i18n';
import { UserInfoModel } from '@/models/user-info-models/user-info-model';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { ContactsController, feedbackValidators } from './contacts-controller';

const CREATE = '/api/static-content/v1/feedback/kavro/create';
let road: RequestRoad;
let messages: [string, string][];

beforeEach(async () => {
  road = await setUpRequestRoad();
  messages = [];
  vi.spyOn(DialogHelper, 'showMessage').mockImplementation(
    (title, message) => void messages.push([title, message]),
  );
  vi.spyOn(DialogHelper, 'showCustomDialog').mockResolvedValue(undefined);
});

function open(online = { isOnline: true }): ContactsController {
  const c = new ContactsController({ store: road.storage, connectivity: online });
  c.onInit();
  return c;
}

function fill(c: ContactsController, subject = 'Savol'): void {
  c.userNameTxtCtrl.setValue('Karimova Dilnoza');
  c.phoneTxtCtrl.setValue('+998 90 123-45-67');
  c.themeTxtCtrl.setValue(subject);
  c.feedbackTxtCtrl.setValue('Matn');
}

describe('feedback form', () => {
  it.each([
    ['fullName', '', 'required_field'],
    ['phone', '+998', 'invalid_format'],
    ['phone', '', 'required_field'],
    ['phone', '+998 90 123-45-67', null],
    ['subject', '   ', null],
    ['text', '', 'required_field'],
  ] as const)('%s %j: %s', (field, text, key) => {
    expect(feedbackValidators[field](text)).toBe(key === null ? null : tr(key));
  });

  it('a guest starts with an empty name and "+998", and sends without the token', async () => {
    const c = open();
    expect([c.userNameTxtCtrl.text, c.phoneTxtCtrl.text]).toEqual(['', '+998']);
    fill(c, '   ');
    await c.sendFeedback();
    const [sent] = road.http.to(CREATE);
    expect(sent.headersAtSend[BuildSettings.accessTokenHeaderName]).toBeUndefined();
    expect(receivedFeedback(road.sandbox.state)).toEqual([
      {
        name: 'Karimova Dilnoza',
        phone: '+998 90 123-45-67',
        subject: '   ',
        text: 'Matn',
        subject_pinfl: null,
      },
    ]);
  });

  it('a signed-in citizen sends once on a double press, and the form starts over with the name', async () => {
    road.signIn();
    const user = new UserInfoModel(road.sandbox.state.seed<{ profileData: unknown }>('profile').profileData);
    runInAction(() => (road.storage.userInfo = user));
    const c = open();
    expect(c.userNameTxtCtrl.text).toBe(user.fullName);
    fill(c);
    await Promise.all([c.sendFeedback(), c.sendFeedback()]);
    expect(road.http.to(CREATE)).toHaveLength(1);
    expect(receivedFeedback(road.sandbox.state)[0].subject_pinfl).toBe('31505901234568');
    expect([
      c.userNameTxtCtrl.text,
      c.phoneTxtCtrl.text,
      c.themeTxtCtrl.text,
      c.feedbackTxtCtrl.text,
    ]).toEqual([user.fullName, '+998', '', '']);
    expect(DialogHelper.showCustomDialog).toHaveBeenCalledTimes(1);
    expect(c.isSending).toBe(false);
  });

  it('offline, nothing is sent and the form keeps its text', async () => {
    const c = open({ isOnline: false });
    fill(c);
    await c.sendFeedback();
    expect([road.http.to(CREATE).length, messages, c.themeTxtCtrl.text]).toEqual([
      0,
      [[tr('connection_error'), tr('no_internet')]],
      'Savol',
    ]);
  });

  it.each([
    [
      'refused',
      { status: 422, body: { success: false, error: { msg: 'Maydon xato' } } },
      ['connection_error', 'Maydon xato'],
    ],
    ['without "success"', { status: 200, body: {} }, ['error', 'unknown_error']],
    ['failed', { status: 500 }, ['connection_error', 'sandbox fault']],
  ])('%s: a message, and the fields keep their text', async (_n, f, [title, text]) => {
    road.sandbox.state.faults.push({ path: CREATE, remaining: 1, ...f });
    const c = open();
    fill(c);
    await c.sendFeedback();
    expect([messages, c.themeTxtCtrl.text, c.isSending]).toEqual([[[tr(title), tr(text)]], 'Savol', false]);
  });

  it('the call centre shows its number as text and dials it', () => {
    const c = open();
    expect(c.contacts.map((x) => x.title)).toEqual([
      'telegram_channel',
      'feedback',
      'telegram_bot',
      'youtube',
      'call_center',
      'instagram',
    ]);
    const call = c.contacts.find((x) => x.title === 'call_center')!;
    expect([call.iconText, call.iconPicture, call.link]).toEqual([
      BuildSettings.supportPhone,
      null,
      `tel:${BuildSettings.supportPhone}`,
    ]);
  });
});
