/*
 * Turns the server's payment answers into typed records and builds the bodies sent back. The
 * `fromJson` methods pull members through small readers: strict ones throw `FormatException`, so
 * one mistyped member makes the whole record unreadable, while lenient ones leave a bad value out.
 * A payment runs from `ProviderFormModel`, whose `toMap` is the creation body, through
 * `PaymentDetailsModel`, which carries the request and transaction ids into the card and
 * confirmation bodies, to `PaymentResultModel`. The mutable state is a field's value and a
 * prefix's picked value, both MobX observables changed by actions.
 */
import { action, makeObservable, observable } from 'mobx';
import {
  formItemPrefixTypes,
  formTypeValues,
  paymentFormItemTypes,
  servicePaymentProviderTypes,
  ServicePaymentProviderType,
  type FormItemPrefixType,
  type FormItemType,
} from '@/enums/payment-enums';
import { FormatException } from '@/exceptions/exception';
import { NumberHelper } from '@/helpers/number-helper';
import { memoByText } from '@/helpers/text-memo';

/**
 * A decoded JSON object whose members are still unchecked; `unknown` makes the compiler insist on
 * a reader or a type test before use.
 */
export type Json = Record<string, unknown>;

// ---- readers that never trust the wire ----

function isObject(value: unknown): value is Json {
  // `typeof` gives "object" for null and for lists too, so both are ruled out by hand.
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function asObject(value: unknown, where: string): Json {
  if (!isObject(value)) throw new FormatException(`${where} is not an object`);
  return value;
}

function optObject(json: Json, key: string, where: string): Json | undefined {
  const value = json[key];
  // Missing and null count as the same absence here and in the readers below; a value of the wrong
  // kind is an error, not an absence.
  if (value === undefined || value === null) return undefined;
  return asObject(value, `${where}."${key}"`);
}

function optText(json: Json, key: string, where: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  // Nothing is converted: a number where a text is expected throws. Members that may arrive as
  // either are read with `textForm` instead.
  if (typeof value !== 'string') throw new FormatException(`${where}: "${key}" is not a text`);
  return value;
}

function reqText(json: Json, key: string, where: string): string {
  const value = optText(json, key, where);
  // Only a missing or null member is refused; an empty text passes.
  if (value === undefined) throw new FormatException(`${where}: "${key}" is missing`);
  return value;
}

function optInt(json: Json, key: string, where: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  // 5 passes, while 5.5 and the text "5" throw.
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new FormatException(`${where}: "${key}" is not a whole number`);
  return value;
}

function optBool(json: Json, key: string, where: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  // Truthiness is not used, so 1, 0 and "yes" all throw.
  if (typeof value !== 'boolean') throw new FormatException(`${where}: "${key}" is not a truth value`);
  return value;
}

/** A list of objects, each read by `read`; an empty list when missing. */
function listOf<T>(json: Json, key: string, where: string, read: (item: Json) => T): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new FormatException(`${where}: "${key}" is not a list`);
  // One bad item fails the whole list. The index goes into the message, as in
  // `PaymentProvidersModel."merchants"[0] is not an object`.
  return value.map((item, i) => read(asObject(item, `${where}."${key}"[${i}]`)));
}

/** Any JSON value in its text form: 366 becomes "366". */
function textForm(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // What is left is an object or a list, which is kept as JSON text: `{ a: 1 }` becomes `{"a":1}`.
  return JSON.stringify(value);
}

/** Whether a text reads as a link, alone or against a base. */
const parsesAsLink = memoByText((text) => URL.canParse(text, 'https://example.invalid/'));

/** A link read leniently: a text that does not parse leaves the record without it. */
function lenientLink(json: Json, key: string, where: string): string | undefined {
  const text = optText(json, key, where);
  // Lenient only about the link itself: a member that is not a text has already thrown in
  // `optText`. An empty text also comes out as absent.
  return text && parsesAsLink(text) ? text : undefined;
}

function strictLink(text: string, where: string): string {
  try {
    // There is no base here, so a relative path throws although `lenientLink` would accept it. The
    // result is the normalized address, which can differ from the input, for example by a trailing
    // slash after a bare host.
    return new URL(text).toString();
  } catch {
    throw new FormatException(`${where} is no link`);
  }
}

/** Seconds since 1970 in UTC; absent when missing or not a whole number. */
function epochSeconds(value: unknown): Date | undefined {
  // `Date` counts milliseconds, so 1709600000 becomes 1709600000000. Zero is a valid time, the
  // start of 1970, and a digit text such as "1709600000" is treated as absent.
  return typeof value === 'number' && Number.isInteger(value) ? new Date(value * 1000) : undefined;
}

