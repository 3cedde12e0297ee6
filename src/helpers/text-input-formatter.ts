/** A selection in a text field: `base` where it started, `extent` where it ends (equal for a cursor). */
export interface TextSelection {
  base: number;
  extent: number;
}

/** What a text field holds: its text and its selection. */
export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

/**
 * One link of a text field's formatter chain: given the value before an edit and the value the
 * edit proposes, it returns the value to show.
 */
export type TextInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

/** A cursor at `offset`. */
export function collapsedAt(offset: number): TextSelection {
  return { base: offset, extent: offset };
}

/**
 * Keeps the digits of an edit and drops the rest, so that a pasted "4901 5420 3237 518" gives
 * its digits instead of being refused whole; the cursor keeps its place among the digits.
 */
export const digitsOnlyFormatter: TextInputFormatter = (_oldValue, newValue) => {
  const digits = newValue.text.replace(/\D/g, '');
  if (digits === newValue.text) return newValue;
  const keep = (offset: number) => newValue.text.slice(0, offset).replace(/\D/g, '').length;
  return {
    text: digits,
    selection: { base: keep(newValue.selection.base), extent: keep(newValue.selection.extent) },
  };
};
