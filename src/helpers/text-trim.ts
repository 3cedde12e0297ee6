/**
 * Trimming by a character test, in one pass. A pattern such as /[\s.]+$/ retries from every
 * position of a long run that is not at the end, which is quadratic on outside text.
 */
export function trimEndWhere(text: string, trimmed: (char: string) => boolean): string {
  let end = text.length;
  while (end > 0 && trimmed(text[end - 1])) end--;
  return text.slice(0, end);
}

export function trimWhere(text: string, trimmed: (char: string) => boolean): string {
  let start = 0;
  while (start < text.length && trimmed(text[start])) start++;
  return trimEndWhere(text.slice(start), trimmed);
}

const SPACE = /\s/;
/** White space as a pattern's \s reads it. */
export const isSpace = (char: string): boolean => SPACE.test(char);
