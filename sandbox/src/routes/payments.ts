/*
 * Carries a payment through one transaction record kept in the sandbox state. get-form hands out a
 * request id, create-payment turns it into an unpaid transaction, pay-by-card attaches a card and
 * a code, and confirmation compares both before it records a charge. Each step looks up what the
 * previous one stored, so they work only in that order. Generated history receipts share the same
 * map, and the receipts list draws on both. Merchants, forms and logos come from seed data, with
 * their texts picked by the request's language while the answer is built.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context } from 'hono';
import { DroppedConnection } from '../app';
import { bodyOf, fail, langOf } from '../envelope';
import type { SandboxState } from '../state';
import { isSeededCitizen, requireAuth } from './auth-road';
import type { RouteModule } from './index';
import { servicesOrigin } from './services-web';

/**
 * The payment provider's stand-in: merchants and their payment systems, the server-defined forms,
 * payment creation, the card with its SMS code, the confirmation and the receipts.
 *
 * For tests:
 * - GET /__sandbox/payments/sms: the codes sent, newest last ({ transaction_id, code, phone }).
 * - GET /__sandbox/payments/charges: every charge made ({ transaction_id, amount, card }).
 * - POST /__sandbox/payments/settings: { wait?: seconds, code_lifetime_ms?, late_ms? }.
 *
 * Test cards (all of a valid form): 8600000000000001 no funds, …02 blocked, …03 expired (the bank
 * says so whatever expiry is typed), …04 charged but the answer is lost, …05 charged and answered
 * only after `late_ms` (past the client's time limit).
 */

type Lang = 'uz' | 'ru';
/**
 * A plain string reads the same in both languages; text() resolves either shape.
 */
type Texts = string | Record<Lang, string>;

/**
 * The parts are joined by string ids: a category lists keys of merchants, paymentSystems is keyed
 * by merchant id, and a payment system's id, written as a string, is the key of its form.
 */
interface Seed {
  /** "wire" names the category as some answers do: by "title", or its id as "merchant_id". */
  categories: {
    id: number;
    name: Texts;
    logo: string;
    merchants: string[];
    wire?: 'title' | 'merchant_id';
  }[];
  merchants: Record<string, { name: Texts; logo: string }>;
  paymentSystems: Record<string, { id: number; name: string; logo: string }[]>;
  forms: Record<string, { merchant: string; organization: string; inputs: Record<string, unknown>[] }>;
  invoiceProviders: {
    code: string;
    title: string;
    logo: string;
    type: string;
    merchant?: string;
    url?: string;
  }[];
}

/**
 * paid and declined both start false, and confirmation sets at most one of them; either one closes
 * the transaction to further card calls. createTime and payTime are in seconds, codeSentAt in
 * milliseconds.
 */
interface Transaction {
  id: string;
  merchantId: string;
  typeId: string;
  inputs: Record<string, unknown>;
  amount: number;
  commission: number;
  createTime: number;
  payTime?: number;
  paid: boolean;
  declined: boolean;
  code?: string;
  codeSentAt?: number;
  tries: number;
  card?: string;
  /** A receipt of the history seed: listed without its payment time or payment system. */
  noPaidTime?: boolean;
  noSystem?: boolean;
}

interface PaymentsSlot {
  seed: Seed;
  /** request_id → the payment type whose form was given out with it. */
  requests: Map<number, string>;
  /**
   * Holds "TX" ids from create-payment beside "CH" ids from seedHistory; the receipts list tells
   * them apart by that prefix.
   */
  transactions: Map<string, Transaction>;
  sms: { transaction_id: string; code: string; phone: string }[];
  charges: { transaction_id: string; amount: number; card: string }[];
  wait: number;
  /**
   * Null means a code lives as long as the wait, so 60 seconds by default.
   */
  codeLifetimeMs: number | null;
  lateMs: number;
  nextRequest: number;
  nextTransaction: number;
  /** The archive receipts of the older payment service. */
  archive: { transaction_id: number; title: string; status: string; amount: number; payment_time: string }[];
}

