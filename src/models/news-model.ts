/*
 * Reads a news item leniently and writes it back as plain JSON. A field of the wrong type becomes
 * null instead of throwing, so one bad value leaves the rest of the item readable.
 */
import { Config } from '@/config/config';
import { textOrNone } from './json-reader';

type Json = Record<string, unknown>;

function dateTime(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  // "2024-05-01 10:00:00" becomes "2024-05-01T10:00:00", which is read as local time because it
  // has no offset.
  const date = new Date(value.includes('T') ? value : value.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The picture's address: the older portal host followed by the path as given. */
function imageUrl(value: unknown): URL | null {
  if (typeof value !== 'string' || !value) return null;
  try {
    return new URL(Config.oldUri.origin + (value.startsWith('/') ? value : `/${value}`));
  } catch {
    return null;
  }
}

/** One news item of the portal; every field may be missing. */
export class NewsModel {
  constructor(
    readonly id: number | null,
    readonly publishedAt: Date | null,
    readonly lang: string | null,
    readonly title: string | null,
    readonly annotation: string | null,
    readonly detailText: string | null,
    readonly image: URL | null,
  ) {}

  static fromJson(json: unknown): NewsModel {
    // Anything but a map is taken as an empty record, which gives an item with all fields null.
    const j: Json = json !== null && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {};
    const id =
      typeof j.id === 'number' ? j.id : typeof j.id === 'string' && /^\d+$/.test(j.id) ? Number(j.id) : null;
    // The text "12" has become 12 by now; 1.5, or digits so many that they give Infinity, end as
    // null.
    return new NewsModel(
      id !== null && Number.isInteger(id) ? id : null,
      dateTime(j.published_at),
      textOrNone(j.lang),
      textOrNone(j.title),
      textOrNone(j.annotation),
      textOrNone(j.detail_text),
      imageUrl(j.image),
    );
  }

  toJson(): Json {
    return {
      id: this.id,
      published_at: this.publishedAt?.toISOString() ?? null,
      lang: this.lang,
      title: this.title,
      annotation: this.annotation,
      detail_text: this.detailText,
      image: this.image?.toString() ?? null,
    };
  }
}
