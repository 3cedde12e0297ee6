/*
 * Answers keyword search and the FAQ screens from the catalogue and FAQ seeds, without asking for
 * sign-in. A search with the passport word in it gets a fixed list of hits in many shapes, while
 * other text is matched against titles and questions in the caller's language. The FAQ routes
 * check their query first, then filter, cut a page and pick one language from the paired texts.
 * Nothing here changes the seeds, so the routes can be called in any order.
 */
import type { Context } from 'hono';
import type { SandboxApp } from '../app';
import { fail, langOf, ok } from '../envelope';
import type { SandboxState } from '../state';
import { catalogueOf } from './catalogue';
import { iconUrl } from './sandbox-icons';

type Texts = { uz: string; ru: string };

interface FaqCategorySeed {
  id: string;
  title: Texts;
  sub_title: Texts | null;
  icon: string;
}

/**
 * Ids are text and are compared as text. The image is an icon name that iconUrl turns into an
 * address, while video_link is sent as it stands.
 */
interface FaqQuestionSeed {
  id: string;
  category_id: string;
  question: Texts;
  answer: Texts;
  image: string | null;
  video_link: string | null;
}

/**
 * Recommendations map a category id to the ids of the categories to suggest beside it.
 */
interface FaqSeed {
  categories: FaqCategorySeed[];
  questions: FaqQuestionSeed[];
  recommendations: Record<string, string[]>;
  login: { id: number; title: Texts; question: Texts; answer: Texts }[];
}

/** Questions of a category come this many to a page. */
export const FAQ_QUESTIONS_PAGE = 10;

function faqOf(state: SandboxState): FaqSeed {
  return state.slot('faq', () => state.seed<FaqSeed>('faq'));
}

/**
 * Gives null for a missing, fractional or non-positive page, leaving each route to word its own
 * 422.
 */
function pageOf(c: Context): number | null {
  const page = Number(c.req.query('page'));
  return Number.isInteger(page) && page >= 1 ? page : null;
}

/** The search words whose answer shows every kind of hit, odd ones included. */
const PASSPORT_WORDS = ['pasport', 'паспорт'];

function passportHits(c: Context, state: SandboxState): unknown[] {
  const lang = langOf(c);
  const cat = catalogueOf(state);
  // The "!" only quiets the compiler. The ids used below must exist in the seeds, or reading a
  // title from undefined throws and the search fails.
  const service = (id: number) => cat.services.find((s) => s.id === id)!;
  const sphere = (id: number) => cat.spheres.find((s) => s.id === id)!;
  const faq = faqOf(state);
  const question = (id: string) => faq.questions.find((q) => q.id === id)!;
  const s501 = service(501);
  const s503 = service(503);
  // The hits differ on purpose in which fields they carry, so the app meets each case in one
  // answer. Sphere hits get 9000 plus the sphere id, so sphere 5 is hit 9005, and the real id
  // travels in sphere_id.
  return [
    {
      id: 501,
      title: s501.title[lang],
      type: 'service',
      params: { icon: iconUrl(c, s501.icon), service_type: 1, color: '#3D7BD9' },
    },
    {
      id: 503,
      title: s503.title[lang],
      type: 'service',
      params: { icon: iconUrl(c, s503.icon), service_type: 3, external_url: s503.external_url },
    },
    // No "type": a service hit.
    { id: 502, title: service(502).title[lang], params: { icon: iconUrl(c, 'id'), service_type: 2 } },
    // No params: opens the service page by its id.
    { id: 504, title: service(504).title[lang], type: 'service' },
    { id: 23, title: question('23').question[lang], type: 'faq' },
    { id: 25, title: question('25').question[lang], type: 'faq' },
    ...[5, 2, 9].map((id) => ({
      id: 9000 + id,
      title: sphere(id).title[lang],
      type: 'sphere',
      params: { sphere_id: id, icon: iconUrl(c, sphere(id).icon), color: sphere(id).color },
    })),
    // No "sphere_id": tapping it does nothing.
    { id: 9100, title: lang === 'ru' ? 'Архив паспортов' : 'Pasportlar arxivi', type: 'sphere', params: {} },
  ];
}

/** Services, spheres and questions whose text holds the search text. */
function textHits(c: Context, state: SandboxState, text: string): unknown[] {
  const lang = langOf(c);
  // Both sides are lowered, so case does not matter. Only the caller's language is searched: a
  // Russian word finds nothing in an Uzbek answer.
  const needle = text.toLocaleLowerCase();
  const holds = (t: string) => t.toLocaleLowerCase().includes(needle);
  const cat = catalogueOf(state);
  // At most 10 services and 5 questions are kept, in seed order, while spheres have no limit.
  const services = cat.services
    .filter((s) => holds(s.title[lang]))
    .slice(0, 10)
    .map((s) => ({
      id: s.id,
      title: s.title[lang],
      type: 'service',
      params: { icon: iconUrl(c, s.icon), service_type: s.type, external_url: s.external_url },
    }));
  const spheres = cat.spheres
    .filter((s) => holds(s.title[lang]))
    .map((s) => ({
      id: 9000 + s.id,
      title: s.title[lang],
      type: 'sphere',
      params: { sphere_id: s.id, icon: iconUrl(c, s.icon) },
    }));
  // Question ids are text in the seed but numbers in search hits, so "23" becomes 23. A question
  // id that is not numeric could not be sent this way.
  const faqs = faqOf(state)
    .questions.filter((q) => holds(q.question[lang]))
    .slice(0, 5)
    .map((q) => ({ id: Number(q.id), title: q.question[lang], type: 'faq' }));
  return [...services, ...faqs, ...spheres];
}

