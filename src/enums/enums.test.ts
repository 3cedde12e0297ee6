import { describe, expect, it } from 'vitest';
import { AppPendingState } from '@/models/common/app-pending-state';
import { BackgroundImageModel } from '@/models/common/background-image-model';
import { DashboardItemCategory, dashboardItemCategoriesValues } from './dashboard-item-category';
import { EDocCategory, eDocCategoryValues } from './electron-doc-type';
import { RealEstateType, RealEstateVid, readRealEstateType, readRealEstateVid } from './real-estate';
import { ScanTypes } from './ui-enums';
import { UserDocType, userDocTypeValues } from './user-doc-type';

describe('wire tables', () => {
  it('reads and writes the dashboard row kinds both ways', () => {
    expect(dashboardItemCategoriesValues.fromWire('services')).toBe(DashboardItemCategory.FAST_SERVICES);
    expect(dashboardItemCategoriesValues.reverse.get(DashboardItemCategory.FAST_SERVICES)).toBe('services');
    expect(dashboardItemCategoriesValues.toWire(DashboardItemCategory.ALERT_INFO)).toBe('rate_task');
  });

  it.each([
    ['passport', UserDocType.ID_CARD],
    ['driver_license', UserDocType.DRIVER_LICENCE],
    ['visa', undefined],
    [undefined, undefined],
  ])('reads the deadline type %j as %s', (wire, expected) => {
    expect(userDocTypeValues.fromWire(wire)).toBe(expected);
  });

  it.each([
    [1, RealEstateVid.RESIDENTIAL, RealEstateType.PRIVATE_RESIDENCE],
    ['4', RealEstateVid.NO_RESIDENTIAL, RealEstateType.LAND_PLOT],
    [5, RealEstateVid.UNKNOWN, RealEstateType.UNKNOWN],
    [null, RealEstateVid.UNKNOWN, RealEstateType.UNKNOWN],
  ])('reads the real-estate number %j', (wire, vid, type) => {
    expect(readRealEstateVid(wire)).toBe(vid);
    expect(readRealEstateType(wire)).toBe(type);
  });

  it('maps every e-document category to one distinct code', () => {
    const codes = Object.values(EDocCategory).map((c) => eDocCategoryValues.toWire(c));
    expect(new Set(codes).size).toBe(17);
    expect(eDocCategoryValues.fromWire('pension_recipient')).toBe(EDocCategory.PENSION_RECIPIENT_LICENCE);
    expect(eDocCategoryValues.fromWire('pension-recipient-certificate')).toBeUndefined();
  });

  it('names a value in logs by its enumeration and value', () => {
    expect(`${ScanTypes.QR}`).toBe('ScanTypes.QR');
  });
});

describe('small models', () => {
  it('AppPendingState.clear drops the payload, the link and the skip flag', () => {
    const pending = new AppPendingState();
    pending.skipLockScreen = true;
    pending.pendingPayload = { action: 'news' };
    pending.pendingDeeplink = 'kavrouz://open/news';
    pending.clear();
    expect(pending).toMatchObject({ skipLockScreen: false, pendingPayload: null, pendingDeeplink: null });
  });

  it('the first background key is the default', () => {
    expect(BackgroundImageModel.defaultKey).toBe('samarqand');
    expect([...BackgroundImageModel.fontImages.keys()]).toHaveLength(6);
  });
});
