/*
 * Exercises the disability certificate and both kinds of pension licence, from raw answer to
 * record and on to the viewer page. Two helpers take the sandbox sample, apply changes, drop keys
 * and read the result, so each case states only how it departs from a readable answer. Much of the
 * weight lies on how the certificate's actions are chosen, on which fields are masked or required,
 * and on how a pension code is matched. The last block goes through the category readers instead
 * of calling the classes directly.
 */
import { describe, expect, it } from 'vitest';
import { BuildSettings } from '@/config/build-settings';
import { EDocCategory } from '@/enums/electron-doc-type';
import { EDocActionType } from '../base-electron-document';
import { parseJson } from '../e-doc-readers';
import seed from '../../../../sandbox/data/e-docs.json';
import { DisabilityCertificate, PensionType, UserPensionDocument } from './disability-pension-documents';
import { eDocViewerPage } from '@/widgets/user-e-docs/e-doc-views';
import { type JsonMap } from '@/models/json-reader';

/**
 * Changes are applied before keys are dropped, so a key named in both ends up absent.
 */
const certificate = (changes: JsonMap = {}, drop: string[] = []) => {
  const json = { ...(structuredClone(seed['disability-certificate']) as JsonMap), ...changes };
  for (const key of drop) delete json[key];
  return DisabilityCertificate.fromJson(json);
};

/**
 * The pension sample is a list, so its first entry serves as the base.
 */
const retirement = (changes: JsonMap = {}, drop: string[] = []) => {
  const json = { ...(structuredClone(seed['pension-certificate'][0]) as JsonMap), ...changes };
  for (const key of drop) delete json[key];
  return UserPensionDocument.fromJson(json);
};

/**
 * Written out here because recipients use their own key names, such as full_name and pinfl.
 */
const recipientJson: JsonMap = {
  id: 'rcp-1',
  full_name: 'TOSHEVA MALIKA',
  pinfl: '42001011234567',
  serial: 'AB',
  serial_number: '1234567',
  start_date: '01.02.2024',
  end_date: '01.02.2026',
  type: 'Bolalik nogironligi nafaqasi',
  birth_date: '01.01.2010',
  updated_at: '2026-12-01T10:00:00Z',
};

describe('disability certificate', () => {
  // Columns are the case name, the changes, the dropped keys and the expected action values. A
  // list sent by the server, even an empty one, replaces the check link; only without a list does
  // the certificate build one. In the last row the slash becomes %2F, so the whole number stays
  // one path segment.
  it.each([
    [
      'no related documents: the check page of its number',
      {},
      [],
      [`${BuildSettings.disabilityCheckUri}0912345`],
    ],
    [
      'an empty certificate address: still the check page',
      { certificateUrl: '' },
      [],
      [`${BuildSettings.disabilityCheckUri}0912345`],
    ],
    [
      'its own certificate address',
      { certificateUrl: 'https://tiek.example/c/77' },
      [],
      ['https://tiek.example/c/77'],
    ],
    ['an empty list: no action at all', { related_docs: [] }, [], []],
    [
      'the server list as it stands',
      { related_docs: [{ type: 'pdf', value: 'https://files.example/a.pdf' }] },
      [],
      ['https://files.example/a.pdf'],
    ],
    ['neither an address nor a number: no bare base address', {}, ['documentId'], []],
    [
      'a number that would climb out of the path',
      { documentId: '../admin' },
      [],
      [`${BuildSettings.disabilityCheckUri}..%2Fadmin`],
    ],
  ])('actions with %s', (_name, changes, drop, values) => {
    const doc = certificate(changes, drop);
    expect(doc.relatedDocs?.map((a) => a.value)).toEqual(values);
    const page = eDocViewerPage(doc);
    // The record keeps an empty list, while the page reports undefined when there is nothing to
    // offer.
    expect(page.actions?.map((a) => a.value)).toEqual(values.length ? values : undefined);
    // The flip controller is there with or without actions.
    expect(page.flipCtrl).toBeDefined();
  });

  it('the check link is a URL action without a label', () => {
    const [action] = certificate().relatedDocs ?? [];
    expect(action.type).toBe(EDocActionType.URL);
    expect(action.label).toBeUndefined();
  });

  // An empty address is masked like a missing one, so the card does not show a blank.
  it.each([
    ['a missing address', {}, ['address'], '------ ------'],
    ['an empty address', { address: '' }, [], '------ ------'],
    ['an address', { address: 'Chilonzor 5' }, [], 'Chilonzor 5'],
  ])('address mask for %s', (_name, changes, drop, address) => {
    expect(certificate(changes, drop).address).toBe(address);
  });

  it('reads numbers by their text form, masks the missing fields and never expires', () => {
    // Numbers are accepted where text is usual: 2 reads as "2" and 912345 as "912345", with no
    // leading zero added.
    const doc = certificate({ disabilityGroup: 2, documentId: 912345 }, [
      'pin',
      'birthDate',
      'repeatReviewDate',
      'disabilityCause',
      'socialAdvice',
      'photo',
    ]);
    expect(doc.disabilityGroup).toBe('2');
    expect(doc.number).toBe('912345');
    expect([doc.pin, doc.birthDate, doc.repeatReviewDate, doc.disabilityCause, doc.socialAdvice]).toEqual([
      'xxx',
      '--.--.----',
      '--.--.----',
      '--',
      '-',
    ]);
    expect(doc.photo).toBeUndefined();
    expect(doc.expiryDate).toBeUndefined();
    // Without an expiry date the answer is neither true nor false.
    expect(doc.isExpired()).toBeUndefined();
    expect(doc.issueDate?.getFullYear()).toBe(2024);
    // A year-first date is left undefined and does not fail the certificate.
    expect(certificate({ firstDisabilityDate: '2024-03-12' }).issueDate).toBeUndefined();
  });

  // Each row breaks one thing in a sample that otherwise reads, so the error can be put down to
  // that change.
  it.each([
    ['no full name', {}, ['fullName']],
    ['no update time', {}, ['updated_at']],
    ['a numeric address', { address: 12 }, []],
    ['a photo that is not Base64', { photo: 'not base64!' }, []],
    ['related documents that are not a list', { related_docs: 'x' }, []],
    ['a certificate address that is not text', { certificateUrl: 5 }, []],
  ])('fails with %s', (_name, changes, drop) => {
    expect(() => certificate(changes, drop)).toThrow();
  });
});

