import { action, makeObservable, observable, observableStruct } from 'mobx';
import {
  collapsedAt,
  type TextEditingValue,
  type TextInputFormatter,
  type TextSelection,
} from '@/helpers/text-input-formatter';

export type { TextEditingValue, TextInputFormatter, TextSelection };

/** A formatter as a function, or an object carrying its `formatEditUpdate`. */
export type InputFormatter = TextInputFormatter | { formatEditUpdate: TextInputFormatter };

/** Holds the text of an input, outside the view, so that a controller owns what is typed. */
export class TextEditingController {
  text: string;
  selection: TextSelection;

  constructor(text = '') {
    this.text = text;
    this.selection = collapsedAt(text.length);
    makeObservable(this, {
      text: observable,
      selection: observableStruct,
      setValue: action,
      clear: action,
    });
  }

  get value(): TextEditingValue {
    return { text: this.text, selection: this.selection };
  }

  /** Sets the text; the cursor goes to its end unless a selection is given. */
  setValue(text: string, selection: TextSelection = collapsedAt(text.length)): void {
    this.text = text;
    this.selection = selection;
  }

  clear(): void {
    this.setValue('');
  }
}

/** Runs an edit through a formatter chain, then the length limit. */
export function applyInputFormatters(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
  formatters: readonly InputFormatter[] | undefined,
  maxLength?: number,
): TextEditingValue {
  let value = newValue;
  for (const f of formatters ?? [])
    value = typeof f === 'function' ? f(oldValue, value) : f.formatEditUpdate(oldValue, value);
  if (maxLength !== undefined && maxLength > 0 && [...value.text].length > maxLength) {
    // Past the limit: an already full field keeps its text; otherwise the text is cut at the limit.
    if ([...oldValue.text].length >= maxLength) return oldValue;
    const text = [...value.text].slice(0, maxLength).join('');
    value = { text, selection: collapsedAt(text.length) };
  }
  return value;
}
