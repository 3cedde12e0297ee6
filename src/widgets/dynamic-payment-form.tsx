import { useEffect, useLayoutEffect, useState } from 'react';
import { action } from 'mobx';
import { observer } from 'mobx-react-lite';
import { FormItemPrefixType, FormItemType, isSelectItem } from '@/enums/payment-enums';
import { InputValidationHelper } from '@/helpers/input-validation-helper';
import { trArgs } from '@/i18n';
import type { FormItemPrefixModel, ProviderForm } from '@/models/payment-models';
import { CustomDropDownInput } from './custom-drop-down-input';
import { CustomInput } from './custom-input';
import { TextEditingController } from './text-editing-controller';
import styles from './dynamic-payment-form.module.css';

/** The choices a field offers: all, or those filtered by the current value of the field it requires. */
export function optionsToOffer(
  field: ProviderForm,
  inputs: ReadonlyMap<string, ProviderForm>,
): Map<string, string> {
  const required = field.require === undefined ? undefined : inputs.get(field.require);
  const out = new Map<string, string>();
  for (const option of field.options) {
    if (required && option.filter !== required.value) continue;
    const value = option.value ?? '';
    if (!out.has(value)) out.set(value, option.title ?? '');
  }
  return out;
}

/** The text a prefix shows: its own for a static prefix, else the named field's value. */
export function prefixText(field: ProviderForm, inputs: ReadonlyMap<string, ProviderForm>): string {
  const prefix = field.prefix;
  if (!prefix) return '';
  if (prefix.type === FormItemPrefixType.STATIC) return prefix.value ?? '';
  const named = prefix.value === undefined ? undefined : inputs.get(prefix.value);
  return named?.value ?? '';
}

/** A choice in one field: its direct dependents are cleared first, in the same update. */
export const chooseValue = action(
  (field: ProviderForm, value: string, inputs: ReadonlyMap<string, ProviderForm>): void => {
    const key = field.key ?? '';
    for (const other of inputs.values())
      if (other !== field && other.require === key) other.setValue(undefined);
    field.setValue(value);
  },
);

/** The validator of a typed field: its pattern, else required unless optional. */
export function fieldValidator(field: ProviderForm): ((text: string) => string | null) | undefined {
  if (field.validation) {
    const pattern = field.validation;
    return (text) => InputValidationHelper.validateBy(text, pattern);
  }
  if (field.optional === false) return (text) => InputValidationHelper.inputValidator(text);
  return undefined;
}

export interface DynamicPaymentFormProps {
  inputs: ReadonlyMap<string, ProviderForm>;
}

/** The server-defined form: one item per field, in the server's order. */
export const DynamicPaymentForm = observer(function DynamicPaymentForm({ inputs }: DynamicPaymentFormProps) {
  return (
    <div className={styles.column}>
      {[...inputs.entries()].map(([key, field]) => (
        <FormItem
          key={key}
          field={field}
          options={optionsToOffer(field, inputs)}
          prefix={prefixText(field, inputs)}
          onChanged={(value) => chooseValue(field, value, inputs)}
        />
      ))}
    </div>
  );
});

export interface FormItemProps {
  field: ProviderForm;
  onChanged: (value: string) => void;
  options: ReadonlyMap<string, string>;
  prefix: string;
}

/** One field: a typed input or a drop-down, with its title and prefix. */
export const FormItem = observer(function FormItem({ field, onChanged, options, prefix }: FormItemProps) {
  const [controller] = useState(() => new TextEditingController(field.value ?? ''));
  const value = field.value;

  // A drop-down with a single choice starts with that choice.
  useLayoutEffect(() => {
    if (isSelectItem(field.inputType) && options.size === 1 && field.value === undefined) {
      field.setValue([...options.keys()][0]);
    }
    // Only when the field is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The input shows what will be sent, also after its parent field cleared it.
  useEffect(() => {
    if ((value ?? '') !== controller.text) controller.setValue(value ?? '');
  }, [value, controller]);

  if (field.inputType === undefined) return null;
  const select = isSelectItem(field.inputType);
  const prefixWidget = (
    <PrefixWidget
      prefix={field.prefix}
      isSelectMode={select}
      text={prefix}
      name={trArgs('field_prefix', [field.title ?? field.key ?? ''])}
    />
  );
  const prefixShows = showsPrefix(field.prefix, select);
  const inline =
    !select &&
    (field.prefix?.type === FormItemPrefixType.REQUIRE || field.prefix?.type === FormItemPrefixType.STATIC);

  const input = select ? (
    <CustomDropDownInput<string>
      items={options}
      value={value ?? null}
      onChanged={onChanged}
      hint={field.placeholder}
      isDense
      fillColor="var(--card-color)"
      ariaLabel={field.title ?? field.key}
    />
  ) : (
    <CustomInput
      controller={controller}
      hint={field.placeholder}
      keyboardType={field.inputType === FormItemType.NUMBER ? 'phone' : 'text'}
      maxLines={1}
      validator={fieldValidator(field)}
      onChanged={(text) => field.setValue(text)}
      prefix={inline ? <span className={styles.inlinePrefix}>{prefix}</span> : undefined}
      ariaLabel={field.title ?? field.key}
    />
  );
  return (
    <div className={styles.item}>
      {field.title && <div className={styles.title}>{field.title}</div>}
      {prefixShows ? (
        <div className={styles.row}>
          <div className={styles.prefixPart}>{prefixWidget}</div>
          <div className={styles.inputPart}>{input}</div>
        </div>
      ) : (
        <div className={styles.whole}>{input}</div>
      )}
    </div>
  );
});

function showsPrefix(prefix: FormItemPrefixModel | undefined, select: boolean): boolean {
  switch (prefix?.type) {
    case FormItemPrefixType.SELECT:
      return true;
    case FormItemPrefixType.REQUIRE:
    case FormItemPrefixType.STATIC:
      return select;
    default:
      return false;
  }
}

export interface PrefixWidgetProps {
  prefix: FormItemPrefixModel | undefined;
  isSelectMode: boolean;
  text: string;
  /** What a screen reader calls the prefix's control. */
  name?: string;
}

/** What stands before a field: a disabled text, or a compact drop-down of the prefix's choices. */
export const PrefixWidget = observer(function PrefixWidget({
  prefix,
  isSelectMode,
  text,
  name,
}: PrefixWidgetProps) {
  const [controller] = useState(() => new TextEditingController(text));
  const [picked, setPicked] = useState<string | null>(null);
  useEffect(() => {
    if (controller.text !== text) controller.setValue(text);
  }, [text, controller]);
  switch (prefix?.type) {
    case FormItemPrefixType.REQUIRE:
    case FormItemPrefixType.STATIC:
      return isSelectMode ? (
        <CustomInput controller={controller} enabled={false} maxLines={1} ariaLabel={name} />
      ) : null;
    case FormItemPrefixType.SELECT: {
      const items = new Map<string, string>();
      for (const choice of prefix.values ?? []) {
        const v = choice.value ?? '';
        if (!items.has(v)) items.set(v, choice.title ?? '');
      }
      return (
        <CustomDropDownInput<string>
          items={items}
          value={picked}
          onChanged={(v) => {
            setPicked(v);
            prefix.choose(v);
          }}
          isDense
          fillColor="var(--card-color)"
          ariaLabel={name}
        />
      );
    }
    default:
      return null;
  }
});
