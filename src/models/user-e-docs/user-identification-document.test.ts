import { afterEach, describe, expect, it, vi } from 'vitest';
import { parse as readZone } from 'mrz';
import { container } from '@/core/container';
import { log } from '@/core/logger';
import { Gender } from '@/models/user-info-models/user-info-model';
import { Clock, FakeClock } from '@/platform/clock';
import seed from '../../../sandbox/data/e-docs.json';
import {
  parseIdentityDocs,
  UserIdentificationDocument,
  UserIdentificationDocumentType as T,
} from './user-identification-document';
import { eDocViewerPage } from '@/widgets/user-e-docs/e-doc-views';
import { type JsonMap } from '@/models/json-reader';

const person = (): JsonMap => structuredClone(seed.passport);
const idEntry = (): JsonMap => (person().documents as JsonMap[])[2];
const read = (entry: JsonMap, changes: JsonMap = {}) =>
  new UserIdentificationDocument(entry, { ...person(), ...changes });

afterEach(() => {
  container.reset();
  vi.restoreAllMocks();
});

describe('UserIdentificationDocument reading', () => {
  it.each([
    ['IDMS_RECV_MVD_IDCARD_CITIZEN', T.ID_CARD, 'id_card'],
    ['IDMS_RECV_MVD_IDCARD_LBG', T.FOREIGNERS_PASSPORT_NON_CITIZENSHIP, 'id_card'],
    ['IDMS_RECV_CITIZ_DOCUMENTS', T.BIO_PASSPORT, 'biometric_passport'],
    ['IDMS_RECV_IP_DOCUMENTS', T.FOREIGN_PASSPORT, 'foreign_passport'],
    ['IDMS_RECV_MJ_BIRTH_CERTS', T.BIRTH_PASSPORT, 'unknown'],
  ])('an entry of type %s without "id" is %s with the id "%s"', (code, type, id) => {
    const doc = read({ ...idEntry(), id: undefined, type: code });
    expect([doc.type, doc.id]).toEqual([type, id]);
  });

  it('gives an entry of an unknown source a new random id on every reading', () => {
    const entry = { ...idEntry(), id: undefined, type: 'IDMS_RECV_NEW' };
    const [a, b] = [read(entry), read(entry)];
    expect(a.type).toBe(T.UNKNOWN);
    expect(a.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(a.id).not.toBe(b.id);
  });

  it('takes citizenship from the entry first, its Latin form from the entry alone and the code from the person', () => {
    const doc = read(
      { ...idEntry(), citizenship: 'QOZOG‘ISTON', citizenshipEN: undefined, citizenshipCode: 'KAZ' },
      { citizenship: 'O‘ZBEKISTON', citizenshipCode: undefined },
    );
    expect(doc.citizenship).toBe('QOZOG‘ISTON');
    expect(doc.citizenshipEN).toBeUndefined();
    expect(doc.citizenshipCode).toBe('UZB');
  });

  it.each([
    [undefined, Gender.MALE],
    ['X', Gender.MALE],
    ['2', Gender.FEMALE],
    ['F', Gender.FEMALE],
  ])('reads gender %s as %s', (gender, expected) => {
    expect(read(idEntry(), { gender }).gender).toBe(expected);
  });

  it('decodes the photo, and has none when it is missing or damaged', () => {
    expect(read(idEntry()).photo?.slice(1, 4)).toEqual(new TextEncoder().encode('PNG'));
    expect(read(idEntry(), { photo: undefined }).photo).toBeUndefined();
    expect(read(idEntry(), { photo: '@@not base64@@' }).photo).toBeUndefined();
  });

  it.each([
    ['31.12.2030', new Date(2030, 11, 31)],
    ['1.2.2030', new Date(2030, 1, 1)],
    ['31.02.2030', undefined],
    ['2030-12-31', undefined],
    [undefined, undefined],
  ])('reads dateEnd %s without rolling over', (dateEnd, expected) => {
    expect(read({ ...idEntry(), dateEnd }).expiryDate).toEqual(expected);
  });

  it.each([
    ['a missing pin', { pin: undefined }],
    ['a surname of the wrong kind', { surname: 42 }],
    ['an updated_at that is no ISO date', { updated_at: '20.11.2026' }],
    ['an impossible updated_at', { updated_at: '2026-02-30T10:00:00Z' }],
    ['a nationality too short for a code', { nationality: 'O‘', nationalityCode: undefined }],
  ])('fails on %s', (_, changes) => {
    expect(() => read(idEntry(), changes)).toThrow();
  });

  it.each([
    ['XO‘JAYEV', 'KHUJAEV'],
    ['ALIYEVA', 'ALIEVA'],
    ['G‘ULOMOVA', 'GULOMOVA'],
    ["O'ZBEK", 'UZBEK'],
    ['OʻZBEK', 'UZBEK'],
    ['O’ZBEK', 'UZBEK'],
    ['YEVGENIY', 'YEVGENIY'],
  ])('writes %s in Latin as %s', (name, latin) => {
    expect(UserIdentificationDocument._name2EnglishVersion(name)).toBe(latin);
  });

  it.each([
    [{ nationality: "O'ZBEK", nationalityCode: undefined }, 'nationalityCode', 'UZB'],
    [{ nationality: undefined, nationalityCode: undefined }, 'nationalityCode', 'XXX'],
    [{ citizenship: undefined, citizenshipCode: undefined }, 'citizenshipCode', 'XXX'],
    [{ birthCountry: undefined, birthCountryEN: undefined }, 'birthCountryEN', 'XXX'],
  ] as const)('derives a missing code: %o', (changes, field, code) => {
    expect(read(idEntry(), changes)[field]).toBe(code);
  });

  it.each([
    [undefined, '--', '-------'],
    ['A', '--', '-------'],
    ['AD', 'AD', '-------'],
    [1234567, '12', '34567'],
  ])('splits "document" %s into series and number', (document, series, number) => {
    const doc = read({ ...idEntry(), document });
    expect([doc.series, doc.number]).toEqual([series, number]);
  });
});

describe('identity pipeline', () => {
  const answer = (documents: JsonMap[], changes: JsonMap = {}) => ({ ...person(), ...changes, documents });

  it('fills zones, drops birth and newborn passports and sorts by type, keeping the server order within one', () => {
    const docs = parseIdentityDocs(person());
    expect(docs.map((d) => d.type)).toEqual([T.ID_CARD, T.BIO_PASSPORT, T.FOREIGN_PASSPORT]);
    expect(docs[0].mrzCode.split('\n')[0]).toBe('IUUZBAD1234567731505901234568<');
    expect(docs[1].mrzCode).toBe((person().documents as JsonMap[])[0].mrzCode);
    expect(docs[2].mrzCode).toMatch(/^P<UZBKARIMOVA<<DILNOZA<+\nFB2345678/);

    const two = parseIdentityDocs(
      answer([
        { ...idEntry(), id: 'b' },
        { ...idEntry(), id: 'a', type: 'IDMS_RECV_CITIZ_DOCUMENTS' },
        { ...idEntry(), id: 'c' },
      ]),
    );
    expect(two.map((d) => d.id)).toEqual(['b', 'c', 'a']);
  });

  it('stops at the first record that cannot have a zone: it and all later ones keep what they came with', () => {
    const error = vi.spyOn(log, 'e').mockImplementation(() => undefined);
    const docs = parseIdentityDocs(
      answer([
        { ...idEntry(), id: '1' },
        { ...idEntry(), id: '2', dateEnd: undefined },
        { ...idEntry(), id: '3' },
        { ...idEntry(), id: '4', mrzCode: 'SERVER' },
      ]),
    );
    expect(docs.map((d) => d.mrzCode.slice(0, 6))).toEqual(['IUUZBA', '', '', 'SERVER']);
    expect(error).toHaveBeenCalledOnce();
  });

  it('builds the zone data of every record, also when the server sent every zone', () => {
    const build = vi.spyOn(UserIdentificationDocument.prototype, 'convert2MRZData');
    const docs = parseIdentityDocs(
      answer([
        { ...idEntry(), mrzCode: 'A' },
        { ...idEntry(), mrzCode: 'B' },
      ]),
    );
    expect(docs.map((d) => d.mrzCode)).toEqual(['A', 'B']);
    expect(build).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['UNKNOWN', { type: 'IDMS_RECV_NEW' }, /^P</],
    ['a newborn passport', { type: 'IDMS_RECV_MVD_IDCARD_NEWBORN' }, /^$/],
    ['a document number of 10 characters', { document: 'AD12345678' }, /^$/],
    ['a missing document', { document: undefined }, /^$/],
    ['a PIN of 13 digits', {}, /^$/, { pin: '3150590123456' }],
    ['residence of a stateless person', { type: 'IDMS_RECV_LBG_DOCUMENTS' }, /^IXUZB/],
  ])('writes for %s the zone %s', (_, entry, zone, personChanges: JsonMap = {}) => {
    const given = answer([{ ...idEntry(), ...entry }], personChanges);
    const record = UserIdentificationDocument.fromJson(given.documents[0], given);
    expect(record.generateMRZ(record.convert2MRZData())).toMatch(zone);
  });

  it('fails as a whole on a list with an unreadable element, or without "documents"', () => {
    expect(() => parseIdentityDocs(answer([idEntry(), 'not a map' as unknown as JsonMap]))).toThrow();
    expect(() => parseIdentityDocs({ ...person(), documents: undefined })).toThrow();
  });
});

describe('identity viewer page', () => {
  it('gives every type but the foreign passport a two-sided page sharing one new controller', () => {
    const [idCard, , foreign] = parseIdentityDocs(person());
    const page = eDocViewerPage(idCard);
    expect(page.flipCtrl).toBeDefined();
    expect(page.isOneSided).toBe(false);
    expect(eDocViewerPage(idCard).flipCtrl).not.toBe(page.flipCtrl);
    const foreignPage = eDocViewerPage(foreign);
    expect([foreignPage.flipCtrl, foreignPage.isOneSided, foreignPage.record]).toEqual([
      undefined,
      true,
      foreign,
    ]);
  });

  it.each([
    ['on the expiry date', new Date(2030, 5, 11, 13).getTime(), false, true],
    ['11 days ahead at midnight', new Date(2030, 4, 31).getTime(), false, false],
    ['a second later', new Date(2030, 4, 31).getTime() + 1000, false, true],
    ['a day after the start of it', new Date(2030, 5, 12, 0, 30).getTime(), true, true],
  ])('expiry %s', (_, now, expired, warn) => {
    container.put(new FakeClock(now), { as: Clock, permanent: true });
    const [idCard] = parseIdentityDocs(person());
    expect([idCard.isExpired(), idCard.warnExpiryDate()]).toEqual([expired, warn]);
  });

  it('answers none to both expiry tests without an expiry date', () => {
    const doc = read({ ...idEntry(), dateEnd: undefined });
    expect([doc.isExpired(), doc.warnExpiryDate()]).toEqual([undefined, undefined]);
  });
});

// Every zone the app writes is read back by an independent reader: a zone it would refuse is
// never drawn; such a record gets none.
describe('identity zones against an independent reader', () => {
  const zonesOf = (changes: JsonMap, entry: JsonMap = {}) =>
    parseIdentityDocs({
      ...person(),
      ...changes,
      documents: (person().documents as JsonMap[]).map((d) => ({ ...d, ...entry })),
    }).map((d) => d.mrzCode);
  const refused = (zone: string) =>
    readZone(zone.split('\n'))
      .details.filter((d) => !d.valid)
      .map((d) => `${d.field}: ${d.error}`);

  it.each([
    ['the sandbox citizen', {}],
    ['a resident of another state', { citizenshipCode: 'DEU', nationalityCode: 'DEU', countryCode: 'D' }],
    ['a lower-case nationality without a code', { nationality: 'o‘zbek', nationalityCode: undefined }],
    ['a lower-case citizenship without a code', { citizenship: 'o‘zbekiston', citizenshipCode: undefined }],
  ])('%s: every zone is read as valid', (_name, changes) => {
    const zones = zonesOf(changes).filter(Boolean);
    expect(zones).toHaveLength(3);
    for (const zone of zones) expect(refused(zone)).toEqual([]);
  });

  it.each([
    ['a Cyrillic nationality without a code', { nationality: 'УЗБЕК', nationalityCode: undefined }, {}],
    ['a two-letter country code', { countryCode: 'UZ' }, {}],
    ['a nationality code no state has', { nationalityCode: 'OZB' }, {}],
    ['a five-digit birth year', { birthDate: '15.05.19900' }, {}],
    ['a five-digit expiry year', {}, { dateEnd: '11.06.20300' }],
  ])('%s: no zone is written', (_name, changes, entry) => {
    const [idCard, , foreign] = zonesOf(changes, entry);
    expect([idCard, foreign]).toEqual(['', '']);
  });
});
