import { useEffect, useId, useRef, useState, type ChangeEvent, type CSSProperties } from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useFormField } from '../custom-form';
import type { Validator } from '../custom-input';
import type { FocusNode } from '../focus-node';
import type { TextEditingController } from '../text-editing-controller';
import styles from './pin-code-field.module.css';

/** How one cell looks. */
export interface PinCellStyle {
  width: number;
  height: number;
  radius: number;
  borderWidth: number;
  borderColor: string;
  fill?: string;
}

export interface PinTextStyle {
  fontSize: number;
  fontWeight?: number;
  color?: string;
}

export interface PinCodeFieldProps {
  controller: TextEditingController;
  length: number;
  /** Shown in place of each character; absent: the characters themselves. */
  obscuringCharacter?: string;
  /** No typing of its own: the page types into the controller (a keypad). */
  readOnly?: boolean;
  autofocus?: boolean;
  /** Only digits get in. */
  digitsOnly?: boolean;
  onChanged?: (text: string) => void;
  /** Called once each time the last cell gets its character, however it got there. */
  onCompleted?: (text: string) => void;
  /** Checked when the enclosing form validates. */
  validator?: Validator;
  cell: PinCellStyle;
  /** The cell where the next character goes, while the field has focus. */
  focusedCell?: Partial<PinCellStyle>;
  /** A cell's look while the field shows an error. */
  errorBorderColor?: string;
  textStyle: PinTextStyle;
  /** The text of a filled cell; the cell's own text style otherwise. */
  filledTextStyle?: Partial<PinTextStyle>;
  errorTextStyle?: PinTextStyle;
  /** Draws every cell as filled, whatever the text (a passed biometric check). */
  showAllFilled?: boolean;
  focusNode?: FocusNode;
  ariaLabel: string;
}

/** A row of cells, one character each, over one real input that takes focus, typing and autofill. */
export const PinCodeField = observer(function PinCodeField({
  controller,
  length,
  obscuringCharacter,
  readOnly = false,
  autofocus = false,
  digitsOnly = false,
  onChanged,
  onCompleted,
  validator,
  cell,
  focusedCell,
  errorBorderColor,
  textStyle,
  filledTextStyle,
  errorTextStyle,
  showAllFilled = false,
  focusNode,
  ariaLabel,
}: PinCodeFieldProps) {
  const id = useId();
  const ref = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const completed = useRef(onCompleted);
  completed.current = onCompleted;

  useFormField({
    validate: () => {
      const message = validator?.(controller.text) ?? null;
      setError(message || null);
      return !message;
    },
    reset: () => setError(null),
  });

  // Completion follows the text itself, so a keypad or a filled-in code completes the entry too.
  useEffect(
    () =>
      reaction(
        () => controller.text.length,
        (now, before) => {
          if (now >= length && before < length) completed.current?.(controller.text);
        },
      ),
    [controller, length],
  );

  useEffect(() => {
    focusNode?.attach(ref.current);
    return () => focusNode?.attach(null);
  }, [focusNode]);

  useEffect(() => {
    if (autofocus) ref.current?.focus({ preventScroll: true });
  }, [autofocus]);

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    if (readOnly) return;
    let next = e.currentTarget.value;
    if (digitsOnly) next = next.replace(/\D/g, '');
    next = [...next].slice(0, length).join('');
    if (next === controller.text) {
      e.currentTarget.value = next;
      return;
    }
    controller.setValue(next);
    if (error !== null) setError(validator?.(next) || null);
    onChanged?.(next);
  };

  const text = controller.text;
  const chars = [...text];
  // A full row has no cell waiting for a character.
  const active = chars.length;
  const cells = Array.from({ length }, (_, i) => {
    const isFocused = focused && i === active;
    const look = isFocused ? { ...cell, ...focusedCell } : cell;
    const filled = showAllFilled || i < chars.length;
    const shown = filled ? (obscuringCharacter ?? chars[i] ?? '') : '';
    const style: CSSProperties = {
      // Cells keep their width, and give way together only where the row is too narrow.
      width: look.width,
      flexShrink: 1,
      minWidth: 0,
      height: look.height,
      borderRadius: look.radius,
      borderWidth: look.borderWidth,
      borderColor: error && errorBorderColor ? errorBorderColor : look.borderColor,
      background: look.fill ?? 'transparent',
      fontSize: textStyle.fontSize,
      fontWeight: textStyle.fontWeight,
      color: textStyle.color,
      ...(filled ? filledTextStyle : undefined),
    };
    return (
      <span
        key={i}
        className={styles.cell}
        style={style}
        data-cell=""
        data-filled={filled || undefined}
        data-focused={isFocused || undefined}
      >
        {shown}
      </span>
    );
  });

  return (
    <div className={styles.root}>
      <div
        className={styles.row}
        role="presentation"
        // As tall as the focused cell, also when none is focused: what stands below never jumps.
        style={{ minHeight: Math.max(cell.height ?? 0, focusedCell?.height ?? 0) || undefined }}
        onMouseDown={() => ref.current?.focus()}
      >
        {cells}
        <input
          id={id}
          ref={ref}
          className={styles.input}
          value={text}
          onChange={onChange}
          readOnly={readOnly}
          inputMode={readOnly ? 'none' : 'numeric'}
          autoComplete="one-time-code"
          autoCorrect="off"
          spellCheck={false}
          aria-label={ariaLabel}
          aria-invalid={error ? true : undefined}
          // The caret cannot be seen: it stays at the end, so what is typed always fills the next cell.
          onSelect={(e) => {
            const el = e.currentTarget;
            const end = el.value.length;
            if (el.selectionStart !== end || el.selectionEnd !== end) el.setSelectionRange(end, end);
          }}
          onFocus={(e) => {
            const el = e.currentTarget;
            el.setSelectionRange(el.value.length, el.value.length);
            setFocused(true);
            focusNode?.setFocused(true);
          }}
          onBlur={() => {
            setFocused(false);
            focusNode?.setFocused(false);
          }}
        />
      </div>
      {error && (
        <div
          className={styles.error}
          role="alert"
          style={{
            fontSize: errorTextStyle?.fontSize,
            fontWeight: errorTextStyle?.fontWeight,
            color: errorTextStyle?.color,
          }}
        >
          {error}
        </div>
      )}
    </div>
  );
});
