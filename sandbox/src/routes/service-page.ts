/*
 * Answers the requests behind a service's page: its passport, the paged comments, votes, the
 * citizen's reviews and the rating forms. registerServicePage adds the routes to the app; they
 * read the catalogue, a seed of texts and forms, and a working state that stateOf builds from that
 * seed. Write routes change these shared objects in place, so later reads show the change.
 * Comments and replies are stored in Uzbek and put into the request's language only on the way
 * out.
 */
import type { Context } from 'hono';
import type { SandboxApp } from '../app';
import { bodyOf, fail, langOf, ok } from '../envelope';
import type { SandboxState } from '../state';
import { portalHeaders, requireAuth } from './auth-road';
import { catalogueOf, serviceJson } from './catalogue';
import { iconUrl } from './sandbox-icons';
import { servicesOrigin } from './services-web';

type Lang = 'uz' | 'ru';
type Texts = Record<Lang, string>;

interface PassportSeed {
  id: number;
  label: Texts;
  type: 'html' | 'text';
  icon: string;
  value: Texts;
}

interface ChipSeed {
  id: number;
  name: Texts;
  icon: string;
  background: string;
  color: string;
}

/**
 * rating/set writes read_status, rating, comment and rating_category_ids back into these entries,
 * so the optional fields are both starting data and the saved answer.
 */
interface RatingSeed {
  id: number;
  service_id: number;
  task_id: number;
  title: Texts;
  short_title?: Texts;
  icon: string;
  read_status?: boolean;
  rating?: number;
  comment?: string;
  rating_category_ids?: number[];
  refuse?: boolean;
}

interface ServicePageSeed {
  passport: PassportSeed[];
  /** Rated this high by this many, whatever the catalogue says. */
  rated: { service: number; average: number; total: number; detail: (number | null)[] };
  /** Services whose rating summary has an average of 0, and whose record has no title. */
  zero_average: number[];
  untitled: number[];
  /** The one service with comments, and the one whose list is empty. */
  commented: number;
  silent: number;
  authors: string[];
  /**
   * Stored comments are translated by searching for their Uzbek wording here, so two entries with
   * the same uz text would both get the first one's translation.
   */
  texts: Texts[];
  replies: Texts[];
  chips: ChipSeed[];
  /** The chip ids of the star groups 1 to 5. */
  groups: number[][];
  ratings: RatingSeed[];
}

interface Comment {
  comment_id: number;
  service_id: number;
  kind: string;
  estimate: number;
  comment: string;
  created_date: string;
  full_name: string;
  total_like: number;
  total_dislike: number;
  reply_message?: { comment: string; created_date: string };
  /** The sandbox citizen's own vote and review. */
  vote?: boolean;
  own?: boolean;
}

interface OwnReview {
  id: number;
  service_id: number;
  estimate: number | null;
  comment: string | null;
  /** As the portal sends it: a number, a text, or nothing. */
  status: number | string | null;
  created_date: string;
  reply_message?: { comment: string; created_date: string };
}

/**
 * The position in this list enters the sample arithmetic and fixes the ids: recent gets 1 to 25,
 * top 26 to 50, positive 51 to 75 and negative 76 to 100. Reordering it would move the ids that
 * the citizen's own comment and the refused vote depend on.
 */
const KINDS = ['recent', 'top', 'positive', 'negative'] as const;
const PER_KIND = 25;
/** The comment whose vote the portal refuses. */
const REFUSED_VOTE = 9;

/**
 * rating/set changes entries of this object, so the routes rely on the slot giving back the same
 * seed, not a fresh read.
 */
function seedOf(state: SandboxState): ServicePageSeed {
  return state.slot('service-page-seed', () => state.seed<ServicePageSeed>('service-page'));
}

interface ServicePageState {
  comments: Comment[];
  /**
   * Keyed by service id, not review id, so a service holds at most one review.
   */
  reviews: Map<number, OwnReview>;
  /**
   * Starts at 1000, above the seeded review ids and the 100 comment ids, so a new review cannot
   * share an id with a listed comment.
   */
  nextReview: number;
}

/**
 * Counts back from a fixed day, so the sample data does not depend on the clock. Date.UTC accepts
 * days of zero or below: dayAgo(35) asks for day 31 - 35 = -4 and lands in the month before.
 * Cutting '.000Z' leaves a time without a zone mark.
 */
