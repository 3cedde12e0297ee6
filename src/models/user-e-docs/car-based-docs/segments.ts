/**
 * A row value of the vehicle cards: plain and emphasised parts in order. Values from the portal
 * go in as parts and are never read for tags, so "A</s>B" prints as itself.
 */
export interface TextSegment {
  readonly text: string;
  readonly strong?: boolean;
}

export type SegmentedText = readonly TextSegment[];

export const plain = (text: string): TextSegment => ({ text });
export const strong = (text: string): TextSegment => ({ text, strong: true });

/** The text as it reads, parts run together (for copying and for tests). */
export function segmentsText(segments: SegmentedText): string {
  return segments.map((s) => s.text).join('');
}
