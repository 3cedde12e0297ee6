import type { CSSProperties, ReactNode } from 'react';
import { log } from '@/core/logger';
import styles from './tagged-text.module.css';

export interface TaggedPart {
  text: string;
  /** The tag the part stands in ("b", "i", "link"), or null for plain text. */
  tag: string | null;
  /** A link tag's address. */
  href?: string;
}

// Tags are not nested; only a link carries an attribute.
const TAGGED = /<([a-z]+)(?:\s+href="([^"<>]*)")?>([^<]*)<\/\1>/g;

/**
 * Splits a translated text at its inline tags. `args` fill the text's "%s" marks after the
 * split, so a value from the portal is always plain text, whatever it holds.
 */
export function taggedParts(text: string, args: readonly string[] = []): TaggedPart[] {
  const parts: TaggedPart[] = [];
  let at = 0;
  for (const m of text.matchAll(TAGGED)) {
    if (m.index > at) parts.push({ text: text.slice(at, m.index), tag: null });
    parts.push(m[2] === undefined ? { text: m[3], tag: m[1] } : { text: m[3], tag: m[1], href: m[2] });
    at = m.index + m[0].length;
  }
  if (at < text.length) parts.push({ text: text.slice(at), tag: null });
  if (!args.length) return parts;
  let next = 0;
  const fill = (s: string) => s.replace(/%s/g, () => (next < args.length ? args[next++] : ''));
  return parts.map((part) => ({ ...part, text: fill(part.text) }));
}

/** Opens a translation's link: web addresses only. */
export function openTagHref(href: string): void {
  if (!/^https?:\/\//i.test(href.trim())) {
    log.w('TaggedText: refused a link that is not a web address');
    return;
  }
  // Loaded on the first tap: the splash draws tagged texts and its chunk stays small.
  import('@/helpers/uri-helper')
    .then(({ UriHelper }) => UriHelper.openUri(href.trim()))
    .catch((error: unknown) => log.exception(error, { where: 'openTagHref' }));
}

export interface TaggedTextProps {
  text: string;
  /** Values for the text's "%s" marks, drawn as plain text. */
  args?: readonly string[];
  /** How each tag's part is drawn; parts of other tags are drawn plain, links as links. */
  tags?: Record<string, (text: string, index: number, part: TaggedPart) => ReactNode>;
  /** What a tap on a link does; `openTagHref` unless given. */
  onLink?: (href: string) => void;
  style?: CSSProperties;
  className?: string;
}

/** A translated text whose tagged parts are drawn in their own style: React spans, never HTML. */
export function TaggedText({
  text,
  args,
  tags = {},
  onLink = openTagHref,
  style,
  className,
}: TaggedTextProps) {
  return (
    <span style={{ whiteSpace: 'pre-line', ...style }} className={className}>
      {taggedParts(text, args).map((part, i) => {
        const draw = part.tag ? tags[part.tag] : undefined;
        if (draw) return <span key={i}>{draw(part.text, i, part)}</span>;
        if (part.tag === 'link' && part.href !== undefined) {
          const href = part.href;
          return (
            <button key={i} type="button" className={styles.link} onClick={() => onLink(href)}>
              {part.text}
            </button>
          );
        }
        return <span key={i}>{part.text}</span>;
      })}
    </span>
  );
}