function dayAgo(days: number): string {
  return new Date(Date.UTC(2026, 11, 31 - days, 9, 30)).toISOString().replace('.000Z', '');
}

/**
 * Values come from the loop counters and the seed, with no random numbers, so a given id has the
 * same content in each new sandbox.
 */
function stateOf(state: SandboxState): ServicePageState {
  return state.slot('service-page', () => {
    const seed = seedOf(state);
    const comments: Comment[] = [];
    let id = 1;
    KINDS.forEach((kind, k) => {
      for (let i = 0; i < PER_KIND; i++, id++) {
        // Negative comments alternate 1 and 2, positive ones 5 and 4.5. The other kinds spread
        // over 1 to 5: recent (k = 0) begins 1, 4, 2, 5, 3 and top (k = 1) begins 2, 5, 3, 1, 4.
        const estimate =
          kind === 'negative' ? 1 + (i % 2) : kind === 'positive' ? 5 - (i % 2) * 0.5 : 1 + ((i * 3 + k) % 5);
        const text = seed.texts[(i + k) % seed.texts.length];
        const c: Comment = {
          comment_id: id,
          service_id: seed.commented,
          kind,
          estimate,
          comment: text.uz,
          created_date: dayAgo((i * 2 + k) % 40),
          full_name: seed.authors[(i + k * 3) % seed.authors.length],
          total_like: (i * 7) % 13,
          total_dislike: (i * 3) % 5,
        };
        // Replies: every third comment has one, every ninth an empty one.
        if (i % 3 === 0) {
          const reply = seed.replies[i % seed.replies.length];
          // i = 0, 9 and 18 get a reply object without text; 3, 6, 12, 15, 21 and 24 get a worded
          // one. The reply has the same date as its comment.
          c.reply_message = { comment: i % 9 === 0 ? '' : reply.uz, created_date: dayAgo((i * 2 + k) % 40) };
        }
        // Each kind starts with one liked and one disliked comment. Elsewhere vote stays
        // undefined, meaning no vote yet.
        if (i === 1) c.vote = true;
        if (i === 2) c.vote = false;
        comments.push(c);
      }
    });
    // The citizen's own review, at the top of the recent list.
    const own = comments.find((c) => c.kind === 'recent' && c.comment_id === 4);
    if (own) own.own = true;
    return {
      comments,
      // An earlier review of another service; the commented one waits for the citizen's rating.
      // Earlier reviews of other services, in every moderation state; the commented service
      // waits for the citizen's rating.
      reviews: new Map<number, OwnReview>([
        [
          501,
          {
            id: 4,
            service_id: 501,
            estimate: own?.estimate ?? 4,
            comment: own?.comment ?? '',
            status: '1',
            created_date: dayAgo(3),
            reply_message: { comment: seed.replies[0].uz, created_date: dayAgo(2) },
          },
        ],
        [
          602,
          {
            id: 5,
            service_id: 602,
            estimate: 3,
            comment: seed.texts[2].uz,
            status: 0,
            created_date: dayAgo(1),
          },
        ],
        [
          201,
          {
            id: 6,
            service_id: 201,
            estimate: 1,
            comment: seed.texts[3].uz,
            status: 2,
            created_date: dayAgo(12),
            reply_message: { comment: '', created_date: dayAgo(11) },
          },
        ],
        [
          402,
          { id: 7, service_id: 402, estimate: null, comment: null, status: null, created_date: dayAgo(30) },
        ],
      ]),
      nextReview: 1000,
    };
  });
}

/**
 * For routes that guests may read too. A missing token means guest at once, and a token that
 * requireAuth turns down also counts as guest instead of ending the request with an error.
 */
function signedIn(c: Context, state: SandboxState): boolean {
  if (!c.req.header(portalHeaders.accessToken)) return false;
  return !(requireAuth(c, state) instanceof Response);
}

/**
 * Finds the stored Uzbek text in the seed and sends the wording at the same place in the asked
 * language. A text that is not in the seed goes out unchanged.
 */
