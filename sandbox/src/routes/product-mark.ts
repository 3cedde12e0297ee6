/*
 * Answers lookups of product-marking codes with fixed replies, chosen by the exact code sent and
 * worded in Uzbek or Russian. A lookup passes the sign-in check and then the body check, is added
 * to a list kept in the sandbox state, and only then gets its reply, so refused requests leave no
 * entry in that list. The picture address in the water reply points back to the same origin, where
 * a second route serves the bottle.
 */
import type { Context } from 'hono';
import type { SandboxApp } from '../app';
import { bodyOf, fail, ok } from '../envelope';
import type { SandboxState } from '../state';
import { requireAuth } from './auth-road';

/** The marking code of a bottle of water, as the app sends it (its leading separator removed). */
export const MARKED_WATER_CODE = '0104780069000130215kLmN8\u001d93AbC1';
/** Codes with a fixed answer from the registry. */
export const PRODUCT_CODES = {
  notFound: '4780000000007',
  // A valid EAN-8 (check digit 7) the registry calls wrong: a scan of it reaches that branch.
  wrong: '47800007',
  messageOnly: '4780000000014',
  malformed: '4780000000021',
  /** An answer full of text a page must never run or trust: markup, odd addresses, odd names. */
  hostile: '4780000000038',
} as const;

/**
 * Date.UTC counts months from 0, so 11 is December and the 5 in the next two constants is June.
 * The results are milliseconds since 1970 and don't depend on the clock, so replies stay the same
 * from run to run.
 */
const CHECK_DATE = Date.UTC(2026, 11, 30, 9, 15);
const PRODUCTION_DATE = Date.UTC(2026, 5, 1);
const EXPIRATION_DATE = Date.UTC(2027, 5, 1);

type Lang = 'uz' | 'ru';
/**
 * Both languages need the same keys, because answerFor picks one block and reads it without a
 * fallback. The message pairs are ordered title, then body.
 */
const texts = {
  uz: {
    name: 'Ichimlik suvi "Tog\' bulog\'i" 1,5 l',
    owner: '"Tog\' bulog\'i" MChJ',
    genuine: ['Mahsulot asl', 'Markirovka kodi reyestrda topildi'],
    notFound: ['Kod topilmadi', "Bu kod reyestrda yo'q"],
    wrong: ["Kod noto'g'ri", "Kod formati noto'g'ri"],
    recalled: ['Diqqat', 'Ushbu partiya sotuvdan chaqirib olingan'],
    groups: { main: 'Asosiy xususiyatlar', producer: 'Ishlab chiqaruvchi' },
    attrs: [
      ['Hajmi', '1,5 l'],
      ['Turi', 'Gazsiz'],
      ['Mamlakat', "O'zbekiston"],
    ],
  },
  ru: {
    name: 'Питьевая вода «Горный родник» 1,5 л',
    owner: 'ООО «Горный родник»',
    genuine: ['Товар подлинный', 'Код маркировки найден в реестре'],
    notFound: ['Код не найден', 'Этого кода нет в реестре'],
    wrong: ['Неверный код', 'Неверный формат кода'],
    recalled: ['Внимание', 'Эта партия отозвана из продажи'],
    groups: { main: 'Основные характеристики', producer: 'Производитель' },
    attrs: [
      ['Объём', '1,5 л'],
      ['Тип', 'Негазированная'],
      ['Страна', 'Узбекистан'],
    ],
  },
};

/** A bottle drawn for the product's picture. */
const BOTTLE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 320"><rect width="240" height="320" fill="#E8F1FD"/><path d="M105 30h30v30l20 30v190a12 12 0 0 1-12 12H97a12 12 0 0 1-12-12V90l20-30z" fill="#BFD9F8" stroke="#0068E0" stroke-width="5"/><rect x="100" y="18" width="40" height="16" rx="4" fill="#0068E0"/><rect x="85" y="150" width="70" height="60" fill="#fff" stroke="#0068E0" stroke-width="4"/><path d="M100 180l12 12 22-24" fill="none" stroke="#2BA84A" stroke-width="7" stroke-linecap="round"/></svg>`;

export interface ProductMarkState {
  /** Every check the registry was asked, oldest first. */
  checks: { code: string; codetype: string }[];
}

/**
 * The slot name and the empty starting list are set here, so the route and outside readers should
 * come through this function to share one list.
 */
export function productMarkState(state: SandboxState): ProductMarkState {
  return state.slot('product-mark', () => ({ checks: [] }));
}

/**
 * Works by position: ['Kod topilmadi', "Bu kod reyestrda yo'q"] becomes the title and the body, in
 * that order.
 */
