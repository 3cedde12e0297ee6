import type { JsonMap, Storable } from './storable';
import { JsonReader, isLink } from './json-reader';

/** What ends a link inside an answer text. */
const LINK_END = /[\s"'<>]/;
const WORD = /[\w-]/;

/** Whether `text` holds the lower-case `word` at `at`, its ASCII letters in either case. */
function hasAt(text: string, at: number, word: string): boolean {
  if (at < 0) return false;
  for (let i = 0; i < word.length; i++) {
    let code = text.charCodeAt(at + i);
    if (code >= 65 && code <= 90) code += 32;
    if (code !== word.charCodeAt(i)) return false;
  }
  return true;
}

const isWordAt = (text: string, at: number) => at < text.length && WORD.test(text[at]);

/**
 * The video link inside one run of link characters, from its first host on to the run's end:
 * "youtu.be/ID", "youtube.com/embed/ID" or "youtube.com/watch?…v=ID", with "www." or "m." and
 * "http(s)://" before it kept. Each place is looked at a fixed number of times.
 */
function videoLinkIn(run: string): string | null {
  // The last "&v=ID" of the run: a "watch?" before it names a video.
  let lastVideoParameter = -1;
  for (let at = run.length - 3; at >= 1; at--)
    if (run[at - 1] === '&' && hasAt(run, at, 'v=') && isWordAt(run, at + 2)) {
      lastVideoParameter = at;
      break;
    }
  for (let host = 0; host < run.length; host++) {
    let found = false;
    if (hasAt(run, host, 'youtu.be/')) found = isWordAt(run, host + 9);
    else if (hasAt(run, host, 'youtube.com/')) {
      const path = host + 12;
      if (hasAt(run, path, 'embed/')) found = isWordAt(run, path + 6);
      else if (hasAt(run, path, 'watch?')) {
        const query = path + 6;
        found = lastVideoParameter > query || (hasAt(run, query, 'v=') && isWordAt(run, query + 2));
      }
    }
    if (!found) continue;
    let start = host;
    if (hasAt(run, start - 4, 'www.')) start -= 4;
    else if (hasAt(run, start - 2, 'm.')) start -= 2;
    if (hasAt(run, start - 8, 'https://')) start -= 8;
    else if (hasAt(run, start - 7, 'http://')) start -= 7;
    return run.slice(start);
  }
  return null;
}

/**
 * The first video link in an answer, or the empty text when it has none. Read in one pass: a
 * pattern that looks for "&v=" after every "watch?" is quadratic on a hostile answer.
 */
export function findVideoLink(answer: string): string {
  let runStart = 0;
  for (let at = 0; at <= answer.length; at++) {
    if (at < answer.length && !LINK_END.test(answer[at])) continue;
    if (at > runStart) {
      const link = videoLinkIn(answer.slice(runStart, at));
      if (link !== null) return link;
    }
    runStart = at + 1;
  }
  return '';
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
