/*
 * Checks which buttons a notification payload leads to, and how strictly notification and news
 * records are read from JSON. The button tests go from raw JSON through PayloadModel to
 * `notificationActions`, and a helper flattens the result into short rows that can be compared.
 */
import { describe, expect, it } from 'vitest';
import { RouteActionType } from '@/enums/ref-types';
import { PayloadModel } from '@/models/payload-model';
import { UserNotificationsModel } from '@/models/user-notifications-model';
import { NewsModel } from '@/models/news-model';
import { Config } from '@/config/config';
import { notificationActions } from './notification-actions';

const payload = (json: Record<string, unknown>) => PayloadModel.fromJson(json);
/** The part's buttons as label → [action, value]. */
function buttons(json: Record<string, unknown> | null) {
  // Null is passed straight on, because it stands for a notification that has no payload.
  const part = notificationActions(json ? payload(json) : null);
  // Kept apart from an empty list: a map whose value holds no point gives [], meaning a map part
  // without a button.
  if (part.kind === 'none') return 'none';
  // A map part has at most one action, wrapped here so that both kinds compare alike.
  const actions = part.kind === 'map' ? (part.action ? [part.action] : []) : part.actions;
  return actions.map((a) => [a.label, a.payload.action, a.payload.value]);
}

describe('the buttons of a notification', () => {
  // The second rating row shows where the values come from: "rate" keeps the payload's own 5521,
  // while "open_task" carries 9 from `task_id`.
  it.each([
    [null, 'none'],
    [{ type: 'news', value: '3' }, 'none'],
    [{ type: 'notification', value: '4' }, 'none'],
    [{ type: 'payment', value: '77' }, [['pay_to', RouteActionType.PAYMENT, '77']]],
    [{ type: 'rating', value: '5522' }, [['rate', RouteActionType.RATE_TASK, '5522']]],
    [
      { type: 'rating', value: '5521', arguments: { task_id: '9' } },
      [
        ['rate', RouteActionType.RATE_TASK, '5521'],
        ['open_task', RouteActionType.TASK, '9'],
      ],
    ],
    [{ type: 'service', value: '123' }, [['open', RouteActionType.SERVICE, '123']]],
    [
      { type: 'external_link', value: 'https://example.org' },
      [['open', RouteActionType.EXTERNAL_LINK, 'https://example.org']],
    ],
    [{ type: 'map', value: '41.31,69.28' }, [['open_in_map', RouteActionType.OPEN_MAP, '41.31,69.28']]],
    [{ type: 'map', value: 'x' }, []],
  ])('%j gives %j', (json, expected) => {
    expect(buttons(json)).toEqual(expected);
  });

  // Each text fails the digits-only test: a letter, a path, a leading space, or no digit at all.
  // The rating button must survive in each case.
  it.each(['9a', 'x', '1/../2', ' 9', ''])('offers no dead "open_task" for the task number %j', (task_id) => {
    expect(buttons({ type: 'rating', value: '5520', arguments: { task_id } })).toEqual([
      ['rate', RouteActionType.RATE_TASK, '5520'],
    ]);
  });

  // Checked by field name, because 41.31 and 69.28 are both within the latitude limit of 90 and a
  // swapped pair would pass the range check.
  it('the map picture is asked with the longitude first, as the button opens the same point', () => {
    const part = notificationActions(payload({ type: 'map', value: '41.31,69.28' }));
    expect(part).toMatchObject({ kind: 'map', point: { latitude: 41.31, longitude: 69.28 } });
  });
});

describe('records', () => {
  // The smallest readable record; the rows below override or drop one part of it at a time.
  const entry = { id: 1, title: 't', body: 'b' };
  it.each([
    [{ ...entry }, true],
    [{ ...entry, sending_time: null, is_read: true, data: { type: 'service', value: '5' } }, true],
    [{ ...entry, id: 'x' }, false],
    [{ ...entry, title: 5 }, false],
    [{ id: 1, title: 't' }, false],
    [{ ...entry, sending_time: 'yesterday' }, false],
  ])('%j is readable: %s', (json, readable) => {
    // Unreadable means that `fromJson` throws, which the list reader in the next test turns into a
    // skipped entry.
    if (readable) expect(UserNotificationsModel.fromJson(json).id).toBe(1);
    else expect(() => UserNotificationsModel.fromJson(json)).toThrow();
  });

  it('an unreadable entry is skipped, the rest of the page is kept', () => {
    // The middle entry lacks title and body. The kept ones also show the defaults: unread, and no
    // sending time.
    const list = UserNotificationsModel.listFromJson([entry, { id: 2 }, { ...entry, id: 3 }]);
    expect(list.map((n) => [n.id, n.isRead, n.sendingTime])).toEqual([
      [1, false, null],
      [3, false, null],
    ]);
  });

  it('a news item reads missing fields as none and its picture under the older host', () => {
    // The id arrives as text and is read as the number 7; the relative picture path gets the
    // origin of `Config.oldUri`.
    const item = NewsModel.fromJson({ id: '7', image: '/media/a.png', published_at: '2026-12-01 10:00:00' });
    expect([item.id, item.title, item.annotation, item.image?.toString()]).toEqual([
      7,
      null,
      null,
      `${Config.oldUri.origin}/media/a.png`,
    ]);
    // Array comparison is ordered, so this fixes the order of the keys as well as their presence,
    // including those whose value is missing.
    expect(Object.keys(item.toJson())).toEqual([
      'id',
      'published_at',
      'lang',
      'title',
      'annotation',
      'detail_text',
      'image',
    ]);
    // Null input gives an empty item instead of throwing.
    expect(NewsModel.fromJson(null).id).toBeNull();
  });
});
