/*
 * Checks two pure parts of the alert cards: the arguments filled into a deadline card's sub-title,
 * and the buttons chosen for a notification's payload. The deadline cases go from a model through
 * getArg, and one carries on through taggedParts to see which tagged pieces come out. The button
 * cases compare labels in order, so an extra, missing or swapped button fails. Nothing is
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import { RouteActionType } from '@/enums/ref-types';
import { UserDocType } from '@/enums/user-doc-type';
import { PayloadModel } from '@/models/payload-model';
import { UserDeadlinesInfoModel } from '@/models/user-deadlines-info-model';
import { taggedParts } from '@/widgets/tagged-text';
import { words as ru } from '@/i18n/words/ru';
import { words as uz } from '@/i18n/words/uz';
import { notificationButtons } from './alert-actions';
import { getArg } from './user-doc-deadline';

/**
 * Date counts months from 0, so 2 is March; the expected texts "05 mart 2025" and "05 марта 2025"
 * depend on it.
 */
const march5 = new Date(2025, 2, 5);
const deadline = (type: UserDocType | null, unique: string | null, plate: string | null) =>
  new UserDeadlinesInfoModel(type, unique, march5, plate);

describe('deadline card texts', () => {
  // Each row gives type, unique, plate, language and the expected arguments. The insurance row
  // with two nulls still expects three entries, because dropping an empty one would move the date
  // into the wrong placeholder.
  it.each([
    [
      UserDocType.CAR_INSURANCE_LICENCE,
      'AAB 1234567',
      '10B456CD',
      'uz',
      ['AAB 1234567', '10B456CD', '05 mart 2025'],
    ],
    [
      UserDocType.CAR_INSURANCE_LICENCE,
      'AAB 1234567',
      '10B456CD',
      'ru',
      ['AAB 1234567', '10B456CD', '05 марта 2025'],
    ],
    [UserDocType.CAR_INSURANCE_LICENCE, null, null, 'ru', ['', '', '05 марта 2025']],
    [UserDocType.CAR_TINTING_LICENCE, null, '01A123BC', 'uz', ['01A123BC', '05 mart 2025']],
    [UserDocType.CAR_TINTING_LICENCE, 'T-77', '01A123BC', 'uz', ['T-77', '05 mart 2025']],
    [UserDocType.ID_CARD, 'AD1', null, 'uz', ['05 mart 2025']],
    [UserDocType.ELECTRONIC_DOC_SIGN, null, null, 'ru', ['05 марта 2025']],
    [UserDocType.DRIVER_LICENCE, null, null, 'uz', ['05 mart 2025']],
    [null, 'x', 'y', 'uz', []],
  ])('%s with %s and %s in %s', (type, unique, plate, lang, args) => {
    expect(getArg(deadline(type, unique, plate), lang)).toEqual(args);
  });

  it('puts server text into the sub-title as plain text, never as markup', () => {
    const hostile = deadline(UserDocType.CAR_INSURANCE_LICENCE, '<b>x</b><img src=y>', '</s>');
    // The argument language stays 'uz' for both tables, since only the tag structure is compared.
    // Exactly t, s and b in that order shows that the markup inside the values created no further
    // tagged parts.
    for (const table of [uz, ru]) {
      const parts = taggedParts(table.update_expiring_car_insurance_sub_title, getArg(hostile, 'uz'));
      expect(parts.find((p) => p.tag === 't')?.text).toBe('<b>x</b><img src=y>');
      expect(parts.find((p) => p.tag === 's')?.text).toBe('</s>');
      expect(parts.filter((p) => p.tag !== null).map((p) => p.tag)).toEqual(['t', 's', 'b']);
    }
  });
});

describe('notification card buttons', () => {
  const p = (action: RouteActionType, value: string, args?: Record<string, string>) =>
    new PayloadModel(action, value, args);
  // The malformed rows matter most: a map value needs two numbers around a comma, or the button
  // falls back to 'open', and a task_id such as '9/../x' drops the 'open_task' button but keeps
  // 'rate'.
  it.each([
    ['no payload', null, ['open']],
    ['news', p(RouteActionType.NEWS, '3'), ['open']],
    ['notification', p(RouteActionType.NOTIFICATION, '7'), ['open']],
    ['a map point', p(RouteActionType.OPEN_MAP, '41.31,69.28'), ['open_in_map']],
    ['a map value without a comma', p(RouteActionType.OPEN_MAP, '41.31'), ['open']],
    ['a map value that is no number', p(RouteActionType.OPEN_MAP, '41.31,east'), ['open']],
    ['a payment', p(RouteActionType.PAYMENT, '12'), ['pay_to']],
    ['a rating without arguments', p(RouteActionType.RATE_TASK, '5'), ['rate']],
    ['a rating with its task', p(RouteActionType.RATE_TASK, '5', { task_id: '991' }), ['rate', 'open_task']],
    ['a rating whose task is no number', p(RouteActionType.RATE_TASK, '5', { task_id: '9/../x' }), ['rate']],
    ['a service', p(RouteActionType.SERVICE, '501'), ['open']],
  ])('%s', (_, payload, labels) => {
    expect(notificationButtons(payload).map((b) => b.label)).toEqual(labels);
  });

  it('reads a map value as latitude then longitude', () => {
    // toMatchObject compares just the two coordinates, so the button may carry other fields such
    // as its label.
    expect(notificationButtons(p(RouteActionType.OPEN_MAP, '41.31,69.28'))[0]).toMatchObject({
      latitude: 41.31,
      longitude: 69.28,
    });
  });
});
