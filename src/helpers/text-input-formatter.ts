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
