import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { CircularSpinner } from './circular-spinner';
import { CopyableInfoTile } from './copyable-info-tile';
import { useFormField } from './custom-form';
import type { FloatingLabelBehavior, Validator } from './custom-input';
import { cssColor, cx, insetsCss, type ColorValue, type Insets } from '@/themes/style-utils';
import fieldStyles from './outlined-field.module.css';
import styles from './custom-drop-down-input.module.css';

/** The choices: value to text, in order. */
export type DropDownItems<T> = ReadonlyMap<T, string> | ReadonlyArray<readonly [T, string]>;

export interface CustomDropDownInputProps<T> {
  items: DropDownItems<T>;
  value?: T | null;
  onChanged: (value: T) => void;
  validator?: Validator<T | null | undefined>;
  label?: string;
  hint?: string;
  floatingLabelBehavior?: FloatingLabelBehavior;
  /** Each text is a caption and a value separated by a line break. */
  isTwoLineItems?: boolean;
  /** A spinner replaces the arrow; the field stays usable. */
  isLoading?: boolean;
  isDense: boolean;
  fillColor: ColorValue;
  borderColor?: ColorValue;
  height?: number;
  padding?: Insets;
  /** Accessible name when the field has no label. */
  ariaLabel?: string;
}

function entriesOf<T>(items: DropDownItems<T>): [T, string][] {
  if (items instanceof Map) return [...(items as ReadonlyMap<T, string>).entries()];
  return (items as ReadonlyArray<readonly [T, string]>).map(([k, v]): [T, string] => [k, v]);
}

/** The two parts of a two-line entry; a missing part is empty. */
export function splitTwoLine(text: string | undefined): [string, string] {
  const parts = (text ?? '').split('\n');
  return [parts[0] ?? '', parts[1] ?? ''];
}

function EntryView({ text, twoLine }: { text: string | undefined; twoLine: boolean }) {
  if (!twoLine) return <span style={{ fontSize: 14 }}>{text ?? ''}</span>;
  const [caption, value] = splitTwoLine(text);
  return (
    <CopyableInfoTile
      title={caption}
      value={value}
      isStartAligned
      isValueCentered={false}
      isCopyDisabled
      titleStyle={{ fontSize: 12 }}
      padding={{ vertical: 8 }}
    />
  );
}

/** The toolkit's drop-down arrow: a small solid triangle. */
function DropArrow() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M7 10l5 5 5-5z" fill="currentColor" />
    </svg>
  );
}

