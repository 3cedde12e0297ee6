import type { Context } from 'hono';
import type { SandboxApp } from '../app';
import { bodyOf, fail, langOf, ok } from '../envelope';
import type { SandboxState } from '../state';
import { isSeededCitizen, requireAuth } from './auth-road';

type Json = Record<string, unknown>;

interface CarSeed extends Json {
  id: number;
  registration_number: string;
  texp_sery: string;
  texp_number: string;
  main?: boolean;
  /** The body colour of the drawn picture; no picture without it. */
  picture?: string;
  /** Dates as days from now: the page's tiles need them ahead or behind today. */
  days: Record<string, number>;
}

interface PolicySeed extends Json {
  start_days: number;
  end_days: number;
}

interface CarsSeed {
  cars: CarSeed[];
  registry: CarSeed[];
  policies: Record<string, PolicySeed[] | ''>;
  fines: Record<string, unknown[]>;
  bans: Record<string, unknown[]>;
  penaltyPoints: Json;
}

/** Switches the tests set: no vehicles, one vehicle that breaks the reader, set-main without `success`. */
interface CarSwitches {
  mode: 'seed' | 'empty' | 'malformed';
  setMainWithoutSuccess: boolean;
}

const PER_PAGE = 3;
const DAY = 86_400_000;
/** Dates the portal sends day first; the rest in ISO form. */
const DAY_FIRST = new Set(['pTuningGivenDate', 'pTuningIssueDate']);

class CarsState {
  readonly seed: CarsSeed;
  readonly cars: CarSeed[];
  readonly switches: CarSwitches = { mode: 'seed', setMainWithoutSuccess: false };
  readonly penaltyRefreshes: number[] = [];
  constructor(seed: CarsSeed) {
    this.seed = seed;
    this.cars = seed.cars;
  }
}

function carsState(state: SandboxState): CarsState {
  return state.slot('cars', () => new CarsState(state.seed<CarsSeed>('cars')));
}

