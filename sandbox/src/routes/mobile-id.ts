/*
 * Runs a phone registration in steps, with the SMS kept in memory as a record. A check of the
 * person's details opens a pending entry under a random token and records a code; sending that
 * code back marks the entry verified, and only then does register move its phone into the
 * registered set. Resending swaps the entry for an unverified one under a new token. The handlers
 * share one state slot, and the routes under /__sandbox read it or preset the next code and
 * registered numbers.
 */
import type { Context } from 'hono';
import type { SandboxApp } from '../app';
import { bodyOf } from '../envelope';
import type { SandboxState } from '../state';
import { citizen } from './sign-in';

interface Pending {
  phone: string;
  code: string;
  verified: boolean;
}

export interface MobileIdState {
  /** Running registrations by token. */
  pending: Map<string, Pending>;
  /** Registered numbers (twelve digits). */
  registered: Set<string>;
  /** Every SMS the stand-in "sent", newest last. */
  sms: { phone: string; text: string; code: string }[];
  /** The code the next SMS carries, when a test wants a known one. */
  nextCode: string | null;
}

export function mobileIdState(state: SandboxState): MobileIdState {
  // Callers change the returned object in place, so the slot has to hand back the same object on
  // later calls for a token to survive from one request to the next.
  return state.slot('mobile-id', () => ({
    pending: new Map<string, Pending>(),
    registered: new Set<string>(),
    sms: [],
    nextCode: null,
  }));
}

/** The answers of these calls carry "status" rather than the portal's "success". */
function okStatus(c: Context, result: unknown = null): Response {
  return c.json({ status: 'ok', result });
}
function refused(c: Context, msg: string): Response {
  // No HTTP status is passed, so a refusal goes out as 200 too and the client must look at
  // "status".
  return c.json({ status: 'error', error: { msg } });
}

function randomCode(): string {
  // The remainder keeps at most five digits and the padding restores leading zeros: 4294967295
  // gives "67295", 42 gives "00042".
  return String(crypto.getRandomValues(new Uint32Array(1))[0] % 100_000).padStart(5, '0');
}

function randomToken(): string {
  // 18 bytes divide evenly by three, so the token is 24 characters.
  return Buffer.from(crypto.getRandomValues(new Uint8Array(18))).toString('base64url');
}

/**
 * Returns the message to show, or null when the person and the phone are both accepted.
 */
function personProblem(state: SandboxState, body: Record<string, unknown>): string | null {
  const person = citizen(state);
  if (body.passportData !== person.passport || body.birthDate !== person.birth_date) {
    return "Shaxsiy ma'lumotlar topilmadi / Личные данные не найдены";
  }
  // Twelve digits without a plus: "998901234567" passes, "+998901234567" does not. The handlers'
  // later casts of phoneNumber to string rely on this test.
  if (typeof body.phoneNumber !== 'string' || !/^998\d{9}$/.test(body.phoneNumber)) {
    return "Telefon raqami noto'g'ri / Неверный номер телефона";
  }
  return null;
}

/** The mobile identity calls: no access token; an SMS stand-in the tests read back. */
export function registerMobileId(app: SandboxApp, state: SandboxState): void {
  const send = (phone: string): string => {
    const mobile = mobileIdState(state);
    const code = mobile.nextCode ?? randomCode();
    // A preset code serves one SMS; the next falls back to a random one.
    mobile.nextCode = null;
    mobile.sms.push({ phone, code, text: `Mobile ID kodi: ${code}. Hech kimga bermang.` });
    return code;
  };

  app.post('/api/citizen/mobileId/check-person-credential/index', async (c) => {
    const body = await bodyOf(c);
    const problem = personProblem(state, body);
    if (problem) return refused(c, problem);
    const token = randomToken();
    // send() runs while the entry is built, so the entry and the recorded SMS hold the same code.
    mobileIdState(state).pending.set(token, {
      phone: body.phoneNumber as string,
      code: send(body.phoneNumber as string),
      verified: false,
    });
    return okStatus(c, { token });
  });

  app.post('/api/citizen/mobileId/verify-phone/index', async (c) => {
    const body = await bodyOf(c);
    const pending = mobileIdState(state).pending.get(String(body.token));
    if (!pending) return refused(c, "So'rov topilmadi / Запрос не найден");
    // The code goes as a number: "01234" arrives as 1234.
    if (typeof body.verifyCode !== 'number' || body.verifyCode !== Number(pending.code)) {
      return refused(c, "Kod noto'g'ri / Неверный код");
    }
    pending.verified = true;
    return okStatus(c);
  });

  app.post('/api/citizen/mobileId/resend-sms/index', async (c) => {
    const body = await bodyOf(c);
    const mobile = mobileIdState(state);
    const old = mobile.pending.get(String(body.token));
    const problem = personProblem(state, body);
    if (!old || problem) return refused(c, problem ?? "So'rov topilmadi / Запрос не найден");
    // The old token stops working here; the new code goes to the phone stored with it, not to the
    // one in the body.
    mobile.pending.delete(String(body.token));
    const token = randomToken();
    mobile.pending.set(token, { phone: old.phone, code: send(old.phone), verified: false });
    return okStatus(c, { token });
  });

  app.post('/api/citizen/mobileId/register', async (c) => {
    const body = await bodyOf(c);
    const mobile = mobileIdState(state);
    const pending = mobile.pending.get(String(body.token));
    // An unknown token and an unverified one get the same refusal.
    if (!pending?.verified) return refused(c, 'Telefon tasdiqlanmagan / Телефон не подтверждён');
    // Removing the entry makes the token good for one registration.
    mobile.pending.delete(String(body.token));
    mobile.registered.add(pending.phone);
    return okStatus(c);
  });

  app.post('/api/citizen/mobileId/delete-phone', async (c) => {
    const body = await bodyOf(c);
    const problem = personProblem(state, body);
    if (problem) return refused(c, problem);
    const mobile = mobileIdState(state);
    // Set.delete answers false for a number that was not there, so one call both tests and
    // removes.
    if (!mobile.registered.delete(body.phoneNumber as string)) {
      return refused(c, 'Bu raqam Mobile ID emas / Этот номер не Mobile ID');
    }
    return okStatus(c);
  });

  app.get('/__sandbox/mobile-id/sms', (c) => c.json(mobileIdState(state).sms));
  app.get('/__sandbox/mobile-id', (c) => c.json({ registered: [...mobileIdState(state).registered] }));
  app.post('/__sandbox/mobile-id', async (c) => {
    const body = await bodyOf(c);
    const mobile = mobileIdState(state);
    if (typeof body.nextCode === 'string') mobile.nextCode = body.nextCode;
    // Adds to the numbers already registered rather than replacing them.
    if (Array.isArray(body.registered)) for (const p of body.registered) mobile.registered.add(String(p));
    return c.json({ ok: true });
  });
}