describe('pension licences', () => {
  // Only the two-digit text matches: "05" finds its kind, while "5", the number 5 and the unlisted
  // "10" fall back to the old-age pension, as does a missing code.
  it.each([
    ['"05"', '05', PensionType.DISABILITY_ALLOWANCE],
    ['"5"', '5', PensionType.OLD_AGE_PENSION],
    ['5', 5, PensionType.OLD_AGE_PENSION],
    ['"10"', '10', PensionType.OLD_AGE_PENSION],
    ['missing', undefined, PensionType.OLD_AGE_PENSION],
  ])('a pension code of %s', (_name, code, type) => {
    expect(retirement({ pensionType: code }).pensionType).toBe(type);
  });

  it('writes its kind as PensionType and the name', () => {
    // The text form is the qualified member name, not the wire code "05".
    expect(String(PensionType.DISABILITY_ALLOWANCE)).toBe('PensionType.DISABILITY_ALLOWANCE');
  });

  it('reads a retirement licence, with a new identifier for one without', () => {
    const doc = retirement();
    expect([doc.series, doc.number, doc.fullName, doc.isRecipient]).toEqual([
      '-',
      'PN 0048213',
      'KARIMOVA DILNOZA RUSTAMOVNA',
      false,
    ]);
    expect(doc.photo?.length).toBeGreaterThan(0);
    const a = retirement({}, ['id']).id;
    const b = retirement({}, ['id']).id;
    expect(a).not.toBe(b);
    // The issue date must be sent, whereas an expiry text that is present but unreadable only
    // leaves the date undefined.
    expect(() => retirement({}, ['nazDate'])).toThrow();
    expect(retirement({ expiryDate: 'soon' }).expiryDate).toBeUndefined();
  });

  it('reads an allowance recipient, whose id is required', () => {
    const doc = UserPensionDocument.fromPensionRecipientJson(recipientJson);
    expect([doc.series, doc.number, doc.pin, doc.type, doc.isRecipient]).toEqual([
      'AB',
      '1234567',
      '42001011234567',
      'Bolalik nogironligi nafaqasi',
      true,
    ]);
    // Destructuring leaves the two named keys out of the rest object, giving a recipient without
    // series and number.
    const { serial: _s, serial_number: _n, ...bare } = recipientJson;
    const masked = UserPensionDocument.fromPensionRecipientJson(bare);
    expect([masked.series, masked.number]).toEqual(['xx', 'xxxxxxx']);
    const { id: _id, ...withoutId } = recipientJson;
    // Unlike a retirement licence, a recipient gets no generated identifier.
    expect(() => UserPensionDocument.fromPensionRecipientJson(withoutId)).toThrow();
    expect(() => UserPensionDocument.fromPensionRecipientJson({ ...recipientJson, type: 3 })).toThrow();
  });

  it('gives a one-sided viewer page without actions', () => {
    // The licence passes no related documents to its base, so the page has no actions to show.
    const page = eDocViewerPage(retirement());
    expect(page.flipCtrl).toBeUndefined();
    expect(page.actions).toBeUndefined();
  });
});

describe('the sandbox answers', () => {
  it('read through the category readers', () => {
    // The certificate category takes a single map, while the two pension categories below take
    // lists.
    expect(parseJson(EDocCategory.DISABILITY_CERTIFICATE, seed['disability-certificate'])).toBeInstanceOf(
      DisabilityCertificate,
    );
    const pensions = parseJson(EDocCategory.PENSION_RETIREMENT_LICENCE, seed['pension-certificate']);
    expect(pensions).toHaveLength(1);
    const recipients = parseJson(EDocCategory.PENSION_RECIPIENT_LICENCE, [
      recipientJson,
    ]) as UserPensionDocument[];
    // The flag is not in the answer; it shows that this category used the recipient reader.
    expect(recipients[0].isRecipient).toBe(true);
  });
});
