/*
 * Feeds hand-written server answers to the payment models and checks what is read leniently, what
 * throws `FormatException` and what the request bodies look like. `formData` supplies the envelope
 * that `ProviderFormModel.fromJson` expects, so a test spells out only the part it is about. The
 * form suite also runs the payment widget's helpers on one parsed form, whose fields keep their
 * values between calls, so the order of steps there matters.
 */
import { describe, expect, it } from 'vitest';
import { FormItemPrefixType, ServicePaymentProviderType } from '@/enums/payment-enums';
import { FormatException } from '@/exceptions/exception';
import { tr } from '@/i18n';
import { chooseValue, fieldValidator, optionsToOffer, prefixText } from '@/widgets/dynamic-payment-form';
import {
  PaymentDetailsModel,
  PaymentProvidersModel,
  PaymentResultModel,
  ProviderFormModel,
  ServicePaymentProviderTypeModel,
} from './payment-models';

/**
 * `request_id` sits beside `result`, not inside it. `extra` is spread last, so it can add members
 * to `result` or replace the ones given here.
 */
function formData(inputs: unknown[], extra: Record<string, unknown> = {}) {
  return {
    request_id: 77,
    result: { id: '74', name: 'Elektr', organization: 'Org', form: { type: 'form', inputs }, ...extra },
  };
}

describe('PaymentProvidersModel', () => {
  it.each([
    ['"merchant_id" when there is no "id"', { merchant_id: '74', name: 'A' }, '74', 'A'],
    ['a numeric "id" as its text', { id: 366, title: 'B' }, '366', 'B'],
    ['"id" over "merchant_id"', { id: 'x', merchant_id: 'y' }, 'x', undefined],
  ])('reads %s', (_, json, id, name) => {
    const m = PaymentProvidersModel.fromJson(json);
    expect([m.id, m.name]).toEqual([id, name]);
  });

  it('reads nested merchants and drops a logo that is no link, but fails on a mistyped member', () => {
    // The broken host makes the logo unparsable even against a base address, so only the logo is
    // lost and the record survives. The nested numeric id becomes text just as a top-level one
    // does.
    const m = PaymentProvidersModel.fromJson({ id: 1, logo: 'http://[bad', merchants: [{ id: 2 }] });
    expect(m.logo).toBeUndefined();
    expect(m.merchants.map((x) => x.id)).toEqual(['2']);
    // A number is accepted for `id`, which goes through `textForm`, but not for `merchant_id`,
    // which must already be a text.
    expect(() => PaymentProvidersModel.fromJson({ merchant_id: 5 })).toThrow(FormatException);
    expect(() => PaymentProvidersModel.fromJson({ merchants: [1] })).toThrow(FormatException);
  });
});

describe('ServicePaymentProviderTypeModel', () => {
  it('maps the wire type, falling back to INTERNAL, and needs "external"', () => {
    const link = ServicePaymentProviderTypeModel.fromJson({
      type: 'deeplink',
      url: 'https://pay.example.org/x',
      external: true,
    });
    expect([link.type, link.url]).toEqual([ServicePaymentProviderType.APPLINK, 'https://pay.example.org/x']);
    expect(ServicePaymentProviderTypeModel.fromJson({ external: false }).type).toBe(
      ServicePaymentProviderType.INTERNAL,
    );
    // The missing `external` alone causes the throw; an unknown or absent `type` would merely fall
    // back to `INTERNAL`.
    expect(() => ServicePaymentProviderTypeModel.fromJson({ type: 'merchant' })).toThrow(FormatException);
  });
});

describe('ProviderFormModel', () => {
  it('keeps the server order; a repeated key replaces the field in its first place', () => {
    const form = ProviderFormModel.fromJson(
      formData([
        { key: 'account', input_type: 'text' },
        { key: 'period', input_type: 'text', title: 'first' },
        { key: 'amount', input_type: 'number' },
        { key: 'period', input_type: 'number', title: 'second' },
        { title: 'no key' },
      ]),
    );
    // Setting an existing `Map` key keeps its position, so `period` stays second although its
    // surviving field was the fourth record. The field without a key is filed under the empty
    // text.
    expect([...form.inputs.keys()]).toEqual(['account', 'period', 'amount', '']);
    expect(form.inputs.get('period')?.title).toBe('second');
    expect(form.requestId).toBe(77);
    // `toMap` passes the inputs on as given, so the null entry stays in the body and is not
    // filtered out.
    expect(form.toMap({ account: '1', '': null })).toEqual({
      request_id: 77,
      merchant_id: '74',
      inputs: { account: '1', '': null },
    });
  });

  // A single bad field or missing member makes the whole form unreadable; the form is not shown
  // with that field left out.
  it.each([
    ['an unknown input type', formData([{ key: 'a', input_type: 'slider' }])],
    ['a pattern that does not compile', formData([{ key: 'a', input_type: 'text', validation: '([' }])],
    ['a missing request id', { result: formData([]).result }],
    ['a missing organization', { request_id: 1, result: { id: '1', name: 'n' } }],
    ['a mistyped "optional"', formData([{ key: 'a', optional: 'yes' }])],
    ['a prefix that is no object', formData([{ key: 'a', prefix: 'x' }])],
  ])('is unreadable with %s', (_, data) => {
    expect(() => ProviderFormModel.fromJson(data)).toThrow(FormatException);
  });

  it('reads an empty form when "form" or its inputs are missing', () => {
    const data = formData([]);
    // The cast is needed because `form` is a required member of the type inferred for `formData`,
    // and `delete` accepts only optional ones.
    delete (data.result as Record<string, unknown>).form;
    expect(ProviderFormModel.fromJson(data).inputs.size).toBe(0);
  });
});

