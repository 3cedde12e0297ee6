import { describe, expect, it } from 'vitest';
import { HttpRequestException } from '@/exceptions/http-request-exception';
import { HttpResponse } from '@/repositories/http-response';
import { failureKey, portalFailureKey } from './failure-text';

const refusal = new HttpRequestException(
  new Error('refused'),
  new HttpResponse(400, {}, new Uint8Array(), null),
  'passport_not_found',
);

describe('the key a failure shows under', () => {
  it.each([
    ['the portal refusal', refusal, 'passport_not_found', 'passport_not_found'],
    ["an app's own fault", new TypeError('x is undefined'), 'x is undefined', 'unknown_error'],
    ['an error without a text', new Error(''), 'unknown_error', 'unknown_error'],
    ['a value that is no error', 'cancelled', 'unknown_error', 'unknown_error'],
  ])('%s', (_, error, own, portal) => {
    expect([failureKey(error), portalFailureKey(error)]).toEqual([own, portal]);
  });
});
