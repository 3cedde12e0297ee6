/*
 * Walks a phone registration through its steps: checking the main IMEI opens an application, the
 * personal data and further IMEIs are submitted to it, its status is polled, and a face check code
 * confirms it for a payment id. The application id ties the calls together, and status and
 * confirmation refuse an application that has not been submitted. Test switches in the shared
 * state delay or fail single steps. A separate page shows the payment account and service it is
 * given.
 */
import type { SandboxApp } from '../app';
import { bodyOf, fail, ok } from '../envelope';
import type { SandboxState } from '../state';
import { requireAuth } from './auth-road';
import { citizen, escapeHtml, myIdClients, page, signInState } from './sign-in';

/** Phones the registry knows by their main IMEI: how many SIM slots each has. */
export const IMEI_SLOTS: Record<string, number> = {
  '356938035643809': 1,
  '352099001761481': 2,
  '490154203237518': 3,
};
/** A phone whose codes are registered already. */
export const REGISTERED_IMEI = '867963031234561';
/** Further codes of the three-slot phone. */
export const FURTHER_IMEIS = ['353322110099885', '353322110099778'];
export const PRE_PAY_PATH = '/prePay.do';

/**
 * The submitted field stays null until the personal data and IMEIs are accepted, and the later
 * steps use it as the sign that this happened.
 */
interface Application {
  id: string;
  imei: string;
  slots: number;
  submitted: { imeis: string[]; phone: string } | null;
  polls: number;
  payId: string | null;
}

export interface ImeiSwitches {
  /** How many status asks answer "not ready" before the registry is done. */
  notReadyPolls: number;
  /** The status call answers HTTP 500. */
  statusFails: boolean;
  /** The confirmation answers an empty pay_id. */
  emptyPayId: boolean;
}

export interface ImeiState {
  switches: ImeiSwitches;
  applications: Map<string, Application>;
  /** Each status ask, by application id, in order. */
  statusAsks: string[];
}

export function imeiState(state: SandboxState): ImeiState {
  return state.slot('imei', () => ({
    switches: { notReadyPolls: 1, statusFails: false, emptyPayId: false },
    applications: new Map<string, Application>(),
    statusAsks: [],
  }));
}

/** The Luhn check over fifteen digits. */
export function isImei(text: unknown): text is string {
  if (typeof text !== 'string' || !/^\d{15}$/.test(text)) return false;
  let total = 0;
  for (let i = 0; i < 15; i++) {
    let d = text.charCodeAt(i) - 48;
    // Every second digit is doubled, and subtracting 9 from a two-digit result equals adding its
    // digits: 7 gives 14, then 5. For 490154203237518 the doubled places add up to 30 and the
    // others to 30; the total of 60 divides by 10, so it passes.
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    total += d;
  }
  return total % 10 === 0;
}

/**
 * The counter belongs to the module, not to a state, so ids stay distinct even when several states
 * live in one process.
 */
let nextId = 7000;

