import type { SandboxApp } from '../app';
import { fail, ok } from '../envelope';
import type { SandboxState } from '../state';
import { requireAuth } from './auth-road';

/** The sandbox's marked products, by code type and code: one of each answer the registry gives. */
export const PRODUCT_CODES = {
  found: '0104780069000017215KavroSbx\u001d93Zx9Q',
  notFound: '4780000000007',
  wrong: '96385074',
  messageOnly: '4600000000008',
  malformed: '4000000000006',
} as const;

function found(origin: string) {
  const day = (iso: string) => new Date(iso).getTime();
  return {
    message: { title: 'Mahsulot haqiqiy', body: 'Kod reyestrda topildi va mahsulot qonuniy muomalada.' },
    data: {
      warning: 'ok',
      checkResult: true,
      codeFounded: true,
      productName: 'Mineral suv «Tog‘ buloq» 0,5 l',
      checkDate: Date.now(),
      category: 'water',
      ownerName: '"TOG‘ BULOQ" MChJ',
      producerName: '"TOG‘ BULOQ" MChJ, Bo‘stonliq tumani',
      productionDate: day('2026-11-02T08:00:00Z'),
      producedDate: day('2026-11-02T08:00:00Z'),
      expirationDate: day('2027-11-02T08:00:00Z'),
      images: [`${origin}/__sandbox/product/bottle.svg`],
      attribute_groups: {
        characteristics: {
          group_code: 'characteristics',
          group_name: 'Xususiyatlari',
          attributes: [
            { name: 'Hajmi', value: '0,5 l' },
            { name: 'Qadoq', value: 'PET shisha' },
          ],
        },
        producer: {
          group_code: 'producer',
          group_name: 'Ishlab chiqaruvchi',
          attributes: [
            { name: 'STIR', value: '301234567' },
            { name: 'Manzil', value: '' },
          ],
        },
      },
    },
  };
}

const BOTTLE = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="200" viewBox="0 0 120 200"><rect width="120" height="200" fill="#E8F3EC"/><path d="M50 10h20v20l12 20v130a10 10 0 0 1-10 10H48a10 10 0 0 1-10-10V50l12-20z" fill="#7FC3E8" stroke="#1B65A6" stroke-width="3"/><rect x="38" y="90" width="44" height="40" fill="#fff"/></svg>`;

/** The product-marking check. */
export function registerProductMark(app: SandboxApp, state: SandboxState): void {
  app.get('/__sandbox/product/bottle.svg', (c) => c.body(BOTTLE, 200, { 'content-type': 'image/svg+xml' }));
  app.post('/api/citizen/product-mark/get-data', async (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const body = (await c.req.json().catch(() => ({}))) as { code?: unknown; codetype?: unknown };
    if (typeof body.code !== 'string' || typeof body.codetype !== 'string') {
      return fail(c, 'code and codetype are required', 422);
    }
    const origin = new URL(c.req.url).origin;
    switch (`${body.codetype}:${body.code}`) {
      case `datamatrix:${PRODUCT_CODES.found}`:
        return ok(c, found(origin));
      case `ean13:${PRODUCT_CODES.notFound}`:
        return ok(c, {
          message: { title: 'Kod topilmadi', body: 'Bu kod reyestrda yo‘q.' },
          data: { warning: 'no_found', checkResult: false, codeFounded: false, checkDate: Date.now() },
        });
      case `ean8:${PRODUCT_CODES.wrong}`:
        return ok(c, {
          message: { title: 'Noto‘g‘ri kod', body: 'Kod tuzilishi noto‘g‘ri.' },
          data: { warning: 'wrong', checkResult: false, codeFounded: false, checkDate: Date.now() },
        });
      case `ean13:${PRODUCT_CODES.messageOnly}`:
        return ok(c, { message: { title: 'Ma’lumot yo‘q', body: 'Bu mahsulot markirovka qilinmaydi.' } });
      case `ean13:${PRODUCT_CODES.malformed}`:
        return ok(c, { data: { checkDate: 'yesterday' } });
      default:
        return ok(c, {
          message: { title: 'Kod topilmadi', body: 'Bu kod reyestrda yo‘q.' },
          data: { warning: 'no_found', checkResult: false, codeFounded: false, checkDate: Date.now() },
        });
    }
  });
}
