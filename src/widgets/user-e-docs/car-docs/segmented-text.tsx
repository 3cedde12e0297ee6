import type { CSSProperties } from 'react';
import type { SegmentedText } from '@/models/user-e-docs/car-based-docs/segments';

/** Plain and emphasised parts as React text: nothing in them is read as markup. */
export function Segments({
  segments,
  style,
  strongStyle,
}: {
  segments: SegmentedText;
  style?: CSSProperties;
  strongStyle: CSSProperties;
}) {
  return (
    <span style={{ whiteSpace: 'pre-wrap', ...style }}>
      {segments.map((segment, i) =>
        segment.strong ? (
          <span key={i} style={strongStyle} data-strong="">
            {segment.text}
          </span>
        ) : (
          <span key={i}>{segment.text}</span>
        ),
      )}
    </span>
  );
}

/**
 * One of our own fixed labels with its small print between "<s>" and "</s>"; only the
 * certificate's constant labels come here, never a value from the portal.
 */
export function labelSegments(label: string): SegmentedText {
  const at = label.indexOf('<s>');
  const end = label.indexOf('</s>');
  if (at < 0 || end < at) return [{ text: label }];
  return [
    { text: label.slice(0, at) },
    { text: label.slice(at + 3, end), strong: true },
    { text: label.slice(end + 4) },
  ].filter((s) => s.text !== '');
}
