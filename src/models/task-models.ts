import { JsonReader, type Json } from './json-reader';

/** The status of a request; the wire text is also the key of its name. */
export enum UserTaskStatus {
  DRAFT = 'draft',
  WAITING_PAYMENT = 'waiting_payment',
  NOT_ACTIVE = 'not_active',
  NEW = 'new',
  PROCESS = 'process',
  RESEND = 'resend',
  PROCESSED = 'processed',
  REJECTED = 'rejected',
}

export const userTaskStatuses: readonly UserTaskStatus[] = Object.values(UserTaskStatus);

/** A service the citizen has used, for the requests filter. */
export class UsedServiceModel {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {}

  static fromJson(json: unknown): UsedServiceModel {
    const r = JsonReader.of(json, 'UsedServiceModel');
    return new UsedServiceModel(r.requiredInt('id'), r.requiredText('title'));
  }

  toJson(): Json {
    return { id: this.id, title: this.title };
  }
}

/** A document issued into the citizen's repository. */
export class MyRepoDocumentsModel {
  constructor(
    readonly taskId: number | null,
    readonly title: string | null,
    readonly guid: string | null,
    readonly sysUpdateDate: Date | null,
  ) {}

  static fromJson(json: unknown): MyRepoDocumentsModel {
    const r = JsonReader.of(json, 'MyRepoDocumentsModel');
    return new MyRepoDocumentsModel(
      r.int('task_id'),
      r.text('title') ?? r.text('title_uz'),
      r.text('guid'),
      r.date('sys_update_date'),
    );
  }

  toJson(): Json {
    return {
      task_id: this.taskId,
      title: this.title,
      guid: this.guid,
      sys_update_date: this.sysUpdateDate ? this.sysUpdateDate.toISOString() : null,
    };
  }
}