/** Search, popular keywords and the FAQ; all public. */
export function registerSearchFaq(app: SandboxApp, state: SandboxState): void {
  app.get('/api/static/keywords/kavro/top-keyword', (c) =>
    ok(
      c,
      catalogueOf(state).keywords[langOf(c)].map((main_keyword, i) => ({ id: i + 1, main_keyword })),
    ),
  );

  app.get('/api/static/keywords/kavro/search', (c) => {
    const text = c.req.query('text');
    // A missing text is a caller's error, while a blank one is a valid search with no hits.
    if (text === undefined) return fail(c, 'text is required', 422);
    const lower = text.trim().toLocaleLowerCase();
    if (!lower) return ok(c, []);
    // The whole word must be inside the text: "Pasport olish" gets the fixed list, but "paspo"
    // goes on to the ordinary search.
    if (PASSPORT_WORDS.some((w) => lower.includes(w))) return ok(c, passportHits(c, state));
    return ok(c, textHits(c, state, text.trim()));
  });

  app.get('/api/static-content/v2/faqCategory/kavro/index', (c) => {
    if (c.req.query('limit') !== '15') return fail(c, 'limit must be 15', 422);
    const page = pageOf(c);
    if (page === null) return fail(c, 'page is required', 422);
    const lang = langOf(c);
    // Page 2 takes entries 15 to 29. The 15 here matches the limit demanded above, so the two must
    // change together.
    const slice = faqOf(state).categories.slice((page - 1) * 15, page * 15);
    // A category without a subtitle is sent without the sub_title key, not with a null.
    return ok(c, {
      models: slice.map((cat) => ({
        id: cat.id,
        title: cat.title[lang],
        ...(cat.sub_title ? { sub_title: cat.sub_title[lang] } : {}),
        icon: iconUrl(c, cat.icon),
      })),
    });
  });

  app.get('/api/static-content/v2/faq/kavro/index', (c) => {
    const categoryId = c.req.query('category_id');
    const page = pageOf(c);
    if (!categoryId || page === null) return fail(c, 'category_id and page are required', 422);
    const lang = langOf(c);
    // An unknown category gives an empty list, not a 404.
    const list = faqOf(state).questions.filter((q) => q.category_id === categoryId);
    const slice = list.slice((page - 1) * FAQ_QUESTIONS_PAGE, page * FAQ_QUESTIONS_PAGE);
    return ok(c, {
      models: slice.map((q) => ({
        id: q.id,
        category_id: q.category_id,
        question: q.question[lang],
        answer: q.answer[lang],
        ...(q.image ? { image: iconUrl(c, q.image) } : {}),
        ...(q.video_link !== null ? { video_link: q.video_link } : {}),
      })),
    });
  });

  app.get('/api/static-content/v2/faq-category/kavro/get-recommendations', (c) => {
    const categoryId = c.req.query('category_id');
    if (!categoryId) return fail(c, 'category_id is required', 422);
    const faq = faqOf(state);
    const lang = langOf(c);
    // A category with no entry falls back to category "1". An entry that is an empty list stays
    // empty, because ?? replaces only a missing value.
    const ids = faq.recommendations[categoryId] ?? ['1'];
    // Starting from the ids keeps the order the seed gives them. An id that matches no category is
    // dropped, so a stale one does not break the answer.
    const models = ids
      .map((id) => faq.categories.find((cat) => cat.id === id))
      .filter((cat): cat is FaqCategorySeed => !!cat)
      .map((cat) => ({ id: cat.id, title: cat.title[lang], icon: iconUrl(c, cat.icon) }));
    return ok(c, { models });
  });

  app.get('/api/static-content/v2/faq/kavro/view', (c) => {
    // A request without an id matches no question and gets the same 404 as an unknown one.
    const q = faqOf(state).questions.find((item) => item.id === c.req.query('id'));
    if (!q) return fail(c, langOf(c) === 'ru' ? 'Вопрос не найден' : 'Savol topilmadi', 404);
    return ok(c, { id: q.id, answer: q.answer[langOf(c)] });
  });

  app.get('/api/static/faq/kavro/faq-login-page', (c) => {
    const lang = langOf(c);
    return ok(c, {
      models: faqOf(state).login.map((f) => ({
        id: f.id,
        title: f.title[lang],
        question: f.question[lang],
        answer: f.answer[lang],
      })),
    });
  });
}