/** The outlined selection field over an ordered map of values to texts. */
export function CustomDropDownInput<T>({
  items,
  value,
  onChanged,
  validator,
  label,
  hint,
  floatingLabelBehavior = 'never',
  isTwoLineItems = false,
  isLoading = false,
  isDense,
  fillColor,
  borderColor,
  height,
  padding = { vertical: 10 },
  ariaLabel,
}: CustomDropDownInputProps<T>) {
  const id = useId();
  const listId = `${id}-list`;
  const messageId = `${id}-message`;
  const entries = entriesOf(items);
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(-1);
  const [error, setError] = useState<string | null>(null);
  const [menuBox, setMenuBox] = useState<{
    left: number;
    top?: number;
    bottom?: number;
    width: number;
    maxHeight: number;
  } | null>(null);
  const trigger = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLUListElement>(null);
  const selectedIndex = entries.findIndex(([k]) => k === value);
  const hasValue = selectedIndex >= 0;

  const check = (v: T | null | undefined) => {
    const message = validator?.(v) ?? null;
    setError(message || null);
    return !message;
  };
  useFormField({ validate: () => check(value), reset: () => setError(null) });

  const place = () => {
    const el = trigger.current;
    if (!el) return;
    const r = el.getBoundingClientRect();
    const below = window.innerHeight - r.bottom - 8;
    const above = r.top - 8;
    if (below >= Math.min(240, above) || below >= 240) {
      setMenuBox({ left: r.left, top: r.bottom + 4, width: r.width, maxHeight: Math.max(120, below) });
    } else {
      setMenuBox({
        left: r.left,
        bottom: window.innerHeight - r.top + 4,
        width: r.width,
        maxHeight: Math.max(120, above),
      });
    }
  };

  const openMenu = () => {
    place();
    setActive(selectedIndex >= 0 ? selectedIndex : 0);
    setOpen(true);
  };
  const close = (refocus = true) => {
    setOpen(false);
    if (refocus) trigger.current?.focus();
  };
  const choose = (index: number) => {
    const entry = entries[index];
    if (!entry) return;
    close();
    if (error !== null) check(entry[0]);
    onChanged(entry[0]);
  };

  useLayoutEffect(() => {
    if (open) menu.current?.focus();
  }, [open]);

  // The menu floats over the page: a tap elsewhere, a scroll of the page or a resize closes it.
  useEffect(() => {
    if (!open) return;
    const onDown = (e: PointerEvent) => {
      const t = e.target as Node;
      if (!menu.current?.contains(t) && !trigger.current?.contains(t)) setOpen(false);
    };
    const onScroll = (e: Event) => {
      if (!menu.current?.contains(e.target as Node)) setOpen(false);
    };
    const onResize = () => setOpen(false);
    document.addEventListener('pointerdown', onDown, true);
    window.addEventListener('scroll', onScroll, true);
    window.addEventListener('resize', onResize);
    return () => {
      document.removeEventListener('pointerdown', onDown, true);
      window.removeEventListener('scroll', onScroll, true);
      window.removeEventListener('resize', onResize);
    };
  }, [open]);

  const onTriggerKey = (e: KeyboardEvent) => {
    if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
      e.preventDefault();
      openMenu();
    }
  };
  const onMenuKey = (e: KeyboardEvent) => {
    const last = entries.length - 1;
    switch (e.key) {
      case 'ArrowDown':
        e.preventDefault();
        setActive((i) => Math.min(last, i + 1));
        break;
      case 'ArrowUp':
        e.preventDefault();
        setActive((i) => Math.max(0, i - 1));
        break;
      case 'Home':
        e.preventDefault();
        setActive(0);
        break;
      case 'End':
        e.preventDefault();
        setActive(last);
        break;
      case 'Enter':
      case ' ':
        e.preventDefault();
        choose(active);
        break;
      case 'Escape':
        e.preventDefault();
        close();
        break;
      case 'Tab':
        close(false);
        break;
    }
  };

  const floating =
    !!label &&
    (floatingLabelBehavior === 'always' || (floatingLabelBehavior === 'auto' && (hasValue || open)));
  const labelInside = !!label && !floating && !hasValue;
  let shown: ReactNode = null;
  if (hasValue) shown = <EntryView text={entries[selectedIndex][1]} twoLine={isTwoLineItems} />;
  else if (hint && (!label || floating)) shown = <span className={styles.hint}>{hint}</span>;

  return (
    <div
      className={cx(fieldStyles.root, error && fieldStyles.error)}
      style={{ padding: insetsCss(padding) }}
      data-state={error ? 'error' : 'ok'}
      data-dense={isDense || undefined}
    >
      <div
        className={fieldStyles.field}
        style={{ borderRadius: 15, background: cssColor(fillColor), height }}
      >
        <fieldset
          aria-hidden="true"
          className={fieldStyles.outline}
          style={{ borderColor: error ? undefined : cssColor(borderColor) }}
          data-outline=""
        >
          <legend className={cx(fieldStyles.legend, floating && fieldStyles.legendOpen)}>
            <span>{label}</span>
          </legend>
        </fieldset>
        {label && (
          <span
            id={`${id}-label`}
            className={cx(
              fieldStyles.label,
              floating && fieldStyles.labelFloating,
              !floating && !labelInside && fieldStyles.labelHidden,
            )}
          >
            {label}
          </span>
        )}
        <button
          ref={trigger}
          type="button"
          className={cx(fieldStyles.control, styles.trigger)}
          style={{ height: height !== undefined ? '100%' : undefined }}
          role="combobox"
          aria-haspopup="listbox"
          aria-expanded={open}
          aria-controls={listId}
          aria-labelledby={label ? `${id}-label` : undefined}
          aria-label={label ? undefined : (ariaLabel ?? hint)}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? messageId : undefined}
          onClick={() => (open ? close() : openMenu())}
          onKeyDown={onTriggerKey}
        >
          <span className={styles.selected}>{shown}</span>
          <span className={styles.arrow}>
            {isLoading ? (
              <CircularSpinner size={20} strokeWidth={1.5} color="var(--scheme-on-primary)" />
            ) : (
              <DropArrow />
            )}
          </span>
        </button>
      </div>
      {error && (
        <div className={fieldStyles.helper}>
          <span id={messageId} className={fieldStyles.message} role="alert" style={{ fontSize: 11 }}>
            {error}
          </span>
        </div>
      )}
      {open &&
        menuBox &&
        createPortal(
          <ul
            ref={menu}
            id={listId}
            role="listbox"
            tabIndex={-1}
            className={styles.menu}
            style={{
              left: menuBox.left,
              top: menuBox.top,
              bottom: menuBox.bottom,
              width: menuBox.width,
              maxHeight: menuBox.maxHeight,
            }}
            aria-activedescendant={active >= 0 ? `${id}-opt-${active}` : undefined}
            onKeyDown={onMenuKey}
          >
            {entries.length === 0 && <li className={styles.empty}>{hint ?? ''}</li>}
            {entries.map(([key, text], i) => (
              // The keys are the list box's (arrows and Enter on the active option); a tap picks.
              // eslint-disable-next-line jsx-a11y/click-events-have-key-events
              <li
                key={i}
                id={`${id}-opt-${i}`}
                role="option"
                aria-selected={key === value}
                className={cx(styles.option, i === active && styles.optionActive)}
                onPointerEnter={() => setActive(i)}
                onClick={() => choose(i)}
                data-value={String(key)}
              >
                <EntryView text={text} twoLine={isTwoLineItems} />
              </li>
            ))}
          </ul>,
          document.body,
        )}
    </div>
  );
}
