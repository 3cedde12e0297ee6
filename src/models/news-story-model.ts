/*
 * Turns the stories answer into typed stories, pages and media, and back into JSON. Reading runs
 * downwards: NewsStoryModel.fromJson reads its preview through MediaInfo and its pages through
 * StoryItem, which reads its own media the same way; toJson follows the same path. Plain fields
 * are read by their text form, so a number is accepted, but a story, page or media value that is
 * present and not a map throws. The read mark is the one part that changes later, and MobX
 * observes it.
 */
import { makeObservable, observable, action } from 'mobx';
import { EnumValues } from '@/enums/enum-values';
import { ColorHelper, type ArgbColor } from '@/helpers/color-helper';
import { JsonReader, type Json } from './json-reader';

export enum MediaTypeEnum {
  IMAGE = 'MediaTypeEnum.IMAGE',
  SVG = 'MediaTypeEnum.SVG',
  VIDEO = 'MediaTypeEnum.VIDEO',
}

/** The endings that give each media type, tested in this order and exactly (letter case too). */
export const storyTypeExtension: ReadonlyMap<MediaTypeEnum, { extensions: readonly string[] }> = new Map([
  [
    MediaTypeEnum.IMAGE,
    {
      extensions: [
        '.jpg',
        '.png',
        '.jpeg',
        '.gif',
        '.bmp',
        '.tiff',
        '.tga',
        '.pvr',
        '.ico',
        '.webp',
        '.psd',
        '.exr',
        '.heic',
        '.heif',
      ],
    },
  ],
  [MediaTypeEnum.SVG, { extensions: ['.svg'] }],
  [MediaTypeEnum.VIDEO, { extensions: ['.mp4', '.avci', '.m4v', '.3gpp', '.mov'] }],
]);

/** The media type of a source address by its ending; anything else is a picture. */
export function getType(source: string): MediaTypeEnum {
  // The first type with a matching ending wins: "clip.mp4" matches no picture ending and not
  // ".svg", then returns VIDEO.
  for (const [type, { extensions }] of storyTypeExtension)
    if (extensions.some((ending) => source.endsWith(ending))) return type;
  // Reached by a source without a listed ending, and by "clip.MP4", since endsWith minds letter
  // case.
  return MediaTypeEnum.IMAGE;
}

/**
 * These values are internal names; the texts used in JSON stand in the table below.
 */
export enum StoryContentPosition {
  TOP_CENTER = 'StoryContentPosition.TOP_CENTER',
  TOP_RIGHT = 'StoryContentPosition.TOP_RIGHT',
  TOP_LEFT = 'StoryContentPosition.TOP_LEFT',
  CENTER_LEFT = 'StoryContentPosition.CENTER_LEFT',
  CENTER_RIGHT = 'StoryContentPosition.CENTER_RIGHT',
  CENTER = 'StoryContentPosition.CENTER',
  BOTTOM_LEFT = 'StoryContentPosition.BOTTOM_LEFT',
  BOTTOM_CENTER = 'StoryContentPosition.BOTTOM_CENTER',
  BOTTOM_RIGHT = 'StoryContentPosition.BOTTOM_RIGHT',
  SPACE_BETWEEN = 'StoryContentPosition.SPACE_BETWEEN',
  SPACE_BETWEEN_LEFT = 'StoryContentPosition.SPACE_BETWEEN_LEFT',
  SPACE_BETWEEN_RIGHT = 'StoryContentPosition.SPACE_BETWEEN_RIGHT',
}

/**
 * Serves both directions, reading in position and writing in positionWire, so a changed text
 * alters both. The wire says "middle" where the enum says CENTER: "middleLeft" gives CENTER_LEFT.
 */