/**
 * Climbs from src/routes to the sandbox folder, so it does not depend on the working directory.
 * Moving this module to another depth breaks the path.
 */
const logoDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'data', 'payment-logos');
/**
 * Sixteen digits with no spaces, starting with one of five prefixes; no check digit is computed.
 */
const CARD = /^(8600|6262|9860|4073|5614)[0-9]{12}$/;
/**
 * Looked up only after the CARD test, so a key added here must match that pattern to have an
 * effect.
 */
const DECLINED: Record<string, Record<Lang, string>> = {
  '8600000000000001': { uz: "Kartada mablag' yetarli emas", ru: 'Недостаточно средств на карте' },
  '8600000000000002': { uz: 'Karta bloklangan', ru: 'Карта заблокирована' },
  '8600000000000003': { uz: "Kartaning amal qilish muddati o'tgan", ru: 'Срок действия карты истёк' },
};
/**
 * This card and the next pass pay-by-card like any other; they differ only in confirmation, after
 * the charge is recorded.
 */
const LOST_ANSWER_CARD = '8600000000000004';
const LATE_ANSWER_CARD = '8600000000000005';
const MAX_TRIES = 3;

const MESSAGES: Record<string, Record<Lang, string>> = {
  noTransaction: { uz: 'Tranzaksiya topilmadi', ru: 'Транзакция не найдена' },
  paid: { uz: "To'lov allaqachon amalga oshirilgan", ru: 'Платёж уже проведён' },
  declined: { uz: "To'lov rad etildi", ru: 'Платёж отклонён' },
  card: { uz: "Karta raqami noto'g'ri", ru: 'Неверный номер карты' },
  expiry: { uz: "Amal qilish muddati noto'g'ri", ru: 'Неверный срок действия' },
  wrongCode: { uz: "Tasdiqlash kodi noto'g'ri", ru: 'Неверный код подтверждения' },
  expiredCode: { uz: 'Tasdiqlash kodining muddati tugagan', ru: 'Срок действия кода истёк' },
  noCode: { uz: 'Avval karta ma’lumotlarini yuboring', ru: 'Сначала отправьте данные карты' },
  request: { uz: "So'rov eskirgan, qaytadan urinib ko'ring", ru: 'Запрос устарел, попробуйте снова' },
  required: { uz: "Majburiy maydon to'ldirilmagan", ru: 'Не заполнено обязательное поле' },
};

function slotOf(state: SandboxState): PaymentsSlot {
  return state.slot<PaymentsSlot>('payments', () =>
    seedHistory({
      seed: state.seed<Seed>('payments'),
      requests: new Map(),
      transactions: new Map(),
      sms: [],
      charges: [],
      wait: 60,
      codeLifetimeMs: null,
      lateMs: 35_000,
      nextRequest: 1000,
      nextTransaction: 1,
      archive: archiveSeed(),
    }),
  );
}

const HISTORY_MERCHANTS = ['74', '75', '76', '77', '79', '366'];
const DAY_MS = 86_400_000;

/**
 * Forty receipts of earlier payments over many days, newest first: a few days hold several, some
 * are unpaid, some lack their payment time and some their payment system.
 */