describe('the form logic', () => {
  // Parsed once and shared by the tests of this suite, so a value chosen in one test would still
  // be there in the next unless it is cleared.
  const form = ProviderFormModel.fromJson(
    formData([
      {
        key: 'region',
        input_type: 'select',
        options: [
          { title: 'Toshkent', value: 10 },
          { title: 'Samarqand', value: 11 },
        ],
      },
      {
        key: 'district',
        input_type: 'dynamic-select',
        require: 'region',
        options: [
          { title: 'Any', value: '0' },
          { title: 'Yunusobod', value: '1001', filter: '10' },
          { title: 'Urgut', value: '1101', filter: '11' },
        ],
      },
      { key: 'account', input_type: 'number', prefix: { type: 'require', value: 'region' } },
      { key: 'amount', input_type: 'number', prefix: { type: 'static', value: 'UZS' }, optional: false },
      { key: 'nine', input_type: 'number', validation: '[0-9]{9}' },
      { key: 'free', input_type: 'text' },
    ]),
  );
  const field = (key: string) => form.inputs.get(key)!;

  it('filters a dependent field by its parent and clears it when the parent changes', () => {
    // With no region chosen, only the option without a `filter` is offered. Once region is "10",
    // the offer narrows to the options filtered by "10", and the unfiltered "0" is gone as well.
    expect([...optionsToOffer(field('district'), form.inputs).keys()]).toEqual(['0']);
    chooseValue(field('region'), '10', form.inputs);
    expect([...optionsToOffer(field('district'), form.inputs).keys()]).toEqual(['1001']);
    chooseValue(field('district'), '1001', form.inputs);
    // A `require` prefix shows the current value of the field it names, so it follows region from
    // "10" to "11" further down.
    expect(prefixText(field('account'), form.inputs)).toBe('10');
    // District requires region, so its "1001" must not outlive the change: it belongs to region
    // "10" and is no longer offered under "11".
    chooseValue(field('region'), '11', form.inputs);
    expect(field('district').value).toBeUndefined();
    expect([...optionsToOffer(field('district'), form.inputs)]).toEqual([['1101', 'Urgut']]);
    expect(prefixText(field('account'), form.inputs)).toBe('11');
    expect(prefixText(field('amount'), form.inputs)).toBe('UZS');
    expect(field('amount').prefix?.type).toBe(FormItemPrefixType.STATIC);
    // Options whose value is a number are offered and sent as text.
    expect([...optionsToOffer(field('region'), form.inputs).keys()]).toEqual(['10', '11']);
    // Also leaves the shared form without a chosen region for the cases that follow.
    form.clearValues();
    expect(field('region').value).toBeUndefined();
  });

  // A field with a pattern refuses an empty text even though `optional` is not given, while
  // `free`, with neither, accepts it. The pattern has no anchors, so nine digits inside a longer
  // text match. `amount` has no pattern, so any non-empty text passes despite its number type.
  it.each([
    ['nine', '', 'required_field'],
    ['nine', '12345678', 'invalid_format'],
    ['nine', '123456789', null],
    ['nine', 'ab123456789cd', null],
    ['amount', '', 'required_field'],
    ['amount', 'anything', null],
    ['free', '', null],
  ])('validates %s = "%s"', (key, text, expected) => {
    // `fieldValidator` may return nothing for a field, which counts as accepted here.
    const validate = fieldValidator(field(key));
    expect(validate ? validate(text) : null).toBe(expected === null ? null : tr(expected));
  });
});

describe('the payment records', () => {
  it('reads the details with the request id beside "result" and writes the card bodies', () => {
    const details = PaymentDetailsModel.fromJson({
      request_id: 5,
      result: { transaction_id: 'TX1', amount: '12 500,00', detail: [{ title: 'a', value: 1 }] },
    });
    expect([details.requestId, details.transactionId, details.amount]).toEqual([5, 'TX1', 1250000]);
    // The slash is taken out of the expiry, "12/25" becoming "1225", and the confirmation repeats
    // the whole card body with `verify` added.
    expect(details.toMapForConfirmation('8600123412341234', '12/25', '123456')).toEqual({
      request_id: 5,
      transaction_id: 'TX1',
      card: { number: '8600123412341234', expire: '1225' },
      verify: { code: '123456' },
    });
    // The amount is readable, but `detail` is missing, and that alone refuses the record.
    expect(() => PaymentDetailsModel.fromJson({ result: { amount: 1 } })).toThrow(FormatException);
  });

  it('reads a receipt leniently where it may and strictly where it must', () => {
    const r = PaymentResultModel.fromJson({
      request_id: 1,
      result: { is_paid: true, create_time: '1709600000', pay_time: 1709600000, account: [{ title: 'x' }] },
    });
    // The same moment is sent as a text and as a number: only the number is read, and the text
    // leaves the time absent without an error.
    expect(r.createTime).toBeUndefined();
    expect(r.payTime?.toISOString()).toBe('2024-03-05T00:53:20.000Z');
    expect(r.account[0].value).toBeUndefined();
    expect(() => PaymentResultModel.fromJson({ result: { is_paid: 'yes' } })).toThrow(FormatException);
    // The receipt does not keep `request_id`, yet a mistyped one still makes it unreadable.
    expect(() => PaymentResultModel.fromJson({ request_id: 'x', result: {} })).toThrow(FormatException);
  });
});