/** The IMEI registry's calls through the portal, and the payment provider's stand-in page. */
export function registerImei(app: SandboxApp, state: SandboxState): void {
  app.post('/api/v2/imei/slot-checking', async (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const { slot } = await bodyOf(c);
    if (!isImei(slot)) return fail(c, "IMEI noto'g'ri / Неверный IMEI", 200);
    if (slot === REGISTERED_IMEI)
      return fail(c, "Bu IMEI ro'yxatdan o'tgan / Этот IMEI уже зарегистрирован", 200);
    // Each accepted check opens a new application, even for the same phone. An IMEI missing from
    // the table gets two slots.
    const application: Application = {
      id: String(nextId++),
      imei: slot,
      slots: IMEI_SLOTS[slot] ?? 2,
      submitted: null,
      polls: 0,
      payId: null,
    };
    imeiState(state).applications.set(application.id, application);
    return ok(c, { id: application.id, slots: application.slots });
  });

  app.post('/api/v2/imei/user-checking-and-create-application', async (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const body = await bodyOf(c);
    // The map is keyed by strings, so an id sent as the number 7000 must be converted to be found.
    const application = imeiState(state).applications.get(String(body.id));
    if (!application) return fail(c, 'Ariza topilmadi / Заявка не найдена', 200);
    const person = citizen(state);
    // Serial and number are joined without a separator, so the citizen's passport must be stored
    // in that form too.
    const passport = `${String(body.psp_serial)}${String(body.psp_number)}`;
    if (passport !== person.passport || body.birth_date !== person.birth_date) {
      return fail(c, "Shaxsiy ma'lumotlar mos kelmadi / Личные данные не совпадают", 200);
    }
    if (typeof body.phone !== 'string' || !/^998\d{9}$/.test(body.phone)) return fail(c, 'phone', 422);
    const imeis = body.imeis;
    // The first IMEI must be the one checked earlier, and no IMEI may repeat. Fewer than the
    // phone's slots are allowed: a three-slot phone may send one, two or three.
    if (
      !Array.isArray(imeis) ||
      imeis[0] !== application.imei ||
      imeis.length > application.slots ||
      !imeis.every(isImei) ||
      new Set(imeis).size !== imeis.length
    ) {
      return fail(c, 'imeis', 422);
    }
    application.submitted = { imeis: imeis, phone: body.phone };
    return ok(c, null);
  });

  app.get('/api/v2/imei/check-application-status', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const imei = imeiState(state);
    const id = c.req.query('id') ?? '';
    // Recorded before the switch and the lookup, so tests also see asks that fail or name an
    // unknown id.
    imei.statusAsks.push(id);
    if (imei.switches.statusFails) return fail(c, 'Reestr javob bermadi / Реестр не ответил', 500);
    const application = imei.applications.get(id);
    if (!application?.submitted) return fail(c, 'Ariza topilmadi / Заявка не найдена', 200);
    // Asks refused above do not count. With notReadyPolls at 1, the first ask gives 1 > 1, not
    // ready, and the second 2 > 1, ready; at 0 the first ask is ready.
    application.polls++;
    return ok(c, { next: application.polls > imei.switches.notReadyPolls });
  });

  app.post('/api/v2/imei/confirm-application', async (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const body = await bodyOf(c);
    const imei = imeiState(state);
    const application = imei.applications.get(String(body.id));
    if (!application?.submitted) return fail(c, 'Ariza topilmadi / Заявка не найдена', 200);
    // The code is taken only after the application is found, so a wrong id does not touch it. A
    // code issued for another client is refused like an unknown one.
    const issued = signInState(state).take(body.code);
    if (!issued || issued.myIdClient !== myIdClients.imei) {
      return c.json({ success: false, description: 'Yuz tekshiruvi tasdiqlanmadi / Лицо не подтверждено' });
    }
    // The id holds a space and an ampersand, so it must be encoded when put in a query. Unencoded,
    // "IMEI 7000&fee" would be cut at the ampersand.
    application.payId = imei.switches.emptyPayId ? '' : `IMEI ${application.id}&fee`;
    return ok(c, { pay_id: application.payId });
  });

  app.get(PRE_PAY_PATH, (c) => {
    const account = c.req.query('personalAccount') ?? '';
    const service = c.req.query('serviceId') ?? '';
    // The account comes from the query string and goes into HTML, so it is escaped, as is the
    // service.
    return page(
      'Pay',
      `<h1>To'lov / Оплата</h1><p>Hisob / Счёт: <b id="account">${escapeHtml(account)}</b></p>
<p>Xizmat / Услуга: ${escapeHtml(service)}</p><button class="primary" type="button">To'lash / Оплатить</button>`,
      200,
      c,
    );
  });

  app.get('/__sandbox/imei', (c) => {
    const imei = imeiState(state);
    return c.json({
      switches: imei.switches,
      applications: [...imei.applications.values()],
      statusAsks: imei.statusAsks,
    });
  });
  app.post('/__sandbox/imei', async (c) => {
    const body = (await bodyOf(c)) as Partial<ImeiSwitches>;
    // Merges the body into the existing switches, so a test can change one and leave the others as
    // they were.
    Object.assign(imeiState(state).switches, body);
    return c.json(imeiState(state).switches);
  });
}
