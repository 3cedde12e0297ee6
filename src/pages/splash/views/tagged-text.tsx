import type { CSSProperties, ReactNode } from 'react';

export interface TaggedPart {
  text: string;
  /** The tag the part stands in ("b", "i"), or null for plain text. */
  tag: string | null;
}

const TAGGED = /<([a-z]+)>([\s\S]*?)<\/\1>/g;

/** Splits a translated text at its inline tags; tags are not nested. */
export function taggedParts(text: string): TaggedPart[] {
  const parts: TaggedPart[] = [];
  let at = 0;
  for (const m of text.matchAll(TAGGED)) {
    if (m.index > at) parts.push({ text: text.slice(at, m.index), tag: null });
    parts.push({ text: m[2], tag: m[1] });
    at = m.index + m[0].length;
  }
  if (at < text.length) parts.push({ text: text.slice(at), tag: null });
  return parts;
}

export interface TaggedTextProps {
  text: string;
  /** How each tag's part is drawn; parts of other tags are drawn plain. */
  tags: Record<string, (text: string, index: number) => ReactNode>;
  style?: CSSProperties;
  className?: string;
}

/** A text whose tagged parts are drawn in their own style. */
export function TaggedText({ text, tags, style, className }: TaggedTextProps) {
  return (
    <span style={{ whiteSpace: 'pre-line', ...style }} className={className}>
      {taggedParts(text).map((part, i) => {
        const draw = part.tag ? tags[part.tag] : undefined;
        return draw ? <span key={i}>{draw(part.text, i)}</span> : <span key={i}>{part.text}</span>;
      })}
    </span>
  );
}
