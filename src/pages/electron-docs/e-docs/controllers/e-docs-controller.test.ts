import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/core/container';
import { EDocCategory } from '@/enums/electron-doc-type';
import { BaseEDoc } from '@/models/user-e-docs/base-electron-document';
import type { ElectronDocsRepo } from '@/repositories/electron-docs-repo';
import { EDocService } from '@/services/e-doc-service';
import { setUpRequestRoad, type RequestRoad } from '@/test/request-road';
import { parseJson } from '@/models/user-e-docs/e-doc-readers';
import seed from '../../../../../sandbox/data/e-docs.json';
import { EDocsController } from './e-docs-controller';
import { registerEDocViews } from '@/widgets/user-e-docs/e-doc-views';

class Doc extends BaseEDoc {
  constructor(id: string, documentType: string) {
    super({ id, series: '', number: id, documentType, updatedAt: new Date(0) });
  }
}
registerEDocViews(Doc, {
  card: () => null,
  viewer: (record) => ({ card: null, isOneSided: false, record }),
});

let road: RequestRoad;
let store: EDocService;
let repo: {
  getInsuranceDocs: ReturnType<typeof vi.fn<ElectronDocsRepo['getInsuranceDocs']>>;
  getVehicleAttorneys: ReturnType<typeof vi.fn<ElectronDocsRepo['getVehicleAttorneys']>>;
  getEDocs: ReturnType<typeof vi.fn<ElectronDocsRepo['getEDocs']>>;
};
let controller: EDocsController;
const ids = (docs: readonly BaseEDoc[]) => docs.map((d) => d.id);

beforeEach(async () => {
  road = await setUpRequestRoad();
  road.signIn();
  repo = {
    getInsuranceDocs: vi.fn<ElectronDocsRepo['getInsuranceDocs']>(async (id) => [
      new Doc(`policy-${id}`, 'vehicle_insurance_policy'),
    ]),
    getVehicleAttorneys: vi.fn<ElectronDocsRepo['getVehicleAttorneys']>(async () => [
      new Doc('attorney', 'electronic_power_of_attorney'),
    ]),
    getEDocs: vi.fn<ElectronDocsRepo['getEDocs']>(async () => null),
  };
  store = new EDocService(repo as unknown as ElectronDocsRepo);
  controller = new EDocsController({
    storage: road.storage,
    store,
    repository: repo as unknown as ElectronDocsRepo,
  });
});
afterEach(() => container.reset());

describe('EDocsController', () => {
  it('lists the 15 categories that stand on their own', () => {
    expect(controller.categories).toHaveLength(15);
    expect(controller.categories).not.toContain(EDocCategory.VEHICLE_INSURANCE_POLICY);
    expect(controller.categories).not.toContain(EDocCategory.ELECTRONIC_POWER_OF_ATTORNEY);
  });

  it("gathers a car's licence, powers of attorney and policies, never loading the licence", async () => {
    expect(ids(await controller.carSubEDocs('car-1'))).toEqual(['attorney', 'policy-car-1']);
    expect(repo.getEDocs).not.toHaveBeenCalled();
    store._eDoc.set(EDocCategory.DRIVER_LICENCE, new Doc('licence', 'driver_license'));
    expect(ids(await controller.carSubEDocs('car-1'))).toEqual(['licence', 'attorney', 'policy-car-1']);
  });

  it("shows among a vehicle's papers only its own powers of attorney and those without a plate", async () => {
    const vehicles = parseJson(EDocCategory.VEHICLE_TECH_PASSPORT, seed['vehicle-registration-certificate']);
    store.multipleEDocs(EDocCategory.VEHICLE_TECH_PASSPORT).replace(vehicles as BaseEDoc[]);
    const [overOther] = parseJson(
      EDocCategory.ELECTRONIC_POWER_OF_ATTORNEY,
      seed['electronic-power-of-attorney'],
    ) as BaseEDoc[];
    const [unplated] = parseJson(EDocCategory.ELECTRONIC_POWER_OF_ATTORNEY, [
      { ...seed['electronic-power-of-attorney'][0], id: 'poa-no-plate', car_number: undefined },
    ]) as BaseEDoc[];
    repo.getVehicleAttorneys.mockResolvedValue([overOther, unplated]);
    // poa-1 is over 10B456CD: the other vehicle shows it, this one does not.
    expect(ids(await controller.carSubEDocs('reg-01a123bc'))).toEqual([
      'poa-no-plate',
      'policy-reg-01a123bc',
    ]);
    expect(ids(await controller.carSubEDocs('reg-10b456cd'))).toEqual([
      'poa-1',
      'poa-no-plate',
      'policy-reg-10b456cd',
    ]);
  });

  it('asks the attorneys once per vehicle and again only for an empty list or when forced', async () => {
    await controller.carSubEDocs('car-1');
    await controller.carSubEDocs('car-2');
    await controller.carSubEDocs('car-1');
    expect(repo.getVehicleAttorneys).toHaveBeenCalledTimes(2);
    expect(road.storage.carAttorneys.get('car-2')).toHaveLength(1);

    repo.getInsuranceDocs.mockResolvedValueOnce([]);
    await controller.carSubEDocs('car-3');
    await controller.carSubEDocs('car-3');
    expect(repo.getInsuranceDocs.mock.calls.filter(([id]) => id === 'car-3')).toHaveLength(2);

    await controller.carSubEDocs('car-1', { isRefresh: true });
    expect(repo.getInsuranceDocs).toHaveBeenLastCalledWith('car-1', true);
    expect(repo.getVehicleAttorneys).toHaveBeenLastCalledWith(true);
  });

  it('gives an empty part for a failed load and keeps what the cache had', async () => {
    await controller.carSubEDocs('car-1');
    repo.getVehicleAttorneys.mockRejectedValueOnce(new Error('offline'));
    expect(ids(await controller.carSubEDocs('car-1', { isRefresh: true }))).toEqual(['policy-car-1']);
    expect(ids(road.storage.carAttorneys.get('car-1') as BaseEDoc[])).toEqual(['attorney']);
  });

  it('drops an answer that comes after a log-out', async () => {
    let answer!: (docs: BaseEDoc[]) => void;
    repo.getVehicleAttorneys.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const loading = controller.carSubEDocs('car-1');
    await road.storage.clearAllData();
    answer([new Doc('old-attorney', 'electronic_power_of_attorney')]);
    await loading;
    expect(road.storage.carAttorneys.has('car-1')).toBe(false);
  });
});