function dayFirst(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** A seeded car as the portal sends it, its dates placed around today. */
function wireCar(c: Context, car: CarSeed): Json {
  const { days, picture, ...json } = car;
  const now = Date.now();
  for (const [key, offset] of Object.entries(days)) {
    const date = new Date(now + offset * DAY);
    json[key] = DAY_FIRST.has(key) ? dayFirst(date) : date.toISOString().slice(0, 10);
  }
  if (picture) json.image = `${new URL(c.req.url).origin}/sandbox-cars/${car.id}.svg`;
  return json;
}

function wirePolicy(policy: PolicySeed): Json {
  const { start_days, end_days, ...json } = policy;
  const now = Date.now();
  json.policy_start_date = new Date(now + start_days * DAY).toISOString().slice(0, 10);
  // The end within the day, so "40 days ahead" stays 40 whole days until tomorrow.
  json.policy_end_date = new Date(now + end_days * DAY + 3_600_000).toISOString().slice(0, 19);
  return json;
}

/** A side view of a car, drawn here so the sandbox ships no picture. */
function carPicture(colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 184"><ellipse cx="200" cy="160" rx="170" ry="10" fill="#000" opacity=".15"/><path d="M40 130v-28c0-10 8-16 18-18l52-8 40-34c8-6 16-8 26-8h86c12 0 22 4 30 12l34 30 34 6c12 2 20 10 20 22v26z" fill="${colour}" stroke="#1b1f24" stroke-width="4" stroke-linejoin="round"/><path d="M128 78l30-26h54v26zM226 52h44c8 0 14 3 20 8l20 18h-84z" fill="#bcd7f2" stroke="#1b1f24" stroke-width="3"/><circle cx="112" cy="134" r="26" fill="#23272d"/><circle cx="112" cy="134" r="11" fill="#c7ccd2"/><circle cx="300" cy="134" r="26" fill="#23272d"/><circle cx="300" cy="134" r="11" fill="#c7ccd2"/><rect x="346" y="100" width="16" height="8" rx="3" fill="#f6c344"/></svg>`;
}

function carOf(state: SandboxState, id: string | undefined): CarSeed | undefined {
  return carsState(state).cars.find((car) => String(car.id) === id);
}

/** The traffic fines of one listed vehicle, by its record id. */
export function carViolationsOf(state: SandboxState, carId: string): unknown[] {
  return carOf(state, carId) ? (carsState(state).seed.fines[carId] ?? []) : [];
}

const TEXTS = {
  notFound: { uz: 'Texnik pasport topilmadi', ru: 'Техпаспорт не найден' },
  duplicate: { uz: "Bu avtomobil ro'yxatingizda bor", ru: 'Этот автомобиль уже есть в вашем списке' },
  papers: { uz: "Texnik pasport ma'lumotlari noto'g'ri", ru: 'Неверные данные техпаспорта' },
  noCar: { uz: 'Avtomobil topilmadi', ru: 'Автомобиль не найден' },
};

/** The citizen's vehicles: the list and its actions, policies, bans and penalty points. */
export function registerCars(app: SandboxApp, state: SandboxState): void {
  app.post('/__sandbox/cars', async (c) => {
    const body = await bodyOf(c);
    const cars = carsState(state);
    if (body.mode === 'seed' || body.mode === 'empty' || body.mode === 'malformed')
      cars.switches.mode = body.mode;
    if (typeof body.setMainWithoutSuccess === 'boolean')
      cars.switches.setMainWithoutSuccess = body.setMainWithoutSuccess;
    return c.json({ ok: true, cars: cars.cars.map((car) => car.registration_number) });
  });

  app.get('/sandbox-cars/:file', (c) => {
    const car = carOf(state, c.req.param('file').replace(/\.svg$/, ''));
    const colour =
      car?.picture ??
      carsState(state).seed.registry.find((r) => `${r.id}.svg` === c.req.param('file'))?.picture;
    if (!colour) return c.text('not found', 404);
    return c.body(carPicture(colour), 200, { 'content-type': 'image/svg+xml' });
  });

  app.get('/api/v2/citizen/car', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const page = Number(c.req.query('page') ?? '');
    if (!Number.isInteger(page) || page < 1) return fail(c, '"page" is required', 400);
    const cars = carsState(state);
    if (cars.switches.mode === 'empty' || !isSeededCitizen(state, auth.subject)) return ok(c, { models: [] });
    const list = cars.cars.slice((page - 1) * PER_PAGE, page * PER_PAGE).map((car) => wireCar(c, car));
    if (cars.switches.mode === 'malformed' && list.length > 0) list[0] = { ...list[0], main: 'yes' };
    return ok(c, { models: list });
  });

  app.get('/api/v2/citizen/car/insurance', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const id = c.req.query('id');
    if (!carOf(state, id)) return fail(c, TEXTS.noCar[langOf(c)], 404);
    const policies = carsState(state).seed.policies[id ?? ''];
    if (policies === '') return ok(c, '');
    return ok(c, (policies ?? []).map(wirePolicy));
  });

  app.get('/api/v2/citizen/car/set-main', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const car = carOf(state, c.req.query('id'));
    if (!car) return fail(c, TEXTS.noCar[langOf(c)], 404);
    const cars = carsState(state);
    for (const other of cars.cars) other.main = other === car;
    if (cars.switches.setMainWithoutSuccess) return c.json({ result: null });
    return ok(c);
  });

  app.delete('/api/v2/citizen/car/delete', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const car = carOf(state, c.req.query('id'));
    if (!car) return fail(c, TEXTS.noCar[langOf(c)], 404);
    const cars = carsState(state).cars;
    cars.splice(cars.indexOf(car), 1);
    return ok(c);
  });

  app.get('/api/v2/citizen/car/refresh', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const car = carOf(state, c.req.query('car_id'));
    if (!car) return fail(c, TEXTS.noCar[langOf(c)], 404);
    car.days = { ...car.days, last_update_date: 0 };
    return ok(c, [wireCar(c, car)]);
  });

  const papersOf = async (c: Context) => {
    const body = await bodyOf(c);
    const text = (key: string) => (typeof body[key] === 'string' ? body[key] : '');
    return {
      series: text('texPassportSerial').toUpperCase(),
      number: text('texPassportNumber'),
      plate: text('registrationNumber').toUpperCase(),
    };
  };
  const wellFormed = (p: { series: string; number: string; plate: string }) =>
    /^[A-Z]{3}$/.test(p.series) && /^\d{7}$/.test(p.number) && p.plate.length >= 8;

  app.post('/api/v2/citizen/car/create', async (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const papers = await papersOf(c);
    const lang = langOf(c);
    if (!wellFormed(papers)) return fail(c, TEXTS.papers[lang], 422);
    const cars = carsState(state);
    if (
      cars.cars.some((car) => car.registration_number === papers.plate || car.texp_number === papers.number)
    )
      return fail(c, TEXTS.duplicate[lang], 409);
    const known = cars.seed.registry.find(
      (car) =>
        car.texp_sery === papers.series &&
        car.texp_number === papers.number &&
        car.registration_number === papers.plate,
    );
    if (!known) return fail(c, TEXTS.notFound[lang], 404);
    cars.cars.push({ ...known, ownership_type: 'manually_added' });
    return ok(c);
  });

  app.put('/api/citizen/car/update', async (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const car = carOf(state, c.req.query('id'));
    if (!car) return fail(c, TEXTS.noCar[langOf(c)], 404);
    const papers = await papersOf(c);
    if (!wellFormed(papers)) return fail(c, TEXTS.papers[langOf(c)], 422);
    car.texp_sery = papers.series;
    car.texp_number = papers.number;
    car.registration_number = papers.plate;
    return ok(c);
  });

  app.get('/api/v2/citizen/car/check-car-bans', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const plate = c.req.query('registration_number');
    if (!plate || c.req.query('page') !== '1' || !c.req.query('pageSize'))
      return fail(c, '"registration_number", "page" and "pageSize" are required', 400);
    return ok(c, { models: carsState(state).seed.bans[plate] ?? [] });
  });

  for (const path of [
    '/api/v2/citizen/driver-penalty-points',
    '/api/v2/citizen/driver-penalty-points/refresh',
  ])
    app.get(path, (c) => {
      const auth = requireAuth(c, state);
      if (auth instanceof Response) return auth;
      const cars = carsState(state);
      if (path.endsWith('/refresh')) cars.penaltyRefreshes.push(Date.now());
      return ok(c, cars.seed.penaltyPoints);
    });
}