function commentJson(c: Comment, lang: Lang, seed: ServicePageSeed, mine: boolean): Record<string, unknown> {
  const textAt = seed.texts.findIndex((t) => t.uz === c.comment);
  const json: Record<string, unknown> = {
    comment_id: c.comment_id,
    estimate: c.estimate,
    comment: textAt >= 0 ? seed.texts[textAt][lang] : c.comment,
    created_date: c.created_date,
    full_name: c.full_name,
    total_like: c.total_like,
    total_dislike: c.total_dislike,
  };
  if (c.reply_message) {
    const at = seed.replies.findIndex((r) => r.uz === c.reply_message?.comment);
    json.reply_message = {
      comment: at >= 0 ? seed.replies[at][lang] : c.reply_message.comment,
      created_date: c.reply_message.created_date,
    };
  }
  // Guests get neither field. For a signed-in citizen null means no vote, while false is a
  // dislike.
  if (mine) {
    json.current_user_like = c.vote ?? null;
    json.current_user_comment = c.own === true;
  }
  return json;
}

/**
 * If the catalogue has no such service, its name and icon are undefined and JSON leaves them out,
 * as it does a missing reply. A null comment or estimate stays null.
 */
function reviewJson(r: OwnReview, lang: Lang, state: SandboxState, c: Context): Record<string, unknown> {
  const s = catalogueOf(state).services.find((x) => x.id === r.service_id);
  const seed = seedOf(state);
  const text = (t: string | null) => {
    const at = t === null ? -1 : seed.texts.findIndex((x) => x.uz === t);
    return at >= 0 ? seed.texts[at][lang] : t;
  };
  const replyAt = r.reply_message ? seed.replies.findIndex((x) => x.uz === r.reply_message?.comment) : -1;
  return {
    reply_message: r.reply_message && {
      comment: replyAt >= 0 ? seed.replies[replyAt][lang] : r.reply_message.comment,
      created_date: r.reply_message.created_date,
    },
    id: r.id,
    service_id: r.service_id,
    service_name: s?.title[lang],
    service_icon: s ? iconUrl(c, s.icon) : undefined,
    comment: text(r.comment),
    estimate: r.estimate,
    status: r.status,
    created_date: r.created_date,
  };
}

/**
 * Keyed by chip id because the star groups sent beside it hold only ids: a group of [3, 7] is
 * shown by looking up "3" and "7" here.
 */
function chipTable(c: Context, seed: ServicePageSeed, lang: Lang): Record<string, unknown> {
  return Object.fromEntries(
    seed.chips.map((chip) => [
      String(chip.id),
      {
        id: chip.id,
        name: chip.name[lang],
        icon: iconUrl(c, chip.icon),
        background: chip.background,
        color: chip.color,
        iconColor: chip.color,
      },
    ]),
  );
}

