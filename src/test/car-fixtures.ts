import { CarModel } from '@/models/cars/car-model';

/** A vehicle as the portal sends it: every required key, plate 01A123BC, made in 2015. */
export function carJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 512,
    type_id: 2,
    model: 'CHEVROLET COBALT',
    type: '4',
    issue_date: '2015-06-12',
    registration_number: '01A123BC',
    texp_sery: 'AAF',
    texp_number: '1234567',
    year_of_issue: '2015',
    chassis_body_number: 'XWBJA69V9FA012345',
    engine_number: 'B15D2123456',
    ...overrides,
  };
}

export function car(overrides: Record<string, unknown> = {}): CarModel {
  return CarModel.fromJson(carJson(overrides));
}
