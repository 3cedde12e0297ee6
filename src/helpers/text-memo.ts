/**
 * `answer` with its answers kept for the texts asked last, at most `max` of them: a long list
 * asks about the same few texts (its logos) thousands of times.
 */
export function memoByText<T>(answer: (text: string) => T, max = 256): (text: string) => T {
  const known = new Map<string, T>();
  return (text) => {
    if (known.has(text)) return known.get(text) as T;
    const value = answer(text);
    if (known.size >= max) known.clear();
    known.set(text, value);
    return value;
  };
}
