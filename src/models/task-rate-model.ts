/*
 * Reads the rating screen's data from two differently shaped answers into one `TaskRateModel`. The
 * request answer carries a "data" map and a "form" map; the service answer has a form and only two
 * titles at its top level. Both forms end in `groupMap`, which turns lists of chip ids into lists
 * of parsed chips keyed by star count.
 */
import { ColorHelper, type ArgbColor } from '@/helpers/color-helper';
import { FormatException } from '@/exceptions/exception';
import { JsonReader, type Json } from './json-reader';

/** What is rated, with the rating the citizen already gave (if any). */
export class TaskRateDataModel {
  /**
   * The arguments are positional and share types, so their order must match the calls below. The
   * defaults let the service form leave out the trailing icon.
   */
  constructor(
    readonly id: number | null = null,
    readonly serviceId: number | null = null,
    readonly taskId: number | null = null,
    readonly readStatus: boolean | null = null,
    readonly rating: number | null = null,
    readonly comment: string | null = null,
    readonly ratingCategoryIds: readonly number[] = [],
    readonly title: string | null = null,
    readonly shortTitle: string | null = null,
    readonly iconFont: string | null = null,
  ) {}

  static fromJson(json: unknown): TaskRateDataModel {
    const r = JsonReader.of(json, 'TaskRateDataModel');
    // A missing list becomes an empty one, but a single bad entry, such as "3" or 2.5, fails the
    // whole record instead of being skipped.
    const ids = (r.list('rating_category_ids') ?? []).map((id) => {
      if (typeof id !== 'number' || !Number.isInteger(id))
        throw new FormatException('TaskRateDataModel: "rating_category_ids" holds no integer');
      return id;
    });
    return new TaskRateDataModel(
      r.int('id'),
      r.int('service_id'),
      r.int('task_id'),
      r.flag('read_status'),
      r.int('rating'),
      r.text('comment'),
      ids,
      r.text('title'),
      r.text('short_title'),
      r.lenientLink('icon_font'),
    );
  }

  toJson(): Json {
    // The keys are the ones `fromJson` reads. The id list is copied, so changing the result does
    // not touch this record.
    return {
      id: this.id,
      service_id: this.serviceId,
      task_id: this.taskId,
      read_status: this.readStatus,
      rating: this.rating,
      comment: this.comment,
      rating_category_ids: [...this.ratingCategoryIds],
      title: this.title,
      short_title: this.shortTitle,
      icon_font: this.iconFont,
    };
  }
}

/** One reason chip of the rating form. */
export class TaskRateInfoModel {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly icon: string | null,
    readonly background: ArgbColor | null,
    readonly color: ArgbColor | null,
  ) {}

  /**
   * Reads a single chip, whereas `fromJson` below reads a whole form of them.
   */
  static parseJson(json: unknown): TaskRateInfoModel {
    const r = JsonReader.of(json, 'TaskRateInfoModel');
    // A colour is converted only when its key is there; otherwise the chip keeps null.
    const colorOf = (key: string) => (r.has(key) ? ColorHelper.hex2Color(r.anyText(key)) : null);
    return new TaskRateInfoModel(
      r.int('id'),
      r.text('name'),
      r.lenientLink('icon'),
      colorOf('background'),
      colorOf('color'),
    );
  }

  /** The request form: "category_groups" and "categories". */
  static fromJson(json: unknown): Map<number, TaskRateInfoModel[]> {
    return groupMap(json, 'category_groups', 'categories');
  }

  /** The service form: "category_group" and "category". */
  static fromServiceCommentJson(json: unknown): Map<number, TaskRateInfoModel[]> {
    return groupMap(json, 'category_group', 'category');
  }
}

/**
 * Group n (from 1) holds the chips listed at position n − 1 of the group list, looked up in
 * the chip table by their decimal text. A missing list or an unknown chip fails the form.
 */
function groupMap(json: unknown, groupsKey: string, tableKey: string): Map<number, TaskRateInfoModel[]> {
  const r = JsonReader.of(json, 'TaskRateModel.form');
  const groups = r.list(groupsKey) ?? r.fail(groupsKey, 'is missing');
  // A missing chip table counts as empty, so the form fails only once a group names an id; groups
  // that are all empty still load.
  const table = r.map(tableKey) ?? {};
  const map = new Map<number, TaskRateInfoModel[]>();
  groups.forEach((group, index) => {
    if (!Array.isArray(group)) r.fail(groupsKey, 'holds a group that is no list');
    map.set(
      index + 1,
      (group as unknown[]).map((id) => {
        // Ids are turned into text because the keys of a JSON map are text. With groups [[7], [7,
        // 9]], star 1 gets chip 7 and star 2 gets chips 7 and 9; chip 7 is parsed twice, into two
        // separate objects.
        const chip = table[String(id)];
        if (chip === undefined || chip === null) r.fail(tableKey, `has no chip ${String(id)}`);
        return TaskRateInfoModel.parseJson(chip);
      }),
    );
  });
  return map;
}

/** A loaded rating form: what is rated and the reason chips per star count. */
export class TaskRateModel {
  constructor(
    readonly data: TaskRateDataModel | null,
    readonly form: Map<number, TaskRateInfoModel[]> | null,
  ) {}

  static fromTaskRateJson(json: unknown): TaskRateModel {
    const r = JsonReader.of(json, 'TaskRateModel');
    const data = r.map('data');
    const form = r.map('form');
    // Either part may be missing and is then null, so callers must check both before use.
    return new TaskRateModel(
      data ? TaskRateDataModel.fromJson(data) : null,
      form ? TaskRateInfoModel.fromJson(form) : null,
    );
  }

  static fromServiceCommentFormJson(json: unknown): TaskRateModel {
    const r = JsonReader.of(json, 'TaskRateModel');
    const form = r.map('form');
    // This answer describes no earlier rating, so the ids, status, rating and comment are null and
    // the category list is empty. `data` is therefore never null here, though `form` may be.
    const data = new TaskRateDataModel(
      null,
      null,
      null,
      null,
      null,
      null,
      [],
      r.text('service_title'),
      r.text('service_short_title'),
    );
    return new TaskRateModel(data, form ? TaskRateInfoModel.fromServiceCommentJson(form) : null);
  }
}
