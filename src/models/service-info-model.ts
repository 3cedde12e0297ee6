/*
 * Builds the data of one service page from a single JSON object. The page reader hands the rating,
 * the passport fields and the citizen's review to their own readers, and an error thrown there
 * fails the whole page. Missing totals and averages become 0, while a missing rating or review
 * stays null. After reading, the review is the one part that can be replaced.
 */
import {
  ServicePassportValueType,
  ServiceTypeEnum,
  exactEnum,
  servicePassportValueTypes,
  serviceTypes,
} from '@/enums/service-enums';
import { FormatException } from '@/exceptions/exception';
import { JsonReader, type Json } from './json-reader';
import { ServiceCommentModel } from './service-comment-model';

/** A service's rating summary; `detail` is kept in the reverse of the received order. */
export class ServiceRating {
  constructor(
    readonly total: number,
    readonly average: number,
    readonly detail: readonly number[],
  ) {}

  static fromJson(json: unknown): ServiceRating {
    const r = JsonReader.of(json, 'ServiceRating');
    const list = r.list('detail') ?? [];
    // A null entry counts as 0 and keeps its place, so the positions still match after the
    // reversal: [5, null, 2] becomes [5, 0, 2] here and [2, 0, 5] below. Text such as "5" is
    // refused, not converted.
    const detail = list.map((item) => {
      if (item === null || item === undefined) return 0;
      if (typeof item !== 'number') throw new FormatException('ServiceRating: "detail" holds no number');
      return item;
    });
    // Reversing happens in place, on the new array that map has just made, so the received list
    // keeps its order.
    return new ServiceRating(r.number('total') ?? 0, r.number('average') ?? 0, detail.reverse());
  }

  toJson(): Json {
    return { total: this.total, average: this.average, detail: [...this.detail] };
  }
}

/** One descriptive field of a service's passport. */
export class ServicePassport {
  constructor(
    readonly id: number | null,
    readonly label: string | null,
    readonly type: ServicePassportValueType | null,
    /** Paragraph tags are turned into line breaks on reading. */
    readonly value: string,
    readonly icon: string | null,
  ) {}

  static fromJson(json: unknown): ServicePassport {
    const r = JsonReader.of(json, 'ServicePassport');
    // Opening tags vanish and closing ones become breaks, so two paragraphs "a" and "b" read as a,
    // break, b, break, with one after the last paragraph too. The match is literal, so a paragraph
    // tag with attributes is left as it is. A field without a value throws.
    const value = r.requiredText('value').replaceAll('<p>', '').replaceAll('</p>', '<br>');
    return new ServicePassport(
      r.int('id'),
      r.text('label'),
      exactEnum(servicePassportValueTypes, r.json.type),
      value,
      r.lenientLink('icon'),
    );
  }

  toJson(): Json {
    return {
      id: this.id,
      label: this.label,
      type: this.type === null ? null : (servicePassportValueTypes.toWire(this.type) ?? null),
      value: this.value,
      icon: this.icon,
    };
  }
}

/** The page data of one service. */
export class ServiceInfoModel {
  constructor(
    readonly title: string | null,
    readonly shortTitle: string | null,
    readonly externalUrl: string | null,
    readonly icon: string | null,
    /** The number as sent: 0, 1 and 2 are the codes of `ServiceAccessLevel`. */
    readonly accessLevel: number | null,
    readonly type: ServiceTypeEnum,
    readonly passport: readonly ServicePassport[],
    readonly taskAll: number,
    readonly timeAverage: number,
    readonly rating: ServiceRating | null,
    /** The citizen's own review; replaced when they publish or delete one. */
    public userComment: ServiceCommentModel | null,
  ) {}

  static fromJson(json: unknown): ServiceInfoModel {
    const r = JsonReader.of(json, 'ServiceInfoModel');
    const rating = r.map('rating');
    const userComment = r.map('user_comment');
    // The access level is read as a plain number, so the text "1" fails the page, whereas the
    // catalogue reader turns it into null. No "passport" gives an empty list, not null.
    return new ServiceInfoModel(
      r.text('title'),
      r.text('short_title'),
      r.lenientLink('external_url'),
      r.lenientLink('icon'),
      r.int('access_level'),
      exactEnum(serviceTypes, r.json.type) ?? ServiceTypeEnum.UNKNOWN_SERVICE,
      (r.list('passport') ?? []).map((item) => ServicePassport.fromJson(item)),
      r.number('task_all') ?? 0,
      r.number('time_average') ?? 0,
      rating ? ServiceRating.fromJson(rating) : null,
      userComment ? ServiceCommentModel.fromJson(userComment) : null,
    );
  }
}