function seedHistory(slot: PaymentsSlot, count = 40): PaymentsSlot {
  const now = Date.now();
  // Starts at the map's size, so growing continues the numbering: on a freshly seeded slot a count
  // of 100 runs i from 40 to 99 and adds CH000041 to CH000100.
  for (let i = slot.transactions.size; i < count; i++) {
    const merchantId = HISTORY_MERCHANTS[i % HISTORY_MERCHANTS.length];
    // The merchant's first payment system stands for the type; a merchant with no list, or an
    // empty one, gives undefined.
    const typeId = slot.seed.paymentSystems[merchantId]?.[0]?.id;
    // Three receipts share a step of two days, an hour apart: i = 4 lands two days, one hour and
    // ten minutes ago. The fixed ten minutes keep even the newest one in the past.
    const time = now - Math.floor(i / 3) * 2 * DAY_MS - (i % 3) * 3_600_000 - 600_000;
    // Spreads amounts between 5 000 and 204 000 without randomness: for i = 1, 7919 % 200 is 119,
    // which gives 124 000.
    const amount = 5_000 + ((i * 7_919) % 200) * 1_000;
    const id = `CH${String(i + 1).padStart(6, '0')}`;
    // The flags follow from the index, so the mix is the same on every run: 3, 10 and 17 are among
    // the unpaid, 5 and 16 lack the payment time, 1, 5 and 9 lack the payment system. Number 5
    // therefore lacks both. Unpaid receipts still get a payTime, which the list sorts by.
    slot.transactions.set(id, {
      id,
      merchantId,
      typeId: typeId === undefined ? '' : String(typeId),
      inputs: { account: String(100_200_300 + i) },
      amount,
      commission: Math.round(amount * 0.01),
      createTime: Math.floor(time / 1000) - 60,
      payTime: Math.floor(time / 1000),
      paid: i % 7 !== 3,
      declined: false,
      tries: 0,
      noPaidTime: i % 11 === 5,
      noSystem: i % 4 === 1,
    });
  }
  return slot;
}

/** Makes the payment history `count` receipts long (for long-list tests), four or so a day. */
export function growHistory(state: SandboxState, count: number): void {
  // slotOf() has already seeded the first forty, so a count at or below the map's size adds
  // nothing.
  seedHistory(slotOf(state), count);
}

