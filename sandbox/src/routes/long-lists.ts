import type { SandboxApp } from '../app';
import { bodyOf } from '../envelope';
import type { SandboxState } from '../state';
import { fineModes, manyFines } from './fines';
import { growNews } from './news';
import { growNotifications } from './notifications';
import { growHistory } from './payments';
import { growRequests } from './requests';

export interface LongListCounts {
  notifications?: number;
  news?: number;
  requests?: number;
  receipts?: number;
  /** Traffic fines of all the citizen's cars. */
  fines?: number;
}

/** Makes the citizen's long lists as long as asked, for the list journeys and benchmarks. */
export function fillLongLists(state: SandboxState, counts: LongListCounts): void {
  if (counts.notifications) growNotifications(state, counts.notifications);
  if (counts.news) growNews(state, counts.news);
  if (counts.requests) growRequests(state, counts.requests);
  if (counts.receipts) growHistory(state, counts.receipts);
  if (counts.fines) {
    fineModes(state).set('trafficFines', 'many');
    manyFines(state).count = counts.fines;
  }
}

/** POST /__sandbox/long-lists { notifications?, news?, requests?, receipts?, fines? }: counts of rows. */
export function registerLongLists(app: SandboxApp, state: SandboxState): void {
  app.post('/__sandbox/long-lists', async (c) => {
    const body = await bodyOf(c);
    const counts: LongListCounts = {};
    for (const key of ['notifications', 'news', 'requests', 'receipts', 'fines'] as const) {
      const n = Number(body[key]);
      if (Number.isInteger(n) && n > 0 && n <= 10_000) counts[key] = n;
    }
    fillLongLists(state, counts);
    return c.json({ ok: true, counts });
  });
}
