/*
 * Draws an outlined text field whose text and selection are held by a controller outside the
 * component, while the message and the focus flag are local state. An edit travels from the DOM
 * event through the formatter chain into the controller, and the render that follows writes the
 * result and the cursor back to the element. The enclosing form triggers validation through the
 * registered callbacks, and a shown message then switches on a re-check at each change of text.
 * Label, hint, outline colour and helper row are all derived from that state during render.
 */
import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { observer } from 'mobx-react-lite';
import { useFormField } from './custom-form';
import type { FocusNode } from './focus-node';
import {
  cssColor,
  cx,
  insetsCss,
  radiiCss,
  textStyleCss,
  type ColorValue,
  type Insets,
  type Radii,
  type TextStyle,
} from '@/themes/style-utils';
import {
  applyInputFormatters,
  type InputFormatter,
  type TextEditingController,
  type TextEditingValue,
} from './text-editing-controller';
import styles from './outlined-field.module.css';

export type FloatingLabelBehavior = 'never' | 'auto' | 'always';
/**
 * Only some kinds have a branch of their own in keyboardAttributes. "text", "name" and "multiline"
 * share its default.
 */
export type KeyboardType =
  'text' | 'number' | 'phone' | 'name' | 'visiblePassword' | 'emailAddress' | 'url' | 'multiline';
export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';
/** A field check: nothing when the text is acceptable, else the message to show. */
export type Validator<T = string> = (value: T) => string | null | undefined;

export interface CustomInputProps {
  /**
   * The single holder of the text. The field keeps no copy, so code that writes to the controller
   * and code that types into the field work on the same value.
   */
  controller: TextEditingController;
  label?: string;
  hint?: string;
  floatingLabelBehavior?: FloatingLabelBehavior;
  keyboardType?: KeyboardType;
  textCapitalization?: TextCapitalization;
  inputFormatters?: InputFormatter[];
  validator?: Validator;
  /**
   * Called with the formatted text, and only when an edit leaves it different from before. Text
   * that other code puts into the controller does not trigger it.
   */
  onChanged?: (text: string) => void;
  /** The keyboard's done key. */
  onFieldSubmitted?: (text: string) => void;
  focusNode?: FocusNode;
  prefix?: ReactNode;
  suffix?: ReactNode;
  enabled?: boolean;
  autofocus?: boolean;
  /**
   * Above 1 the field becomes a text area, Enter makes a new line and onFieldSubmitted is not
   * called.
   */
  maxLines?: number;
  /**
   * Applied after the formatters and shown as a counter. It is not set as a native limit on the
   * element.
   */
  maxLength?: number;
  autofillHints?: string[];
  textStyle?: TextStyle;
  hintStyle?: TextStyle;
  borderColor?: ColorValue;
  borderRadius?: Radii;
  padding?: Insets;
  /** Accessible name when the field has no label. */
  ariaLabel?: string;
}

/**
 * Maps hint names to the tokens of the HTML autocomplete attribute. A hint with no entry here is
 * passed through unchanged, so a real token such as "cc-name" also works.
 */
const autofillNames: Record<string, string> = {
  name: 'name',
  givenName: 'given-name',
  familyName: 'family-name',
  middleName: 'additional-name',
  telephoneNumber: 'tel',
  telephoneNumberDevice: 'tel',
  email: 'email',
  username: 'username',
  password: 'current-password',
  newPassword: 'new-password',
  oneTimeCode: 'one-time-code',
  postalCode: 'postal-code',
  streetAddressLine1: 'address-line1',
  birthday: 'bday',
  creditCardNumber: 'cc-number',
  creditCardExpirationDate: 'cc-exp',
  creditCardSecurityCode: 'cc-csc',
};

/**
 * Number and email fields keep type "text" and ask for their keyboard through inputMode. Browsers
 * do not support text selection on the native "number" and "email" types, where setSelectionRange
 * throws, and the cursor effect in CustomInput relies on it.
 */
function keyboardAttributes(type: KeyboardType): {
  type: string;
  inputMode?: 'text' | 'numeric' | 'tel' | 'email' | 'url';
  autoCorrect?: string;
  spellCheck?: boolean;
} {
  switch (type) {
    case 'number':
      return { type: 'text', inputMode: 'numeric' };
    case 'phone':
      return { type: 'tel', inputMode: 'tel' };
    case 'emailAddress':
      return { type: 'text', inputMode: 'email', spellCheck: false };
    case 'url':
      return { type: 'text', inputMode: 'url', spellCheck: false };
    // The text stays readable, but correction and spell checking are off so that the browser does
    // not alter or underline a password.
    case 'visiblePassword':
      return { type: 'text', inputMode: 'text', autoCorrect: 'off', spellCheck: false };
    default:
      return { type: 'text', inputMode: 'text' };
  }
}

