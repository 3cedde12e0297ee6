import { describe, expect, it } from 'vitest';
import { eDocCategories, isSingleType, parentDoc, uri } from './electron-doc-category';
import { EDocCategory, eDocCategoryValues } from './electron-doc-type';

describe('EDocCategory operations', () => {
  it('maps every category to one distinct server code and back', () => {
    const codes = eDocCategories.map((c) => eDocCategoryValues.toWire(c));
    expect(new Set(codes).size).toBe(17);
    for (const c of eDocCategories) expect(eDocCategoryValues.fromWire(eDocCategoryValues.toWire(c))).toBe(c);
    expect(eDocCategoryValues.fromWire('pension-recipient-certificate')).toBeUndefined();
  });

  it('builds relative index and refresh paths from the endpoint kind, not the code', () => {
    for (const c of eDocCategories) {
      expect(uri(c)).toMatch(/^citizen\/documents\/[a-z-]+\/index$/);
      expect(uri(c, { isRefresh: true })).toBe(uri(c).replace(/index$/, 'refresh'));
    }
    expect(uri(EDocCategory.PENSION_RECIPIENT_LICENCE)).toBe(
      'citizen/documents/pension-recipient-certificate/index',
    );
    expect(uri(EDocCategory.REAL_ESTATE_PASSPORT, { isRefresh: true })).toBe(
      'citizen/documents/cadastral-passport/refresh',
    );
  });

  it('splits eight single-type categories off and gives two a parent', () => {
    expect(eDocCategories.filter(isSingleType)).toEqual([
      EDocCategory.BIRTH_CERTIFICATE,
      EDocCategory.MARRIAGE_CERTIFICATE,
      EDocCategory.DRIVER_LICENCE,
      EDocCategory.HIGHER_EDU_STUDENT_ID_CARD,
      EDocCategory.SECONDARY_EDU_STUDENT_ID_CARD,
      EDocCategory.SELF_EMPLOYMENT_CERTIFICATE,
      EDocCategory.DISABILITY_CERTIFICATE,
      EDocCategory.ENTREPRENEUR_CERTIFICATE,
    ]);
    expect(eDocCategories.filter((c) => parentDoc(c) === EDocCategory.VEHICLE_TECH_PASSPORT)).toEqual([
      EDocCategory.VEHICLE_INSURANCE_POLICY,
      EDocCategory.ELECTRONIC_POWER_OF_ATTORNEY,
    ]);
    expect(eDocCategories.filter((c) => parentDoc(c) !== undefined)).toHaveLength(2);
  });
});
