/*
 * Serves the dashboard tiles in the caller's language, a refresh of one tile, and the write that
 * stores which tiles were chosen. The routes share one state slot, made on first use and again
 * after a reset, which holds the seeded tiles and two counters. The chosen list itself goes into
 * the profile state's settings, and the test route reports it beside the counters.
 */
import type { Context } from 'hono';
import type { SandboxApp } from '../app';
import { bodyOf, fail, langOf, ok } from '../envelope';
import type { SandboxState } from '../state';
import { requireAuth } from './auth-road';
import { profileState } from './profile';
import { iconUrl } from './sandbox-icons';

type Texts = { uz: string; ru: string };
type Localised = string | Texts | null;

interface TileSeed {
  id: number;
  title: Texts;
  icon: string;
  color: string;
  data: { label: Localised; text: Localised } | { label: Localised; text: Localised }[] | null;
}

interface TilesState {
  seed: { owner: string; tiles: TileSeed[] };
  /** How many times the choice was written. */
  writes: number;
  /** The settings answer carries no `result` at all. */
  noResult: boolean;
  /**
   * Counts only refreshes that found a tile; an unknown id leaves it alone.
   */
  refreshes: number;
}

export function userWidgetsState(state: SandboxState): TilesState {
  return state.slot('user-widgets', () => ({
    seed: state.seed<TilesState['seed']>('user-widgets'),
    writes: 0,
    noResult: false,
    refreshes: 0,
  }));
}

/**
 * Null and plain strings pass through whatever the language; only a pair of texts is looked up.
 */
const text = (c: Context, value: Localised) =>
  value === null || typeof value === 'string' ? value : value[langOf(c)];

function tileJson(c: Context, t: TileSeed, bump = 0): Record<string, unknown> {
  const row = (d: { label: Localised; text: Localised }) => {
    // Only a bare number moves: with a bump of 100, "1500" becomes "1400", while "1 500" stays as
    // it is. The seed is not changed, so a second refresh shows 1400 again.
    const figure = text(c, d.text);
    // A refresh moves amounts a little, so a test can see the new figures.
    const moved = bump && figure && /^-?\d+(\.\d+)?$/.test(figure) ? String(Number(figure) - bump) : figure;
    return { label: text(c, d.label), text: moved };
  };
  return {
    id: t.id,
    title: t.title[langOf(c)],
    icon_font: iconUrl(c, t.icon),
    color: t.color,
    data: t.data === null ? null : Array.isArray(t.data) ? t.data.map(row) : row(t.data),
  };
}

/** The citizen's dashboard tiles, and the settings write that stores their choice. */
export function registerUserWidgets(app: SandboxApp, state: SandboxState): void {
  // ---- for tests ----
  app.post('/__sandbox/user-widgets', async (c) => {
    const body = await bodyOf(c);
    const s = userWidgetsState(state);
    if (typeof body.noResult === 'boolean') s.noResult = body.noResult;
    return c.json({
      ok: true,
      writes: s.writes,
      refreshes: s.refreshes,
      settings: profileState(state).settings,
    });
  });

  // ---- the portal ----
  app.get('/api/citizen/user-favorite-service/all', (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    // Any other page, or none given, is empty, so all the tiles come on page 1.
    if (c.req.query('page') !== '1') return ok(c, { models: [] });
    const s = userWidgetsState(state);
    // Only the seeded citizen has tiles; anyone else signs in to an empty catalogue.
    const tiles = auth.subject === s.seed.owner ? s.seed.tiles : [];
    return ok(c, { models: tiles.map((t) => tileJson(c, t)), page: 1 });
  });

  app.post('/api/citizen/user-favorite-service/refresh', async (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    await bodyOf(c);
    const s = userWidgetsState(state);
    // The query value is a string, so the numeric id is turned into one before comparing.
    const tile = s.seed.tiles.find((t) => String(t.id) === c.req.query('service_id'));
    if (!tile) return ok(c, []);
    s.refreshes++;
    return ok(c, [tileJson(c, tile, 100)]);
  });

  app.post('/api/account/user-setting/set', async (c) => {
    const auth = requireAuth(c, state);
    if (auth instanceof Response) return auth;
    const body = await bodyOf(c);
    const value = body.value;
    // One entry that is not an integer refuses the whole list, as in [1, "2"]. An empty list
    // passes, since every is true for no items, and clears the seeded citizen's choice.
    if (body.key !== 'userWidgets' || !Array.isArray(value) || !value.every((v) => Number.isSafeInteger(v)))
      return fail(c, langOf(c) === 'ru' ? 'Неверное значение' : "Noto'g'ri qiymat", 422);
    const s = userWidgetsState(state);
    s.writes++;
    // The settings are the seeded citizen's; another citizen's write is counted only.
    if (auth.subject === s.seed.owner) profileState(state).settings.userWidgets = [...(value as number[])];
    return c.json({ success: true });
  });
}