function archiveSeed(): PaymentsSlot['archive'] {
  const now = Date.now();
  const titles = ['Elektr', "Tabiiy gaz ta'minoti", 'Suv va kanalizatsiya', 'Mobil aloqa'];
  // Six receipts from 400 to 445 days back, with amounts from 12 000 to 29 500; the titles wrap,
  // so the fifth is "Elektr" again.
  return Array.from({ length: 6 }, (_, i) => ({
    transaction_id: 880_001 + i,
    title: titles[i % titles.length],
    status: i === 2 ? 'cancelled' : 'paid',
    amount: 12_000 + i * 3_500,
    payment_time: new Date(now - (400 + i * 9) * DAY_MS).toISOString(),
  }));
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "05.03.2024, 14:30:00", as the receipts list writes a payment time. */
function listTime(seconds: number): string {
  // Date takes milliseconds. The getters below use the process's local time zone, so the same
  // receipt prints differently under another zone.
  const d = new Date(seconds * 1000);
  return `${pad2(d.getDate())}.${pad2(d.getMonth() + 1)}.${d.getFullYear()}, ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

function text(value: Texts | undefined, lang: Lang): string | undefined {
  // Lets callers pass the name of an unknown merchant; the undefined result then drops out of the
  // JSON answer.
  if (value === undefined) return undefined;
  return typeof value === 'string' ? value : value[lang];
}

/** The portal's payment answers stand under "data". */
function data(c: Context, value: unknown): Response {
  return c.json({ success: true, data: value });
}

function refuse(c: Context, key: string, status: 400 | 404 | 409 | 422 = 400): Response {
  // The key is typed as a plain string, so the compiler won't catch a misspelt one; it would throw
  // here when the language is read.
  return fail(c, MESSAGES[key][langOf(c)], status);
}

function logoUrl(c: Context, file: string): string {
  // Built from the request's own origin, so the address works under whatever host and port the
  // client used.
  return `${new URL(c.req.url).origin}/__sandbox/payment-logos/${file}`;
}

function merchantJson(c: Context, slot: PaymentsSlot, id: string): Record<string, unknown> {
  // An unknown id still yields an object, with merchant_id alone once the undefined members drop
  // out of the JSON.
  const m = slot.seed.merchants[id];
  return { merchant_id: id, name: text(m?.name, langOf(c)), logo: m ? logoUrl(c, m.logo) : undefined };
}

/** Every text of a form definition in the asked language. */
function localised(value: unknown, lang: Lang): unknown {
  if (Array.isArray(value)) return value.map((v) => localised(v, lang));
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>);
    // Only an object with exactly these two keys counts as a translation and collapses to one
    // text: { uz: "A", ru: "B" } becomes "B" for Russian. With a third key it is walked like any
    // other object.
    if (entries.length === 2 && 'uz' in value && 'ru' in value) return (value as Record<Lang, string>)[lang];
    return Object.fromEntries(entries.map(([k, v]) => [k, localised(v, lang)]));
  }
  return value;
}

/** The inputs as titled rows, in the form's language; the amount has its own row. */
function inputRows(slot: PaymentsSlot, tx: Pick<Transaction, 'typeId' | 'inputs'>, lang: Lang) {
  // May be undefined when the type has no form; the rows then show the raw key and value.
  const form = slot.seed.forms[tx.typeId];
  const titleOf = (key: string) => {
    const field = form?.inputs.find((f) => f.key === key);
    return text(field?.title as Texts | undefined, lang) ?? key;
  };
  // A chosen value reads as its option's title, as the provider prints it.
  const shown = (key: string, value: string) => {
    const options = form?.inputs.find((f) => f.key === key)?.options as
      { title?: Texts; value?: unknown }[] | undefined;
    // Inputs are strings while an option's value may be a number, so both are compared as text: 3
    // matches "3".
    const hit = options?.find((o) => String(o.value) === value);
    return hit ? (text(hit.title, lang) ?? value) : value;
  };
  // create-payment stores the inputs as they came, so empty and non-text values are dropped only
  // here.
  return Object.entries(tx.inputs)
    .filter(
      (entry): entry is [string, string] =>
        entry[0] !== 'amount' && typeof entry[1] === 'string' && entry[1] !== '',
    )
    .map(([k, v]) => ({ title: titleOf(k), value: shown(k, v) }));
}

function maskedCard(number: string): string {
  // "8600000000000004" becomes "8600 **** **** 0004".
  return `${number.slice(0, 4)} **** **** ${number.slice(-4)}`;
}

/**
 * Returns the "result" member without the outer envelope, so confirmation can put request_id
 * beside it before data() wraps both.
 */
function receipt(c: Context, slot: PaymentsSlot, tx: Transaction): Record<string, unknown> {
  const lang = langOf(c);
  return {
    result: {
      transaction_id: tx.id,
      is_paid: tx.paid,
      create_time: tx.createTime,
      pay_time: tx.payTime ?? null,
      amount: tx.amount,
      commission: tx.commission,
      operation: lang === 'ru' ? 'Оплата услуг' : "Xizmatlar uchun to'lov",
      card: tx.card ? maskedCard(tx.card) : null,
      account: inputRows(slot, tx, lang),
      merchant: merchantJson(c, slot, tx.merchantId),
    },
  };
}

/** An expiry "MMYY": a month 01-12 whose end has not passed. */
function expiryValid(expire: unknown): boolean {
  // Checked first so that both slices below are sure to be two digits.
  if (typeof expire !== 'string' || !/^\d{4}$/.test(expire)) return false;
  const month = Number(expire.slice(0, 2));
  const year = 2000 + Number(expire.slice(2));
  if (month < 1 || month > 12) return false;
  // Date counts months from zero, so the unshifted month names the first day of the following one:
  // "0325" gives 1 April 2025, and the card is valid through 31 March. Month 12 rolls over into
  // January of the next year.
  return new Date(year, month, 1).getTime() > Date.now();
}

/**
 * Null covers a missing card as well as a number that is not text; expire stays unchecked for
 * expiryValid().
 */
function cardOf(body: Record<string, unknown>): { number: string; expire: unknown } | null {
  const card = body.card;
  if (card === null || typeof card !== 'object') return null;
  const { number, expire } = card as Record<string, unknown>;
  return typeof number === 'string' ? { number, expire } : null;
}

function transactionOf(slot: PaymentsSlot, body: Record<string, unknown>): Transaction | undefined {
  // An id of another type is treated like an unknown one, so callers have a single case to refuse.
  return typeof body.transaction_id === 'string' ? slot.transactions.get(body.transaction_id) : undefined;
}

function sixDigits(): string {
  return String(Math.floor(Math.random() * 1_000_000)).padStart(6, '0');
}

export const registerPayments: RouteModule = (app, state) => {
  // ---- for tests ----
  app.get('/__sandbox/payments/sms', (c) => c.json(slotOf(state).sms));
  app.get('/__sandbox/payments/charges', (c) => c.json(slotOf(state).charges));
  app.post('/__sandbox/payments/settings', async (c) => {
    const body = await bodyOf(c);
    const slot = slotOf(state);
    // Each setting is optional; a missing or non-numeric one keeps its current value.
    if (typeof body.wait === 'number') slot.wait = body.wait;
    if (typeof body.code_lifetime_ms === 'number') slot.codeLifetimeMs = body.code_lifetime_ms;
    if (typeof body.late_ms === 'number') slot.lateMs = body.late_ms;
    return c.json({ ok: true });
  });
  app.get('/__sandbox/payment-logos/:file', (c) => {
    const file = c.req.param('file');
    // The pattern admits no slash and no dot besides the extension's, so the joined path names a
    // file directly in logoDir. Loosening it would let a name reach other folders.
    if (!/^[a-z0-9-]+\.svg$/.test(file)) return c.text('Not found', 404);
    try {
      // Read anew on each request, so a changed logo shows without a restart; a missing file
      // throws and ends as the 404 below.
      return new Response(readFileSync(join(logoDir, file)), {
        headers: { 'content-type': 'image/svg+xml', 'cache-control': 'no-cache' },
      });
    } catch {
      return c.text('Not found', 404);
    }
  });

  // ---- merchants, open to guests ----
  const base = '/api/finance/v1/payment';
  // The merchant ids come separately from the category because search passes only the matching
  // ones.
  const categoryJson = (c: Context, slot: PaymentsSlot, cat: Seed['categories'][number], ids: string[]) => {
    const name = text(cat.name, langOf(c));
    return {
      ...(cat.wire === 'merchant_id' ? { merchant_id: String(cat.id) } : { id: cat.id }),
      ...(cat.wire === 'title' ? { title: name } : { name }),
      logo: logoUrl(c, cat.logo),
      merchants: ids.map((id) => merchantJson(c, slot, id)),
    };
  };
  app.get(`${base}/categories`, (c) => {
    const slot = slotOf(state);
    return data(c, { result: slot.seed.categories.map((cat) => categoryJson(c, slot, cat, cat.merchants)) });
  });
  app.get(`${base}/merchants/:category`, (c) => {
    const slot = slotOf(state);
    const cat = slot.seed.categories.find((k) => String(k.id) === c.req.param('category'));
    // An unknown category gives an empty list rather than a 404.
    return data(c, { result: (cat?.merchants ?? []).map((id) => merchantJson(c, slot, id)) });
  });
  app.post(`${base}/merchants`, async (c) => {
    const slot = slotOf(state);
    const ids = (await bodyOf(c)).ids;
    // One item that is not a number refuses the whole list.
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'number'))
      return fail(c, '"ids" must be a list of numbers', 422);
    const lang = langOf(c);
    // Unknown ids are left out, and the rest keep the order asked for, repeats included. Here the
    // id goes out as a number under "id", while merchantJson() writes it as text under
    // "merchant_id".
    return data(c, {
      result: ids
        .filter((id) => slot.seed.merchants[String(id)])
        .map((id) => {
          const m = slot.seed.merchants[String(id)];
          return { id, title: text(m.name, lang), logo: logoUrl(c, m.logo) };
        }),
    });
  });
  // The categories holding a merchant whose name, in either language, has the key; each with
  // only the merchants that matched.
  app.get(`${base}/search`, (c) => {
    const slot = slotOf(state);
    const key = (c.req.query('key') ?? '').toLocaleLowerCase();
    const matches = (id: string) => {
      const name = slot.seed.merchants[id]?.name;
      return (['uz', 'ru'] as const).some((lang) =>
        (text(name, lang) ?? '').toLocaleLowerCase().includes(key),
      );
    };
    // filter() makes new lists, so the seed's categories stay whole for the next request.
    const hits = slot.seed.categories
      .map((cat) => ({ cat, ids: cat.merchants.filter(matches) }))
      .filter((hit) => hit.ids.length > 0);
    return data(
      c,
      hits.map((hit) => categoryJson(c, slot, hit.cat, hit.ids)),
    );
  });
  app.get(`${base}/payment-systems/:merchant`, (c) => {
    const slot = slotOf(state);
    const systems = slot.seed.paymentSystems[c.req.param('merchant')];
    if (!systems) return fail(c, 'Merchant not found', 404);
    // The logo must come after the spread, or the seed's bare file name would replace the full
    // address.
    return data(c, { result: systems.map((s) => ({ ...s, logo: logoUrl(c, s.logo) })) });
  });

  // ---- the payment, signed in ----
  app.get(`${base}/get-form/:type`, (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const slot = slotOf(state);
    const type = c.req.param('type');
    const form = slot.seed.forms[type];
    if (!form) return fail(c, 'Form not found', 404);
    // Each call takes a fresh number, from 1000 up, even for the same type. create-payment finds
    // the form through it, so the client never sends the type again.
    const requestId = slot.nextRequest++;
    slot.requests.set(requestId, type);
    const lang = langOf(c);
    return data(c, {
      request_id: requestId,
      result: {
        id: form.merchant,
        name: text(slot.seed.merchants[form.merchant]?.name, lang),
        organization: form.organization,
        logo: logoUrl(c, slot.seed.merchants[form.merchant]?.logo ?? 'elektr.svg'),
        form: { type: 'form', inputs: localised(form.inputs, lang) },
      },
    });
  });

  app.post(`${base}/create-payment`, async (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const slot = slotOf(state);
    const body = await bodyOf(c);
    const requestId = body.request_id;
    // The map's keys are numbers, so a request_id sent as the text "1000" counts as unknown.
    const typeId = typeof requestId === 'number' ? slot.requests.get(requestId) : undefined;
    const form = typeId === undefined ? undefined : slot.seed.forms[typeId];
    if (!typeId || !form) return refuse(c, 'request', 422);
    const merchant = form.merchant;
    if (body.merchant_id !== merchant) return fail(c, '"merchant_id" does not match the form', 422);
    const inputs = body.inputs;
    // typeof calls an array an object too, hence the separate test.
    if (inputs === null || typeof inputs !== 'object' || Array.isArray(inputs))
      return fail(c, '"inputs" is required', 422);
    const values = inputs as Record<string, unknown>;
    for (const field of form.inputs) {
      // Form entries without an input_type are not treated as fields to fill in, so they are
      // skipped along with the optional ones.
      if (!field.input_type || field.optional === true) continue;
      const value = values[String(field.key)];
      if (typeof value !== 'string' || value.trim() === '') return refuse(c, 'required', 422);
    }
    // Spaces and commas count as digit grouping: "12 500" and "12,500" both give 12500. What is
    // not a positive finite number, NaN included, becomes 10 000 when the transaction is built.
    const amount = typeof values.amount === 'string' ? Number(values.amount.replace(/[ ,]/g, '')) : NaN;
    const tx: Transaction = {
      id: `TX${String(slot.nextTransaction++).padStart(6, '0')}`,
      merchantId: merchant,
      typeId,
      inputs: values,
      amount: Number.isFinite(amount) && amount > 0 ? amount : 10_000,
      commission: 0,
      createTime: Math.floor(Date.now() / 1000),
      paid: false,
      declined: false,
      tries: 0,
    };
    // Set after the object is built because it depends on the amount finally chosen: one percent
    // of 12 500 is 125.
    tx.commission = Math.round(tx.amount * 0.01);
    slot.transactions.set(tx.id, tx);
    const lang = langOf(c);
    // The amount goes out as text and the commission as a number, whereas receipt() gives both as
    // numbers.
    return data(c, {
      request_id: requestId,
      result: {
        transaction_id: tx.id,
        amount: String(tx.amount),
        commission: tx.commission,
        detail: inputRows(slot, tx, lang),
        merchant: text(slot.seed.merchants[merchant]?.name, lang),
      },
    });
  });

  app.post(`${base}/pay-by-card`, async (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const slot = slotOf(state);
    const body = await bodyOf(c);
    const tx = transactionOf(slot, body);
    if (!tx) return refuse(c, 'noTransaction', 404);
    // Paid and declined are final, so they are tested before the card is looked at.
    if (tx.paid) return refuse(c, 'paid', 409);
    if (tx.declined) return refuse(c, 'declined', 409);
    const card = cardOf(body);
    if (!card || !CARD.test(card.number)) return refuse(c, 'card', 422);
    if (!expiryValid(card.expire)) return refuse(c, 'expiry', 422);
    const declined = DECLINED[card.number];
    // Refused before the transaction is touched, so the client can try another card on it.
    if (declined) return fail(c, declined[langOf(c)], 400);
    // A repeated call replaces the card and code and clears the tries, so an earlier SMS code no
    // longer counts.
    tx.card = card.number;
    tx.code = sixDigits();
    tx.codeSentAt = Date.now();
    tx.tries = 0;
    const phone = '+998 90 *** ** 67';
    slot.sms.push({ transaction_id: tx.id, code: tx.code, phone });
    return data(c, { result: { wait: slot.wait, phone } });
  });

  app.post(`${base}/confirmation`, async (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const slot = slotOf(state);
    const body = await bodyOf(c);
    const tx = transactionOf(slot, body);
    if (!tx) return refuse(c, 'noTransaction', 404);
    // One charge per transaction: a repeat is refused, whatever it carries.
    if (tx.paid) return refuse(c, 'paid', 409);
    if (tx.declined) return refuse(c, 'declined', 409);
    const card = cardOf(body);
    // The number has to be the one pay-by-card stored. If that step was skipped, tx.card is
    // undefined and the comparison fails, so a missing step and a changed card get the same
    // answer.
    if (!card || card.number !== tx.card || !tx.code || tx.codeSentAt === undefined)
      return refuse(c, 'noCode', 409);
    // With the defaults this is 60 × 1000 ms. The test stands before the tries are counted, so an
    // expired code does not use one up.
    const lifetime = slot.codeLifetimeMs ?? slot.wait * 1000;
    if (Date.now() - tx.codeSentAt > lifetime) return refuse(c, 'expiredCode', 422);
    const verify = body.verify as Record<string, unknown> | undefined;
    // The comparison is strict against text: a code sent as a number, or a missing verify, counts
    // as a wrong try.
    if (verify?.code !== tx.code) {
      tx.tries++;
      // The first two wrong codes answer wrongCode; the third declines the transaction for good.
      if (tx.tries >= MAX_TRIES) {
        tx.declined = true;
        return refuse(c, 'declined', 409);
      }
      return refuse(c, 'wrongCode', 422);
    }
    // Nothing is awaited between the paid test above and this line, so two confirmations arriving
    // together cannot both charge. An await added in between would break that.
    tx.paid = true;
    tx.payTime = Math.floor(Date.now() / 1000);
    slot.charges.push({ transaction_id: tx.id, amount: tx.amount, card: maskedCard(tx.card) });
    // Thrown after the charge is recorded: the payment stands, and a retry gets the 409 for a paid
    // transaction.
    if (tx.card === LOST_ANSWER_CARD) throw new DroppedConnection(c.req.path);
    // The transaction is already paid during the wait, so the receipts list shows it before this
    // answer leaves.
    if (tx.card === LATE_ANSWER_CARD) await new Promise((r) => setTimeout(r, slot.lateMs));
    return data(c, { request_id: body.request_id, ...receipt(c, slot, tx) });
  });

  // ---- the history: receipts newest first, under "data"; the archive under "result" ----
  app.get('/api/finance/v1/cheque/list', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const slot = slotOf(state);
    // The second citizen has paid nothing yet.
    if (!isSeededCitizen(state, auth.subject)) return data(c, []);
    // A created payment appears only once paid, while seeded "CH" receipts are listed unpaid as
    // well. Sorting works on the spread copy and leaves the map's order alone.
    const listed = [...slot.transactions.values()]
      .filter((tx) => tx.paid || tx.id.startsWith('CH'))
      .sort((a, b) => (b.payTime ?? b.createTime) - (a.payTime ?? a.createTime));
    return data(
      c,
      listed.map((tx) => {
        // System ids are numbers in the seed and text in the transaction, hence the conversion.
        const system = slot.seed.paymentSystems[tx.merchantId]?.find((s) => String(s.id) === tx.typeId);
        const merchant = slot.seed.merchants[tx.merchantId];
        // The payment time and system are omitted altogether, not sent as null, when a receipt is
        // flagged as lacking them.
        return {
          transaction_id: tx.id,
          status: tx.paid ? 'paid' : 'created',
          amount: String(tx.amount),
          ...(tx.noPaidTime ? {} : { paid_time: listTime(tx.payTime ?? tx.createTime) }),
          merchant: {
            name: text(merchant?.name, langOf(c)),
            logo: merchant ? logoUrl(c, merchant.logo) : null,
          },
          ...(system && !tx.noSystem
            ? { payment_system: { id: system.id, name: system.name, logo: logoUrl(c, system.logo) } }
            : {}),
        };
      }),
    );
  });
  app.get('/api/payment/pay-sys/get-cheque-list', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    return c.json({
      success: true,
      result: isSeededCitizen(state, auth.subject) ? slotOf(state).archive : [],
    });
  });
  app.get('/api/payment/pay-sys/get-cheque', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const id = c.req.query('transaction_id') ?? '';
    // Only archive ids are accepted; a "TX" or "CH" receipt is answered by the cheque route below.
    if (!slotOf(state).archive.some((a) => String(a.transaction_id) === id))
      return refuse(c, 'noTransaction', 404);
    return c.json({
      success: true,
      result: { url: `${servicesOrigin(state)}/cheques/${encodeURIComponent(id)}` },
    });
  });

  // Must stay after /cheque/list: Hono runs handlers in the order they were registered, and ":id"
  // would match "list" as well. Unpaid transactions are served too, with is_paid false.
  app.get('/api/finance/v1/cheque/:id', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const slot = slotOf(state);
    const tx = slot.transactions.get(c.req.param('id'));
    if (!tx) return refuse(c, 'noTransaction', 404);
    return data(c, receipt(c, slot, tx));
  });

  // ---- paying a state-service invoice ----
  app.get('/api/finance/v1/invoice-pay/providers', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    return data(
      c,
      slotOf(state).seed.invoiceProviders.map((p) => ({
        code: p.code,
        title: p.title,
        logo: logoUrl(c, p.logo),
      })),
    );
  });
  app.post('/api/finance/v1/invoice-pay', async (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const body = await bodyOf(c);
    // All four must be non-empty text, the amount included; the first one missing is named in the
    // answer.
    for (const key of ['code', 'invoice', 'amount', 'task_id'])
      if (typeof body[key] !== 'string' || body[key] === '') return fail(c, `"${key}" is required`, 422);
    const provider = slotOf(state).seed.invoiceProviders.find((p) => p.code === body.code);
    if (!provider) return fail(c, 'Provider not found', 404);
    // Only tells the client where to go on paying: no transaction or charge is recorded here. A
    // provider without an address gets a null url.
    return data(c, {
      type: provider.type,
      url: provider.url ?? null,
      external: provider.type === 'deeplink',
    });
  });
};