const message = ([title, body]: string[]) => ({ title, body });

/**
 * Codes are matched by strict equality. The water code has a U+001D separator inside it, so a copy
 * that lost that character, or kept a leading one, ends in the default branch.
 */
function answerFor(c: Context, code: string, lang: Lang): unknown {
  const t = texts[lang];
  // Taken from the request, so picture addresses follow whatever host and port the caller used.
  const origin = new URL(c.req.url).origin;
  switch (code) {
    case MARKED_WATER_CODE:
      return {
        message: message(t.genuine),
        data: {
          warning: 'ok',
          checkResult: true,
          codeFounded: true,
          productName: t.name,
          checkDate: CHECK_DATE,
          producedDate: PRODUCTION_DATE,
          productionDate: PRODUCTION_DATE,
          expirationDate: EXPIRATION_DATE,
          category: 'water',
          ownerName: t.owner,
          producerName: t.owner,
          images: [`${origin}/__sandbox/product-images/water.svg`],
          attribute_groups: {
            characteristics: {
              group_code: 'characteristics',
              group_name: t.groups.main,
              attributes: t.attrs.map(([name, value]) => ({ name, value })),
            },
            producer: {
              group_code: 'producer',
              group_name: t.groups.producer,
              attributes: [{ name: 'INN', value: '301234567' }],
            },
          },
        },
      };
    case PRODUCT_CODES.wrong:
      return {
        message: message(t.wrong),
        data: { warning: 'wrong', checkResult: false, codeFounded: false },
      };
    // Has no data key at all: a reader must manage with the message alone.
    case PRODUCT_CODES.messageOnly:
      return { message: message(t.recalled) };
    // Besides markup, this reply has lengths and shapes the others lack: U+202E flips the text
    // direction until U+202C, the repeat adds 400 characters (10 × 40), the warning value is one
    // no other branch sends, and the second attribute has no name.
    case PRODUCT_CODES.hostile:
      return {
        message: {
          title: '<img src=x onerror="alert(1)"> <b>Sotuvchi</b>',
          body: '<script>alert("xss")</script>\u202Eevil\u202C ' + 'Uzun matn '.repeat(40),
        },
        data: {
          warning: 'genuine_for_sure',
          checkResult: true,
          codeFounded: true,
          productName: '<a href="javascript:alert(1)">../../etc/passwd</a> ' + 'X'.repeat(160),
          checkDate: CHECK_DATE - 86_400_000,
          category: 'drugs',
          ownerName: '"; DROP TABLE products; --',
          images: [
            'javascript:alert(1)',
            'data:image/svg+xml,%3Csvg%20onload=alert(1)%3E',
            `${origin}/__sandbox/product-images/..%2F..%2Fsecret%20file%3F.svg`,
          ],
          attribute_groups: {
            '<b>group</b>': {
              group_code: '__proto__',
              group_name: '<iframe src="https://example.org">',
              attributes: [{ name: '<u>name</u>', value: '' }, { value: 'javascript:alert(1)' }],
            },
          },
        },
      };
    // The message is missing, and checkDate is a word where other replies send milliseconds.
    case PRODUCT_CODES.malformed:
      return { data: { warning: 'ok', checkDate: 'yesterday' } };
    // PRODUCT_CODES.notFound has no case of its own: it lands here like any unknown code.
    default:
      return {
        message: message(t.notFound),
        data: { warning: 'no_found', checkResult: false, codeFounded: false, checkDate: CHECK_DATE },
      };
  }
}

/** The product-marking registry: a marked product, a code not found, a refused code and two odd answers. */
export function registerProductMark(app: SandboxApp, state: SandboxState): void {
  app.post('/api/citizen/product-mark/get-data', async (c) => {
    const auth = requireAuth(c, state);
    // A Response here is already the finished refusal, so it goes back as it is.
    if (auth instanceof Response) return auth;
    const { code, codetype } = await bodyOf(c);
    // An empty code is refused, while codetype only has to be a string.
    if (typeof code !== 'string' || code === '' || typeof codetype !== 'string') {
      return fail(c, 'Kod yuborilmadi / Код не передан', 422);
    }
    productMarkState(state).checks.push({ code, codetype });
    // Anything but exactly 'ru', a missing parameter included, means Uzbek.
    const lang: Lang = c.req.query('lang') === 'ru' ? 'ru' : 'uz';
    return ok(c, answerFor(c, code, lang));
  });

  // The name is not looked at: water.svg and any other single name get the same bottle.
  app.get('/__sandbox/product-images/:name', (c) =>
    c.body(BOTTLE_SVG, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' }),
  );
}
