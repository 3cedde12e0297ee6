import type { JsonMap, Storable } from './storable';
import { JsonReader, isLink } from './json-reader';

/** A link to a video of the public video site inside an answer text: long form or short form. */
const VIDEO_LINK =
  /(?:https?:\/\/)?(?:www\.|m\.)?(?:youtube\.com\/(?:watch\?(?:[^\s"'<>]*&)?v=|embed\/)[\w-]+|youtu\.be\/[\w-]+)[^\s"'<>]*/i;

/** The first video link in an answer, or the empty text when it has none. */
export function findVideoLink(answer: string): string {
  return VIDEO_LINK.exec(answer)?.[0] ?? '';
}

interface FaqsFields {
  id: string;
  categoryId?: string | null;
  title?: string | null;
  subTitle?: string | null;
  question?: string | null;
  image?: string | null;
  answer?: string | null;
  videoLink?: string | null;
}

/** An FAQ category or an FAQ question: one record serves both. */
export class FaqsModel implements Storable<FaqsModel> {
  readonly id: string;
  readonly categoryId: string | null;
  readonly title: string | null;
  readonly subTitle: string | null;
  readonly question: string | null;
  /** A category's icon or a question's picture. */
  readonly image: string | null;
  /** Server HTML. */
  readonly answer: string | null;
  readonly videoLink: string | null;

  constructor(f: FaqsFields) {
    this.id = f.id;
    this.categoryId = f.categoryId ?? null;
    this.title = f.title ?? null;
    this.subTitle = f.subTitle ?? null;
    this.question = f.question ?? null;
    this.image = f.image ?? null;
    this.answer = f.answer ?? null;
    this.videoLink = f.videoLink ?? null;
  }

  /** A category of the FAQ list. */
  static fromCategoriesJson(json: unknown): FaqsModel {
    const r = JsonReader.of(json, 'FaqsModel');
    return new FaqsModel({
      id: idText(r, 'id', true) ?? '',
      title: r.text('title'),
      subTitle: r.text('sub_title'),
      image: r.lenientLink('icon'),
    });
  }

  /** A question of a category. */
  static fromFaqsJson(json: unknown): FaqsModel {
    const r = JsonReader.of(json, 'FaqsModel');
    const video = r.text('video_link');
    return new FaqsModel({
      id: idText(r, 'id', true) ?? '',
      categoryId: idText(r, 'category_id', false),
      videoLink: video && isLink(video) ? video : null,
      answer: r.text('answer'),
      question: r.text('question'),
      image: r.lenientLink('image'),
    });
  }

  /** A question of the sign-in page's FAQ. */
  static fromJson(json: unknown): FaqsModel {
    const r = JsonReader.of(json, 'FaqsModel');
    const answer = r.text('answer');
    const picture = r.text('image') ?? r.text('icon') ?? '';
    return new FaqsModel({
      id: r.anyText('id') ?? '',
      title: r.text('title'),
      categoryId: r.anyText('category_id'),
      question: r.text('question'),
      answer,
      image: isLink(picture) ? picture : null,
      videoLink: answer === null ? null : findVideoLink(answer),
    });
  }

  toStoreJson(): JsonMap {
    return { id: this.id, title: this.title, category_id: this.categoryId, question: this.question };
  }

  fromStoreJson(json: JsonMap): FaqsModel {
    return FaqsModel.fromJson(json);
  }
}

/** Ids come as texts or numbers; both are kept as text. */
function idText(r: JsonReader, key: string, required: boolean): string | null {
  const value = r.json[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (value === undefined || value === null) return required ? r.fail(key, 'is missing') : null;
  return r.fail(key, 'is not a text');
}
