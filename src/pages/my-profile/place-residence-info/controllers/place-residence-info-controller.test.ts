import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import { nav } from '@/core/navigator';
import { DialogHelper } from '@/helpers/dialog-helper';
import { words as ru } from '@/i18n/words/ru';
import { words as uz } from '@/i18n/words/uz';
import { ResidenceInfoModel } from '@/models/user-info-models/residence-info-model';
import { residencePeriod } from '@/pages/my-profile/place-residence-info/views/place-of-residence-tile';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { PlaceResidenceInfoController } from './place-residence-info-controller';

const RECORD = '/api/account/user/place-of-residence';
const CERTIFICATE = '/api/account/user-repo/pinfl-info-repo';

let road: RequestRoad;

async function sandbox(path: string, body: unknown): Promise<void> {
  await road.fetchImpl(`http://127.0.0.1${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

async function open(): Promise<PlaceResidenceInfoController> {
  const controller = container.put(new PlaceResidenceInfoController());
  controller.onReady();
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return controller;
}

beforeEach(async () => {
  road = await setUpRequestRoad();
  road.signIn();
});
afterEach(() => {
  vi.restoreAllMocks();
  container.reset();
});

describe('ResidenceInfoModel', () => {
  const main = { country: 'UZ', registration_date: '2010-04-01T00:00:00' };
  it.each([
    ['no "main_place"', { temporary_place: [] }],
    ['a permanent place without its date', { main_place: { country: 'UZ' } }],
    [
      'a temporary place without its end',
      { main_place: main, temporary_place: [{ registration_date_from: '2024-01-01' }] },
    ],
  ])('refuses %s', (_, json) => {
    expect(() => ResidenceInfoModel.fromJson(json)).toThrow();
  });

  it('writes the period of a temporary place with month names in both languages, none for the permanent one', () => {
    const record = ResidenceInfoModel.fromJson({
      main_place: main,
      temporary_place: [
        { registration_date_from: '2024-03-01', registration_date_to: '2025-03-01T10:00:00' },
      ],
    });
    expect(residencePeriod(record.mainPlace, 'P', 'uz')).toBeNull();
    const place = record.temporaryPlaces[0];
    expect(residencePeriod(place, uz.place_residences_period, 'uz')).toMatch(
      /^.+: 01 mart 2024 - 01 mart 2025$/i,
    );
    expect(residencePeriod(place, ru.place_residences_period, 'ru')).toMatch(
      /^.+: 01 марта 2024 - 01 марта 2025$/i,
    );
    expect(record.mainPlace.title).toBe('UZ  ');
  });
});

describe('PlaceResidenceInfoController', () => {
  it('loads the record once; a second opening sends nothing', async () => {
    const controller = await open();
    const record = road.storage.residenceInfo!;
    expect(record.temporaryPlaces).toHaveLength(2);
    controller.onClose();
    await open();
    expect(road.http.to(RECORD)).toHaveLength(1);
  });

  it('keeps the cache empty after a failed load, and loads again on the next opening', async () => {
    await sandbox('/__sandbox/fault', { path: RECORD, status: 500 });
    await open();
    expect(road.storage.residenceInfo).toBeNull();
    await open();
    expect(road.storage.residenceInfo).not.toBeNull();
  });

  it('opens the certificate by its guid once for two taps; no guid opens nothing silently', async () => {
    const opened = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const message = vi.spyOn(DialogHelper, 'showMessage').mockImplementation(() => {});
    const controller = await open();
    await Promise.all([controller.loadRepo(), controller.loadRepo()]);
    expect(road.http.to(CERTIFICATE)).toHaveLength(1);
    expect(opened).toHaveBeenCalledWith('/pdf_view', {
      parameters: { guid: 'e1f0a3c2-7b9d-4c6e-8a5f-3d2b1c0e9f71' },
    });
    opened.mockClear();
    await sandbox('/__sandbox/registry', { section: 'residence-guid', empty: true });
    await controller.loadRepo();
    expect(opened).not.toHaveBeenCalled();
    expect(message).not.toHaveBeenCalled();
  });

  it('shows "connection_error" when the certificate cannot be asked offline', async () => {
    const message = vi.spyOn(DialogHelper, 'showMessage').mockImplementation(() => {});
    const controller = await open();
    await sandbox('/__sandbox/fault', { path: CERTIFICATE, drop: true });
    await controller.loadRepo();
    expect(message).toHaveBeenCalledWith(uz.error, uz.connection_error, { isSuccessMessage: false });
    expect(controller.isCertificateLoading).toBe(false);
  });
});