// ---- merchants and payment types ----

/** One category, merchant, payment type, receipt's payment system or result's merchant. */
export class PaymentProvidersModel {
  constructor(
    readonly id: string | undefined,
    readonly name: string | undefined,
    readonly logo: string | undefined,
    readonly merchants: PaymentProvidersModel[] = [],
  ) {}

  /**
   * Calls itself for nested `merchants`. It is handed to `listOf` as a bare function, so it must
   * name the class and not use `this`; the same holds for the other `fromJson` methods passed that
   * way.
   */
  static fromJson(json: Json): PaymentProvidersModel {
    const where = 'PaymentProvidersModel';
    const rawId = json.id;
    // `merchant_id` is looked at only when `id` is missing or null, so a mistyped one beside a
    // present `id` goes unnoticed. A numeric `id` such as 366 becomes "366".
    const id = rawId === undefined || rawId === null ? optText(json, 'merchant_id', where) : textForm(rawId);
    // `title` is a fallback, read only when there is no `name`; an empty `name` still counts as
    // one.
    const name = optText(json, 'name', where) ?? optText(json, 'title', where);
    return new PaymentProvidersModel(
      id,
      name,
      lenientLink(json, 'logo', where),
      listOf(json, 'merchants', where, PaymentProvidersModel.fromJson),
    );
  }
}

/** A provider that can pay a state-service invoice. */
export class ServicePaymentProviderModel {
  constructor(
    readonly code: string,
    readonly logo: string,
  ) {}

  static fromJson(json: Json): ServicePaymentProviderModel {
    const where = 'ServicePaymentProviderModel';
    // The title is not kept, but a provider without one is refused.
    reqText(json, 'title', where);
    return new ServicePaymentProviderModel(
      reqText(json, 'code', where),
      strictLink(reqText(json, 'logo', where), `${where}."logo"`),
    );
  }
}

/** How to pay a state-service invoice with the chosen provider. */
export class ServicePaymentProviderTypeModel {
  constructor(
    readonly type: ServicePaymentProviderType,
    readonly url: string | undefined,
  ) {}

  static fromJson(json: Json): ServicePaymentProviderTypeModel {
    const where = 'ServicePaymentProviderTypeModel';
    // `external` must be present as a boolean although its value is not stored; null or another
    // type throws the same error.
    if (typeof json.external !== 'boolean') throw new FormatException(`${where}: "external" is missing`);
    const url = optText(json, 'url', where);
    // An unknown or missing type does not fail the record: it counts as `INTERNAL`.
    const type = servicePaymentProviderTypes.fromWire(json.type) ?? ServicePaymentProviderType.INTERNAL;
    // The link may be missing, but one that is present must parse alone, so an empty text throws.
    return new ServicePaymentProviderTypeModel(type, url === undefined ? undefined : strictLink(url, where));
  }
}

// ---- the server-defined form ----

/** A titled value: a field's choice, a payment detail row, a receipt's account row. */
export class Option {
  constructor(
    readonly title: string | undefined,
    readonly value: string | undefined,
    readonly filter: string | undefined,
    readonly description: unknown,
  ) {}

  static fromJson(json: Json): Option {
    // Going through `textForm` lets a numeric value 10 equal a filter "10" when options are
    // matched against a parent's value. `description` is kept exactly as it came.
    return new Option(textForm(json.title), textForm(json.value), textForm(json.filter), json.description);
  }

  /**
   * Absent members are written as undefined and vanish once the object is stringified, which
   * `fromJson` reads back as absent.
   */
  toJson(): Json {
    return { title: this.title, value: this.value, filter: this.filter, description: this.description };
  }
}

/**
 * One choice for a prefix. Unlike `Option`, it takes texts only: a numeric title or value throws.
 */
export class FormItemPrefixValueModel {
  constructor(
    readonly title: string | undefined,
    readonly value: string | undefined,
  ) {}

  static fromJson(json: Json): FormItemPrefixValueModel {
    const where = 'FormItemPrefixValueModel';
    return new FormItemPrefixValueModel(optText(json, 'title', where), optText(json, 'value', where));
  }
}

/** What stands before a field; a choosable prefix keeps the picked value. */
export class FormItemPrefixModel {
  value: string | undefined;

  constructor(
    value: string | undefined,
    readonly values: FormItemPrefixValueModel[] | undefined,
    readonly type: FormItemPrefixType | undefined,
  ) {
    this.value = value;
    // MobX needs the property to exist on the instance when it is annotated, so this must follow
    // the assignment.
    makeObservable(this, { value: observable, choose: action });
  }