export const storyContentPositionValues = new EnumValues<StoryContentPosition>([
  ['topCenter', StoryContentPosition.TOP_CENTER],
  ['topRight', StoryContentPosition.TOP_RIGHT],
  ['topLeft', StoryContentPosition.TOP_LEFT],
  ['bottomRight', StoryContentPosition.BOTTOM_RIGHT],
  ['bottomLeft', StoryContentPosition.BOTTOM_LEFT],
  ['bottomCenter', StoryContentPosition.BOTTOM_CENTER],
  ['middleCenter', StoryContentPosition.CENTER],
  ['middleLeft', StoryContentPosition.CENTER_LEFT],
  ['middleRight', StoryContentPosition.CENTER_RIGHT],
  ['spaceBetweenCenter', StoryContentPosition.SPACE_BETWEEN],
  ['spaceBetweenLeft', StoryContentPosition.SPACE_BETWEEN_LEFT],
  ['spaceBetweenRight', StoryContentPosition.SPACE_BETWEEN_RIGHT],
]);

/** The in-app targets of story links, in declared order, with the path text that selects each. */
export enum StoryItemRefEnum {
  SERVICE = 'StoryItemRefEnum.SERVICE',
  USER_TASK = 'StoryItemRefEnum.USER_TASK',
  USER_FINES = 'StoryItemRefEnum.USER_FINES',
  USER_CARS = 'StoryItemRefEnum.USER_CARS',
  USER_EDUCATION = 'StoryItemRefEnum.USER_EDUCATION',
  USER_CARRIER = 'StoryItemRefEnum.USER_CARRIER',
  USER_REALTY = 'StoryItemRefEnum.USER_REALTY',
  USER_PENSION = 'StoryItemRefEnum.USER_PENSION',
  USER_COMMUNAL_BILLS = 'StoryItemRefEnum.USER_COMMUNAL_BILLS',
  USER_FAQ = 'StoryItemRefEnum.USER_FAQ',
  USER_COMMENTS = 'StoryItemRefEnum.USER_COMMENTS',
  USER_INFO = 'StoryItemRefEnum.USER_INFO',
  PAYMENT = 'StoryItemRefEnum.PAYMENT',
  SPHERES = 'StoryItemRefEnum.SPHERES',
}

/**
 * "user" is also the beginning of paths such as "user/fines". It stands after them, so a prefix
 * test that walks this map in order meets the longer paths first.
 */
export const storyItemRefPaths: ReadonlyMap<StoryItemRefEnum, string> = new Map([
  [StoryItemRefEnum.SERVICE, 'service'],
  [StoryItemRefEnum.USER_TASK, 'user/requests'],
  [StoryItemRefEnum.USER_FINES, 'user/fines'],
  [StoryItemRefEnum.USER_CARS, 'user/auto'],
  [StoryItemRefEnum.USER_EDUCATION, 'user/education'],
  [StoryItemRefEnum.USER_CARRIER, 'user/career'],
  [StoryItemRefEnum.USER_REALTY, 'user/realty'],
  [StoryItemRefEnum.USER_PENSION, 'user/pension'],
  [StoryItemRefEnum.USER_COMMUNAL_BILLS, 'user/communal-services'],
  [StoryItemRefEnum.USER_FAQ, 'faq'],
  [StoryItemRefEnum.USER_COMMENTS, 'user/my-comments'],
  [StoryItemRefEnum.USER_INFO, 'user'],
  [StoryItemRefEnum.PAYMENT, 'payments'],
  [StoryItemRefEnum.SPHERES, 'spheres'],
]);

/**
 * No base is given to canParse, so a relative path such as "/img/a.png" gives null and only an
 * absolute URL is kept.
 */
function validAddress(text: string | null): string | null {
  return text !== null && URL.canParse(text) ? text : null;
}

/** A picture or video of a story page or of a story's preview. */
export class MediaInfo {
  constructor(
    readonly type: MediaTypeEnum,
    readonly source: string | null,
    readonly backgroundColor: ArgbColor | null,
  ) {}

