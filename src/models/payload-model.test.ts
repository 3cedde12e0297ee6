/*
 * Checks how `PayloadModel` turns push maps and links into an action, a value and text arguments,
 * and which inputs it refuses.
 */
import { describe, expect, it } from 'vitest';
import { RouteActionType } from '@/enums/ref-types';
import { PayloadFormatError, PayloadModel } from './payload-model';

describe('PayloadModel', () => {
  it('reads a push map: the value from "id" when "value" is absent, every argument as text', () => {
    const p = PayloadModel.fromJson({
      type: 'service',
      id: 12,
      arguments: { n: 5, flag: true, none: null, nested: { a: 1 } },
    });
    expect(p.action).toBe(RouteActionType.SERVICE);
    expect(p.value).toBe('12');
    expect(p.arguments).toEqual({ n: '5', flag: 'true', none: '', nested: '{"a":1}' });
  });

  it('gives no value when both are absent and empty arguments when there are none', () => {
    const p = PayloadModel.fromJson({ type: 'news' });
    expect(p.value).toBeUndefined();
    expect(p.arguments).toEqual({});
  });

  // The rows fail at different steps: the first is not JSON, the next two decode to a text and a
  // list, and 42 is neither a map nor a string.
  it.each([['not json'], ['"a text"'], ['[1]'], [42]])('refuses arguments %j', (args) => {
    expect(() => PayloadModel.fromJson({ type: 'custom', value: '/faqs', arguments: args })).toThrow(
      PayloadFormatError,
    );
    expect(PayloadModel.tryFromJson({ type: 'custom', value: '/faqs', arguments: args })).toBeNull();
  });

  it('reads a link: the word, the value segment and the query', () => {
    // `open` is the link's host, so the path, and with it the action word, starts at `map`.
    const p = PayloadModel.fromUri('kavrouz://open/map/41.31,69.28?zoom=3');
    expect([p.action, p.value, p.arguments]).toEqual([
      RouteActionType.OPEN_MAP,
      '41.31,69.28',
      { zoom: '3' },
    ]);
    // An unknown word in a link falls back to `PROFILE_INFO`, whereas `fromJson` falls back to
    // `CUSTOM`.
    expect(PayloadModel.fromUri('kavrouz://open/nothing/x').action).toBe(RouteActionType.PROFILE_INFO);
    expect(PayloadModel.fromUri('kavrouz://open/service').value).toBeUndefined();
  });
});