  choose(value: string): void {
    this.value = value;
  }

  static fromJson(json: Json): FormItemPrefixModel {
    const where = 'FormItemPrefixModel';
    // The flag is not kept, but a mistyped one makes the prefix, and so the form, unreadable.
    optBool(json, 'output', where);
    // `listOf` would turn a missing list into an empty one; the check keeps "no list was sent"
    // (undefined) apart from "a list with no choices".
    const values =
      json.values === undefined || json.values === null
        ? undefined
        : listOf(json, 'values', where, FormItemPrefixValueModel.fromJson);
    return new FormItemPrefixModel(
      optText(json, 'value', where),
      values,
      formItemPrefixTypes.fromWire(json.type),
    );
  }
}

/** One field of the form; its current value lives here so it survives redraws. */
export class ProviderForm {
  /**
   * The explicit initial value creates the property before `makeObservable` looks for it in the
   * constructor.
   */
  value: string | undefined = undefined;

  constructor(
    readonly title: string | undefined,
    readonly key: string | undefined,
    readonly inputType: FormItemType | undefined,
    readonly length: number | undefined,
    readonly prefix: FormItemPrefixModel | undefined,
    readonly validation: RegExp | undefined,
    readonly placeholder: string | undefined,
    readonly require: string | undefined,
    readonly optional: boolean | undefined,
    readonly options: Option[],
  ) {
    makeObservable(this, { value: observable, setValue: action });
  }

  /**
   * Undefined empties the field. The value is stored as given: neither `length`, `validation` nor
   * `options` is consulted here.
   */
  setValue(value: string | undefined): void {
    this.value = value;
  }

  static fromJson(json: Json): ProviderForm {
    const where = 'ProviderForm';
    let inputType: FormItemType | undefined;
    // A missing type is allowed and leaves `inputType` undefined, but an unknown one refuses the
    // field, and with it the form.
    if (json.input_type !== undefined && json.input_type !== null) {
      inputType = paymentFormItemTypes.fromWire(json.input_type);
      if (inputType === undefined || typeof json.input_type !== 'string')
        throw new FormatException(`${where}: unknown "input_type"`);
    }
    const pattern = optText(json, 'validation', where);
    let validation: RegExp | undefined;
    // An empty pattern counts as no validation, where `new RegExp` would have made a pattern that
    // matches every text.
    if (pattern) {
      try {
        // Compiling while reading turns a broken pattern such as `([` into a `FormatException` for
        // the form, before the field is ever used. The text is compiled as sent, with no anchors
        // or flags added.
        validation = new RegExp(pattern);
      } catch {
        throw new FormatException(`${where}: "validation" is no pattern`);
      }
    }
    const prefix = optObject(json, 'prefix', where);
    return new ProviderForm(
      optText(json, 'title', where),
      optText(json, 'key', where),
      inputType,
      optInt(json, 'length', where),
      prefix ? FormItemPrefixModel.fromJson(prefix) : undefined,
      validation,
      optText(json, 'placeholder', where),
      optText(json, 'require', where),
      optBool(json, 'optional', where),
      listOf(json, 'options', where, Option.fromJson),
    );
  }
}

/** The form of one payment type, read from the "data" member of the form answer. */
export class ProviderFormModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly requestId: number,
    /** In the server's order; a repeated key keeps its first place and the last field. */
    readonly inputs: ReadonlyMap<string, ProviderForm>,
  ) {}

  static fromJson(data: unknown): ProviderFormModel {
    const where = 'ProviderFormModel';
    const json = asObject(data, `${where} "data"`);
    const result = asObject(json.result, `${where} "result"`);
    // The request id stands beside `result`, while the merchant's id and name are inside it.
    const requestId = optInt(json, 'request_id', where);
    if (requestId === undefined) throw new FormatException(`${where}: "request_id" is missing`);
    // Required but not kept: an answer without an organization is refused.
    reqText(result, 'organization', where);
    // Run only for its type check: a logo that is not a text throws, and one that is no link is
    // ignored.
    lenientLink(result, 'logo', where);
    // A missing form is not an error; it leaves `inputs` empty.
    const form = optObject(result, 'form', where);
    const inputs = new Map<string, ProviderForm>();
    if (form) {
      if (form.type !== undefined && form.type !== null) {
        if (typeof form.type !== 'string') throw new FormatException(`${where}: "form"."type" is not a text`);
        formTypeValues.fromWire(form.type);
      }
      // These two texts are not stored; a mistyped one still refuses the form.
      optText(form, 'link_type', where);
      optText(form, 'endpoint', where);
      // Fields without a key share the empty-text entry, so two of them leave only the later one.
      for (const field of listOf(form, 'inputs', where, ProviderForm.fromJson))
        inputs.set(field.key ?? '', field);
    }
    // `id` must be a text here: a numeric 74 throws, although `PaymentProvidersModel` would read
    // it as "74".
    return new ProviderFormModel(
      reqText(result, 'id', where),
      reqText(result, 'name', where),
      requestId,
      inputs,
    );
  }

  /** The body of the payment creation. */
  toMap(inputs: Record<string, string | null>): Json {
    // `merchant_id` is the `id` read from `result`. Null inputs are kept and are sent as JSON
    // null.
    return { request_id: this.requestId, merchant_id: this.id, inputs };
  }

  /** Forgets every typed, chosen and prefilled value. */
  clearValues(): void {
    // Each `setValue` is an action of its own, so observers can run once per field unless the
    // caller wraps the call in a single action.
    for (const field of this.inputs.values()) field.setValue(undefined);
  }
}

