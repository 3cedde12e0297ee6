/*
 * Turns comment JSON into one record class that serves two payload shapes, a service's comments
 * and the citizen's own reviews. The two readers pass the constructor just the fields their
 * payload has, and it sets the ones left out to null. Both hand a "reply_message" map to the
 * reply's own reader. The like counts and the own vote stay writable after reading, while the
 * other fields are fixed.
 */
import { UserCommentStatus, exactEnum, userCommentStatusValues } from '@/enums/service-enums';
import { JsonReader } from './json-reader';

/** The portal team's answer to a comment. */
export class Reply {
  constructor(
    readonly comment: string | null,
    readonly createdDate: Date | null,
  ) {}

  static fromJson(json: unknown): Reply {
    const r = JsonReader.of(json, 'Reply');
    return new Reply(r.text('comment'), r.date('created_date'));
  }
}

/**
 * Optional throughout, so a reader can leave out what its payload does not carry.
 */
interface CommentFields {
  id?: number | null;
  estimate?: number | null;
  comment?: string | null;
  createdDate?: Date | null;
  fullName?: string | null;
  totalLike?: number | null;
  totalDislike?: number | null;
  currentUserLike?: boolean | null;
  currentUserComment?: boolean | null;
  replyMessage?: Reply | null;
  serviceId?: number | null;
  serviceName?: string | null;
  serviceIcon?: string | null;
  status?: UserCommentStatus | null;
}

/** A comment on a service, or one of the citizen's own reviews; each reader fills its own fields. */
export class ServiceCommentModel {
  readonly id: number | null;
  readonly estimate: number | null;
  readonly comment: string | null;
  readonly createdDate: Date | null;
  readonly fullName: string | null;
  /** Likes and the own vote change in place when the citizen votes. */
  totalLike: number | null;
  totalDislike: number | null;
  /** True liked, false disliked, none not voted. */
  currentUserLike: boolean | null;
  /**
   * False when a service's comment comes without the flag, but null on an own review, whose reader
   * does not look for it.
   */
  readonly currentUserComment: boolean | null;
  readonly replyMessage: Reply | null;
  readonly serviceId: number | null;
  readonly serviceName: string | null;
  readonly serviceIcon: string | null;
  readonly status: UserCommentStatus | null;

  /**
   * Falling back with ?? replaces just null and undefined, so a count of 0 and a vote of false
   * survive. With || a dislike would turn into "not voted".
   */
  constructor(f: CommentFields) {
    this.id = f.id ?? null;
    this.estimate = f.estimate ?? null;
    this.comment = f.comment ?? null;
    this.createdDate = f.createdDate ?? null;
    this.fullName = f.fullName ?? null;
    this.totalLike = f.totalLike ?? null;
    this.totalDislike = f.totalDislike ?? null;
    this.currentUserLike = f.currentUserLike ?? null;
    this.currentUserComment = f.currentUserComment ?? null;
    this.replyMessage = f.replyMessage ?? null;
    this.serviceId = f.serviceId ?? null;
    this.serviceName = f.serviceName ?? null;
    this.serviceIcon = f.serviceIcon ?? null;
    this.status = f.status ?? null;
  }

  /** A comment of a service's list, and a service's "user_comment". */
  static fromJson(json: unknown): ServiceCommentModel {
    const r = JsonReader.of(json, 'ServiceCommentModel');
    const reply = r.map('reply_message');
    // Missing counts become 0, but a missing vote stays null, because false would mean disliked.
    // The status and the service's id, name and icon are not passed here and end up null.
    return new ServiceCommentModel({
      id: r.int('comment_id'),
      estimate: r.number('estimate'),
      comment: r.text('comment'),
      createdDate: r.date('created_date'),
      fullName: r.text('full_name'),
      totalLike: r.int('total_like') ?? 0,
      totalDislike: r.int('total_dislike') ?? 0,
      currentUserLike: r.flag('current_user_like'),
      currentUserComment: r.flag('current_user_comment') ?? false,
      replyMessage: reply ? Reply.fromJson(reply) : null,
    });
  }

  /** One of the citizen's own reviews. */
  static fromUserCommentJson(json: unknown): ServiceCommentModel {
    const r = JsonReader.of(json, 'ServiceCommentModel');
    const reply = r.map('reply_message');
    // The id comes from "id" here, not from "comment_id". Like counts are not read, so they are
    // null and not 0. A malformed service icon fails the whole review, since strictLink throws
    // where lenientLink gives null. Status 0 and the text "0" both read as IN_PROCESS.
    return new ServiceCommentModel({
      replyMessage: reply ? Reply.fromJson(reply) : null,
      id: r.int('id'),
      serviceId: r.int('service_id'),
      serviceName: r.text('service_name'),
      serviceIcon: r.strictLink('service_icon'),
      comment: r.text('comment'),
      estimate: r.number('estimate'),
      status: exactEnum(userCommentStatusValues, r.json.status),
      createdDate: r.date('created_date'),
    });
  }
}