  /**
   * A media object without "source" is read as no media: one such object would otherwise make
   * the whole answer unreadable, and every story would be gone with it.
   */
  static fromJson(value: unknown): MediaInfo | null {
    // Absence has to be settled before JsonReader.of, which throws on null. A list or a text here
    // still fails the read.
    if (value === undefined || value === null) return null;
    const r = JsonReader.of(value, 'MediaInfo');
    const source = r.anyText('source');
    if (source === null) return null;
    // A missing colour stays null without going through hex2Color, and toJson then leaves its key
    // out.
    const color = r.has('background_color') ? ColorHelper.hex2Color(r.anyText('background_color')) : null;
    // The type comes from the raw source, before the address check: "/a.mp4" keeps the type VIDEO
    // although its source becomes null.
    return new MediaInfo(getType(source), validAddress(source), color);
  }

  toJson(): Json {
    // The type isn't written, because fromJson derives it again from the source's ending.
    const json: Json = { source: this.source };
    if (this.backgroundColor !== null) json.background_color = ColorHelper.color2Hex(this.backgroundColor);
    return json;
  }
}

/**
 * A position that the table doesn't give reads as null, so a new wire text doesn't cost the whole
 * story.
 */
function position(r: JsonReader): StoryContentPosition | null {
  return storyContentPositionValues.fromWire(r.json.content_position) ?? null;
}

function positionWire(p: StoryContentPosition | null): string | null {
  return p === null ? null : (storyContentPositionValues.toWire(p) ?? null);
}

/** One page of a story. */
export class StoryItem {
  constructor(
    readonly title: string | null,
    readonly content: string | null,
    readonly media: MediaInfo | null,
    readonly contentPosition: StoryContentPosition | null,
    readonly ref: string | null,
  ) {}

  /**
   * The media value is passed on raw, since MediaInfo.fromJson itself decides between absent,
   * unusable and malformed. The ref stays plain text here and isn't matched against the in-app
   * targets.
   */
  static fromJson(value: unknown): StoryItem {
    const r = JsonReader.of(value, 'StoryItem');
    return new StoryItem(
      r.anyText('title'),
      r.anyText('content'),
      MediaInfo.fromJson(r.json.media),
      position(r),
      r.anyText('ref'),
    );
  }

  toJson(): Json {
    return {
      title: this.title,
      content: this.content,
      media: this.media?.toJson() ?? null,
      content_position: positionWire(this.contentPosition),
      ref: this.ref,
    };
  }
}

/** One published story: its preview, its pages and whether this device has opened it. */
export class NewsStoryModel {
  /**
   * The only field that isn't readonly; markRead is the way to change it that MobX treats as an
   * action.
   */
  isUnread: boolean;

  constructor(
    readonly hash: string | null,
    readonly title: string | null,
    readonly contentPosition: StoryContentPosition | null,
    readonly preview: MediaInfo | null,
    readonly items: readonly StoryItem[],
    isUnread = true,
  ) {
    this.isUnread = isUnread;
    // Must follow the assignment above: makeObservable needs the field to exist on the instance
    // already.
    makeObservable(this, { isUnread: observable, markRead: action });
  }

  markRead(): void {
    this.isUnread = false;
  }

  static fromJson(value: unknown): NewsStoryModel {
    const r = JsonReader.of(value, 'NewsStoryModel');
    // An absent list gives a story without pages, but a value of another type throws, as does a
    // single page that isn't a map.
    const items = r.list('items') ?? [];
    // Taken raw because r.flag would throw on 0 or "false", which both count as read below.
    // Anything else, a missing key included, leaves the story unread.
    const unread = r.json.is_unread;
    return new NewsStoryModel(
      r.anyText('hash'),
      r.anyText('title'),
      position(r),
      MediaInfo.fromJson(r.json.preview),
      items.map((item) => StoryItem.fromJson(item)),
      unread === false || unread === 0 || unread === 'false' ? false : true,
    );
  }

  /**
   * Uses the keys that fromJson reads, and writes the mark as a boolean, so a story marked as read
   * is still read after a round trip.
   */
  toJson(): Json {
    return {
      hash: this.hash,
      title: this.title,
      content_position: positionWire(this.contentPosition),
      preview: this.preview?.toJson() ?? null,
      items: this.items.map((item) => item.toJson()),
      is_unread: this.isUnread,
    };
  }
}