// ---- the payment ----

/** A payment created on the server, waiting for the card. */
export class PaymentDetailsModel {
  constructor(
    readonly requestId?: number,
    readonly transactionId?: string,
    readonly amount?: number,
    readonly detail: Option[] = [],
  ) {}

  static fromJson(data: unknown): PaymentDetailsModel {
    const where = 'PaymentDetailsModel';
    const json = asObject(data, `${where} "data"`);
    const result = asObject(json.result, `${where} "result"`);
    // Checked before `listOf`, which would read a missing or null `detail` as an empty list. An
    // empty list that was really sent is accepted.
    if (!Array.isArray(result.detail)) throw new FormatException(`${where}: "detail" is missing`);
    NumberHelper.parse2Double(result.commission);
    // Both ids may be missing without an error, and the amount is left undefined when the helper
    // gives null.
    return new PaymentDetailsModel(
      optInt(json, 'request_id', where),
      optText(result, 'transaction_id', where),
      NumberHelper.parse2Double(result.amount) ?? undefined,
      listOf(result, 'detail', where, Option.fromJson),
    );
  }

  /** The card send's body. */
  toMap(cardNumber: string, expiry: string): Json {
    // Every slash is removed from the expiry: "12/25" is sent as "1225". An undefined id
    // disappears from the body when it is stringified.
    return {
      request_id: this.requestId,
      transaction_id: this.transactionId,
      card: { number: cardNumber, expire: expiry.replaceAll('/', '') },
    };
  }

  /** The confirmation's body. */
  toMapForConfirmation(cardNumber: string, expiry: string, code: string): Json {
    // Built on `toMap`, so both sends describe the card identically. This record does not store
    // the card, so the caller must pass it again with the code.
    return { ...this.toMap(cardNumber, expiry), verify: { code } };
  }
}

/** A receipt: a confirmed payment, or one the history opens. */
export class PaymentResultModel {
  /**
   * The arguments are positional, and `createTime`/`payTime` and `amount`/`commission` are
   * neighbours of the same type, so the compiler would not notice a swap.
   */
  constructor(
    readonly transactionId?: string,
    readonly isPaid?: boolean,
    readonly createTime?: Date,
    readonly payTime?: Date,
    readonly amount?: number,
    readonly commission?: number,
    readonly operation?: string,
    readonly card?: string,
    readonly account: Option[] = [],
    readonly merchant?: PaymentProvidersModel,
  ) {}

  static fromJson(data: unknown): PaymentResultModel {
    const where = 'PaymentResultModel';
    const json = asObject(data, `${where} "data"`);
    // Checked for its type only; a receipt without a request id is accepted.
    optInt(json, 'request_id', where);
    const result = asObject(json.result, `${where} "result"`);
    const merchant = optObject(result, 'merchant', where);
    // Strictness differs by member: a mistyped text, flag or account list throws, while an
    // unreadable time is left out. A missing `account` gives an empty list, unlike the `detail`
    // that `PaymentDetailsModel` insists on.
    return new PaymentResultModel(
      optText(result, 'transaction_id', where),
      optBool(result, 'is_paid', where),
      epochSeconds(result.create_time),
      epochSeconds(result.pay_time),
      NumberHelper.parse2Double(result.amount) ?? undefined,
      NumberHelper.parse2Double(result.commission) ?? undefined,
      optText(result, 'operation', where),
      optText(result, 'card', where),
      listOf(result, 'account', where, Option.fromJson),
      merchant ? PaymentProvidersModel.fromJson(merchant) : undefined,
    );
  }
}
