/*
 * Feeds one link after another to the navigation decision, all against a single page address, and
 * compares the action and the error flag. Rows without a third value expect no error.
 */
import { describe, expect, it } from 'vitest';
import { loadingPolicy, type PolicyAction } from './loading-policy';

/**
 * Only the host name is compared, so the row on port 8443 still counts as this page's site and is
 * allowed.
 */
const page = new URL('https://my.kavro.example/services/form/5');

describe('loadingPolicy', () => {
  it.each<[string | null, PolicyAction, boolean?]>([
    ['https://my.kavro.example/repo/get-document/ab12', { kind: 'document', guid: 'ab12' }],
    ['https://old.kavro.example/file/get-document/x?y=1', { kind: 'document', guid: 'x?y=1' }],
    ['https://my.kavro.example/realty/create?step=1', { kind: 'homeLink' }],
    // A document link on a payment path is a document: the first rule wins.
    ['https://x.test/repo/get-document/payments/pay-1', { kind: 'document', guid: 'pay-1' }],
    ['https://evil.test/payments/pay-77', { kind: 'payment', link: 'https://evil.test/payments/pay-77' }],
    ['https://other.kavro.example/x', { kind: 'outside', link: 'https://other.kavro.example/x' }],
    ['tel:+998712000000', { kind: 'outside', link: 'tel:+998712000000' }],
    ['mailto:a@b.uz', { kind: 'outside', link: 'mailto:a@b.uz' }],
    ['https://my.kavro.example:8443/any/path?q=1', { kind: 'allow' }],
    [null, { kind: 'allow' }, true],
    ['null', { kind: 'allow' }, true],
  ])('%s → %o', (link, action, hasError = false) => {
    const decision = loadingPolicy(link, page);
    expect(decision.action).toEqual(action);
    expect(decision.hasError).toBe(hasError);
  });

  it('is case-sensitive in its path tests', () => {
    // Capital letters miss the "repo/get-document" test, so the link falls through to the host
    // test, matches the page's host and is allowed.
    expect(loadingPolicy('https://my.kavro.example/Repo/Get-Document/1', page).action).toEqual({
      kind: 'allow',
    });
  });
});