const capitalization: Record<TextCapitalization, string> = {
  none: 'off',
  words: 'words',
  sentences: 'sentences',
  characters: 'characters',
};

/** Line height of the field's text, for the height of a multi-line field. */
const LINE_HEIGHT = 1.25;

/**
 * The outlined text field. The text lives in `controller`; the enclosing `CustomForm`'s
 * validate step runs `validator` and shows its message under the field. Once a message is
 * shown the field re-checks on every change, so the outline turns back as soon as the text passes.
 */
export const CustomInput = observer(function CustomInput({
  controller,
  label,
  hint,
  floatingLabelBehavior = 'never',
  keyboardType = 'text',
  textCapitalization = 'none',
  inputFormatters,
  validator,
  onChanged,
  onFieldSubmitted,
  focusNode,
  prefix,
  suffix,
  enabled = true,
  autofocus = false,
  maxLines = 1,
  maxLength,
  autofillHints,
  textStyle,
  hintStyle,
  borderColor,
  borderRadius = 15,
  padding = { vertical: 10 },
  ariaLabel,
}: CustomInputProps) {
  const id = useId();
  const messageId = `${id}-message`;
  // Also the switch for re-checking: while it is null, typing does not run the validator.
  const [error, setError] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  // The intersection type lets one ref serve both the input and the text area.
  const ref = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // Text and selection are read during render so that observer can track them and render again
  // when they change.
  const text = controller.text;
  const selection = controller.selection;

  // Returns true when the text passes. Null, undefined and an empty message all count as passing,
  // and so does a field without a validator.
  const check = (value: string): boolean => {
    const message = validator?.(value) ?? null;
    setError(message || null);
    return !message;
  };
  // Validation reads the controller at the moment of the call, so it checks the current text.
  // Reset drops the message and leaves the text alone.
  useFormField({ validate: () => check(controller.text), reset: () => setError(null) });

  // Lends the element to the focus node and takes it back on unmount or when another node is
  // given, so an old node does not hold on to it.
  useEffect(() => {
    focusNode?.attach(ref.current);
    return () => focusNode?.attach(null);
  }, [focusNode]);

  // A formatter may move the cursor (a mask that inserts separators): put it where the value says.
  useLayoutEffect(() => {
    // Runs before the browser paints, so the cursor does not visibly jump. A field without focus
    // is left alone, since its cursor is not in use.
    const el = ref.current;
    if (!el || el.ownerDocument.activeElement !== el) return;
    // A selection made backwards has its base after its extent, while the DOM wants the smaller
    // offset first: base 5 and extent 2 become the range 2 to 5.
    const start = Math.min(selection.base, selection.extent);
    const end = Math.max(selection.base, selection.extent);
    if (el.selectionStart !== start || el.selectionEnd !== end) el.setSelectionRange(start, end);
  }, [text, selection]);

  // Takes the browser's edit as a proposal only. The formatters and the limit decide what is kept,
  // and because the element is controlled it then shows the controller's text, not what was typed.
  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const el = e.currentTarget;
    const before: TextEditingValue = controller.value;
    const proposed: TextEditingValue = {
      text: el.value,
      selection: { base: el.selectionStart ?? el.value.length, extent: el.selectionEnd ?? el.value.length },
    };
    const next = applyInputFormatters(before, proposed, inputFormatters, maxLength);
    // Stored before the callbacks run, so a handler that reads the controller sees the new text.
    // It is also stored when the text did not change, because the selection may have.
    controller.setValue(next.text, next.selection);
    // An edit that the formatters or the limit fully undo, such as a 16th character under a limit
    // of 15, triggers neither the validator nor onChanged.
    if (next.text !== before.text) {
      if (error !== null) check(next.text);
      onChanged?.(next.text);
    }
  };

  const onKeyDown = (e: KeyboardEvent) => {
    // During composition Enter confirms the candidate of an input method and must not submit
    // half-finished text.
    if (e.key === 'Enter' && maxLines <= 1 && !e.nativeEvent.isComposing) {
      if (onFieldSubmitted) {
        // The browser's own Enter action is stopped only when a handler takes over. Without one,
        // Enter keeps its normal effect.
        e.preventDefault();
        onFieldSubmitted(controller.text);
      }
    }
  };

  // With "auto" an empty field floats its label on focus and drops it back on blur, while a field
  // with text keeps it floating.
  const floating =
    !!label &&
    (floatingLabelBehavior === 'always' ||
      (floatingLabelBehavior === 'auto' && (focused || text.length > 0)));
  // "never": the label sits inside while the field is empty and gives way to the text.
  const labelInside = !!label && !floating && text.length === 0;
  // A hint shares its place with the resting label, so a labelled field shows it only while the
  // label floats. With the default "never" a labelled field does not show its hint.
  const showHint = !!hint && (!label || floating) && text.length === 0;
  // An inline colour would win over the style sheet, so it is withdrawn while there is a message
  // to let the error class colour the outline.
  const outlineColor = error ? undefined : cssColor(borderColor);
  const radius = radiiCss(borderRadius);
  const kb = keyboardAttributes(maxLines > 1 ? 'multiline' : keyboardType);
  // Limits the growth of a multi-line field: five lines give 5 * 1.25em, which is 6.25em, plus
  // 20px.
  const controlStyle: CSSProperties = {
    ...textStyleCss(textStyle),
    ...(maxLines > 1 ? { maxHeight: `calc(${maxLines} * ${LINE_HEIGHT}em + 20px)` } : {}),
  };
  // Shared by the input and the text area so that both behave alike. Only the type and the done
  // key label are added for the single-line form.
  const common = {
    id,
    ref,
    className: styles.control,
    value: text,
    onChange,
    onKeyDown,
    onFocus: () => {
      setFocused(true);
      focusNode?.setFocused(true);
    },
    onBlur: () => {
      setFocused(false);
      focusNode?.setFocused(false);
    },
    disabled: !enabled,
    autoFocus: autofocus,
    // No native limit: it would cut a paste before the formatters ("4901 5420 3237 518" to 12
    // digits); the formatter chain applies the limit to the text they leave.
    placeholder: showHint ? hint : undefined,
    autoCapitalize: capitalization[textCapitalization],
    autoComplete: autofillHints?.length ? autofillHints.map((h) => autofillNames[h] ?? h).join(' ') : 'off',
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? messageId : undefined,
    'aria-label': label ? undefined : (ariaLabel ?? hint),
    style: controlStyle,
    inputMode: kb.inputMode,
    autoCorrect: kb.autoCorrect,
    spellCheck: kb.spellCheck,
  };
  // Inline styles cannot reach the placeholder pseudo-element, so the hint's look is handed to the
  // style sheet as custom properties.
  const placeholderCss = hintStyle
    ? ({
        '--hint-color': cssColor(hintStyle.color),
        '--hint-size': hintStyle.fontSize !== undefined ? `${hintStyle.fontSize}px` : undefined,
        '--hint-weight': hintStyle.fontWeight,
      } as CSSProperties)
    : undefined;
  // The helper row exists when there is a message or a limit. With a limit and no message its text
  // is empty and has no alert role. The counter spreads the text into code points, so an emoji
  // made of one surrogate pair counts as 1, not 2.
  return (
    <div
      className={cx(styles.root, error && styles.error, !enabled && styles.disabled)}
      style={{ padding: insetsCss(padding), ...placeholderCss }}
      role="presentation"
      onMouseDown={(e) => {
        // Reacts to presses on the padding or the field box itself, not on a prefix or suffix
        // inside it. The marker attribute holds an empty string, so it has to be compared with
        // undefined; a truth test would miss it.
        if (e.target === e.currentTarget || (e.target as HTMLElement).dataset.fieldBox !== undefined) {
          // Without this the browser would move the focus away from the input after the press.
          e.preventDefault();
          ref.current?.focus();
        }
      }}
      data-state={error ? 'error' : 'ok'}
    >
      <div
        className={styles.field}
        style={{ borderRadius: radius, background: 'var(--card-color)' }}
        data-field-box=""
      >
        <fieldset
          aria-hidden="true"
          className={styles.outline}
          style={{ borderColor: outlineColor }}
          data-outline=""
        >
          <legend className={cx(styles.legend, floating && styles.legendOpen)}>
            <span>{label}</span>
          </legend>
        </fieldset>
        {prefix !== undefined && prefix !== null && (
          <span className={cx(styles.affix, styles.prefix)}>{prefix}</span>
        )}
        {label && (
          <label
            htmlFor={id}
            className={cx(
              styles.label,
              floating && styles.labelFloating,
              !floating && !labelInside && styles.labelHidden,
            )}
          >
            {label}
          </label>
        )}
        {maxLines > 1 ? (
          <textarea {...common} rows={1} />
        ) : (
          <input {...common} type={kb.type} enterKeyHint="done" />
        )}
        {suffix !== undefined && suffix !== null && (
          <span className={cx(styles.affix, styles.suffix)}>{suffix}</span>
        )}
      </div>
      {(error || maxLength !== undefined) && (
        <div className={styles.helper}>
          <span
            id={messageId}
            className={styles.message}
            role={error ? 'alert' : undefined}
            style={{ fontSize: 11 }}
          >
            {error ?? ''}
          </span>
          {maxLength !== undefined && (
            <span className={styles.counter} aria-hidden="true">
              {[...text].length}/{maxLength}
            </span>
          )}
        </div>
      )}
    </div>
  );
});