/** The service page: passports, comments by kind, votes, the own review, and the rating forms. */
export function registerServicePage(app: SandboxApp, state: SandboxState): void {
  const byId = (id: number) => catalogueOf(state).services.find((s) => s.id === id);

  app.get('/api/static/servicePassport/kavro/view', (c) => {
    // A missing service_id becomes NaN, which equals no id, so it ends in the 404 below.
    const id = Number(c.req.query('service_id'));
    const s = byId(id);
    if (!s) return fail(c, langOf(c) === 'ru' ? 'Услуга не найдена' : 'Xizmat topilmadi', 404);
    const seed = seedOf(state);
    const lang = langOf(c);
    const base = serviceJson(c, s);
    const untitled = seed.untitled.includes(id);
    // The first match wins: the seed's fixed rating, then the zero averages, then the catalogue's
    // score with sample counts. A service without a score gets null, which differs from the object
    // of zeros that zero_average services get.
    const rating =
      seed.rated.service === id
        ? { total: seed.rated.total, average: seed.rated.average, detail: seed.rated.detail }
        : seed.zero_average.includes(id)
          ? { total: 0, average: 0, detail: [0, 0, 0, 0, 0] }
          : s.score_average
            ? { total: 120, average: s.score_average, detail: [80, 25, 10, null, 5] }
            : null;
    const own = signedIn(c, state) ? stateOf(state).reviews.get(id) : undefined;
    return ok(c, {
      title: untitled ? null : base.title,
      short_title: untitled ? null : base.short_title,
      // Internal and open-access services live on the service sites, as on the real portal: the
      // app's own origin is one the web view must refuse.
      external_url:
        s.external_url ??
        (s.type === 1 || s.type === 2 || s.access_level === 0
          ? `${servicesOrigin(state)}/services-web/service/${id}`
          : undefined),
      icon: base.icon_font,
      access_level: s.access_level,
      type: s.type,
      task_all: s.task_all ?? 0,
      time_average: s.time_average ?? 0,
      passport: seed.passport.map((p) => ({
        id: p.id,
        label: p.label[lang],
        type: p.type,
        value: p.value[lang],
        icon: iconUrl(c, p.icon),
      })),
      rating,
      user_comment: own
        ? {
            comment_id: own.id,
            estimate: own.estimate,
            comment: own.comment,
            created_date: own.created_date,
            current_user_comment: true,
          }
        : null,
    });
  });

  app.get('/api/static/comments/kavro/index', (c) => {
    const serviceId = c.req.query('service_id');
    const type = c.req.query('type') ?? '';
    const page = Number(c.req.query('page'));
    if (!serviceId || !/^-?\d+$/.test(serviceId)) return fail(c, 'service_id is required', 422);
    if (!(KINDS as readonly string[]).includes(type)) return fail(c, 'type is unknown', 422);
    // A missing page becomes NaN and is refused here too; pages count from 1.
    if (!Number.isInteger(page) || page < 1) return fail(c, 'page is required', 422);
    // The slice below is fixed at ten, so another limit is refused rather than ignored.
    if (c.req.query('limit') !== '10') return fail(c, 'limit must be 10', 422);
    const seed = seedOf(state);
    const mine = signedIn(c, state);
    const all = stateOf(state).comments.filter((x) => x.service_id === Number(serviceId) && x.kind === type);
    // Page 3 asks for indexes 20 to 29 and finds the last five of 25. Later pages are empty lists,
    // not errors.
    const slice = all.slice((page - 1) * 10, page * 10);
    return ok(c, { models: slice.map((x) => commentJson(x, langOf(c), seed, mine)) });
  });

  app.get('/api/static/comments/admin/user-comments', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    return ok(
      c,
      [...stateOf(state).reviews.values()].map((r) => reviewJson(r, langOf(c), state, c)),
    );
  });

  // Groups and chips are named category_group and category here, while rating/get-one sends the
  // same data as category_groups and categories.
  app.get('/api/static/comments/kavro/get-rating-form', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const s = byId(Number(c.req.query('service_id')));
    if (!s) return fail(c, 'Service not found', 404);
    const seed = seedOf(state);
    const lang = langOf(c);
    return ok(c, {
      service_title: s.title[lang],
      service_short_title: s.short?.[lang],
      form: { category_group: seed.groups, category: chipTable(c, seed, lang) },
    });
  });

  app.post('/api/static/comments/kavro/set-rating', async (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const body = await bodyOf(c);
    const { comment, estimate, service_id: serviceId, rating_categories: chips } = body;
    if (typeof comment !== 'string') return fail(c, 'comment is required', 422);
    // Citizens give whole stars only, though seeded positive comments include 4.5.
    if (typeof estimate !== 'number' || !Number.isInteger(estimate) || estimate < 1 || estimate > 5)
      return fail(c, 'estimate must be 1 to 5', 422);
    if (typeof serviceId !== 'number' || !byId(serviceId)) return fail(c, 'service_id is unknown', 422);
    if (!Array.isArray(chips) || chips.some((x) => typeof x !== 'number'))
      return fail(c, 'rating_categories must be a list', 422);
    const st = stateOf(state);
    const review: OwnReview = {
      id: st.nextReview++,
      service_id: serviceId,
      estimate,
      comment,
      status: 0,
      created_date: dayAgo(0),
    };
    // Replaces an earlier review of the same service, under a new id and without the old reply.
    // Only the reviews change; the comment lists stay as they were.
    st.reviews.set(serviceId, review);
    return ok(c, reviewJson(review, langOf(c), state, c));
  });

  app.post('/api/static/comments/kavro/create-like', async (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const body = await bodyOf(c);
    const { comment_id: commentId, service_id: serviceId, type } = body;
    // Both ids and the type must arrive as text, unlike set-rating, which wants numbers.
    if (typeof commentId !== 'string' || typeof serviceId !== 'string' || (type !== '1' && type !== '0'))
      return fail(c, 'comment_id, service_id and type are required', 422);
    if (Number(commentId) === REFUSED_VOTE)
      return fail(c, langOf(c) === 'ru' ? 'Голосование закрыто' : 'Ovoz berish yopilgan', 403);
    const target = stateOf(state).comments.find((x) => x.comment_id === Number(commentId));
    if (!target) return fail(c, 'Comment not found', 404);
    const vote = type === '1';
    // Takes the old vote back before counting the new one, and a repeated vote changes nothing.
    // Comment 2 starts liked, with 7 likes and 3 dislikes: a dislike makes that 6 and 4, and
    // sending it again leaves 6 and 4.
    if (target.vote !== vote) {
      if (target.vote === true) target.total_like = Math.max(0, target.total_like - 1);
      if (target.vote === false) target.total_dislike = Math.max(0, target.total_dislike - 1);
      if (vote) target.total_like++;
      else target.total_dislike++;
      target.vote = vote;
    }
    return ok(c, true);
  });

  app.delete('/api/static/comments/kavro/delete', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const id = Number(c.req.query('id'));
    const st = stateOf(state);
    // The map is keyed by service, so the review id must be searched for, and the entry's key is
    // kept for the delete. Unknown ids and ids of other authors' comments both get the 403.
    const entry = [...st.reviews.entries()].find(([, r]) => r.id === id);
    if (!entry)
      return fail(
        c,
        langOf(c) === 'ru' ? 'Можно удалить только свой отзыв' : "Faqat o'z fikringizni o'chirish mumkin",
        403,
      );
    st.reviews.delete(entry[0]);
    // Deleting id 4 also takes the citizen's comment out of the recent list. The own check matters
    // for the other reviews: id 5 is also another author's comment, which must stay.
    const listed = st.comments.find((x) => x.comment_id === id && x.own);
    if (listed) st.comments.splice(st.comments.indexOf(listed), 1);
    return ok(c, true);
  });

  // Ids outside this seed are passed on before the token is checked, so the next handler applies
  // its own rules to them.
  app.get('/api/notification/v1/rating/get-one', async (c, next) => {
    const rating = seedOf(state).ratings.find((r) => r.id === Number(c.req.query('id')));
    // Reminders of the dashboard are the catalogue's.
    if (!rating) return next();
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const seed = seedOf(state);
    const lang = langOf(c);
    const data: Record<string, unknown> = {
      id: rating.id,
      service_id: rating.service_id,
      task_id: rating.task_id,
      read_status: rating.read_status ?? false,
      title: rating.title[lang],
      icon_font: iconUrl(c, rating.icon),
    };
    // Optional fields are left out, not sent as null. After an answer without chips the saved list
    // is [], which is truthy and so is sent.
    if (rating.short_title) data.short_title = rating.short_title[lang];
    if (rating.rating !== undefined) data.rating = rating.rating;
    if (rating.comment !== undefined) data.comment = rating.comment;
    if (rating.rating_category_ids) data.rating_category_ids = rating.rating_category_ids;
    return ok(c, { data, form: { category_groups: seed.groups, categories: chipTable(c, seed, lang) } });
  });

  app.post('/api/notification/v1/rating/set', async (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const body = await bodyOf(c);
    const { id, rating, comment } = body;
    if (
      typeof id !== 'number' ||
      typeof rating !== 'number' ||
      !Number.isInteger(rating) ||
      rating < 1 ||
      rating > 5
    )
      return fail(c, 'id and a rating of 1 to 5 are required', 422);
    if (typeof comment !== 'string') return fail(c, 'comment is required', 422);
    // The chips may be left out altogether, but a list that is sent needs at least one number.
    if ('rating_category_ids' in body) {
      const chips = body.rating_category_ids;
      if (!Array.isArray(chips) || chips.length === 0 || chips.some((x) => typeof x !== 'number'))
        return fail(c, 'rating_category_ids must be a non-empty list', 422);
    }
    const seed = seedOf(state);
    // A catalogue reminder is accepted as well, but this route saves nothing for it: target stays
    // undefined and the answer is just true.
    const known =
      seed.ratings.find((r) => r.id === id) ?? catalogueOf(state).reminders.find((r) => r.id === id);
    if (!known) return fail(c, 'Rating not found', 404);
    const target = seed.ratings.find((r) => r.id === id);
    // The refusal goes out with HTTP status 200, so a client has to read success in the body.
    if (target?.refuse) return c.json({ success: false, result: false });
    if (target) {
      // Writes into the seed entry itself, so the next get-one shows it as read, with these
      // values.
      target.read_status = true;
      target.rating = rating;
      target.comment = comment;
      target.rating_category_ids = Array.isArray(body.rating_category_ids)
        ? (body.rating_category_ids as number[])
        : [];
    }
    return ok(c, true);
  });
}
