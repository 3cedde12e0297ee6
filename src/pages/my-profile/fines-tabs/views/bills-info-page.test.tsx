// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { container } from '@/core/container';
import { tr } from '@/i18n';
import { Clock, FakeClock } from '@/platform/clock';
import { FakeNetworkStatus, NetworkStatus } from '@/platform/network';
import { ConnectivityService } from '@/services/connectivity-service';
import { setUpRequestRoad, type HeldAnswers, type RequestRoad } from '@/test/request-road';
import { BillsInfoController } from '../controllers/bills-info-controller';
import { CarFinesController } from '../controllers/car-fines-controller';
import {
  AlimonyFineController,
  BanTravelFineController,
  ETaxesFineController,
  ExecutiveDocsFineController,
  RealtyTaxesFineController,
} from '../controllers/fine-controllers';
import BillsInfoPage from './bills-info-page';

let road: RequestRoad;
let carFines: HeldAnswers;
let controllers: { onReady(): void }[];

// Order matters: network, connectivity and clock go into the container before the controllers,
// since ExecutiveDocsFineController looks up Clock in a field initialiser.
beforeEach(async () => {
  road = await setUpRequestRoad();
  road.signIn();
  const network = new FakeNetworkStatus({ connected: true, connectionType: 'cellular' });
  container.put(network, { as: NetworkStatus, permanent: true });
  container.put(new ConnectivityService(network), { permanent: true });
  container.put(new FakeClock(Date.now()), { as: Clock, permanent: true });
  // The hold must be in place before onReady starts the loads, or the traffic fines could arrive
  // before the test looks.
  carFines = road.hold('/api/v2/citizen/car/violations-get-all');
  // As the route puts them: the page's controller, then every tab's.
  controllers = [
    new BillsInfoController(),
    new RealtyTaxesFineController(),
    new AlimonyFineController(),
    new BanTravelFineController(),
    new ETaxesFineController(),
    new ExecutiveDocsFineController(),
    new CarFinesController(),
  ].map((c) => container.put(c as object) as { onReady(): void });
});

afterEach(() => {
  // Unmounts the page first, so that no mounted component is left using a container that has been
  // emptied.
  cleanup();
  container.reset();
});

/**
 * The "fines" part is the id that the page gives SwipeTabs; 0 is the traffic fines tab and 1 the
 * taxes tab.
 */
const panel = (i: number) => document.getElementById(`fines-panel-${i}`)!;
/**
 * Gives React 100 ms to draw something it should not; without the pause, a check for an empty
 * panel could pass too early.
 */
const frames = () => new Promise((resolve) => setTimeout(resolve, 100));

describe('opening the fines page', () => {
  it('shows placeholders, not "no fines", before the first load has started', () => {
    // onReady is not called in this test, so the controllers stay in the state before their first
    // load.
    render(<BillsInfoPage />);
    expect(panel(0).querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(screen.queryByText(tr('no_violations'))).toBeNull();
  });

  it('draws the open tab’s rows before its neighbour, which comes right after', async () => {
    render(<BillsInfoPage />);
    act(() => controllers.forEach((c) => c.onReady()));
    await carFines.computed();
    // The taxes have arrived; their tab still waits for the traffic fines to show.
    await waitFor(() => expect(road.storage.taxDebts.length).toBeGreaterThan(0));
    await frames();
    // The taxes are in storage, yet nothing is drawn: holdNeighbours is still true while the open
    // tab awaits its first rows.
    expect(panel(1).childElementCount).toBe(0);

    carFines.release();
    await waitFor(() => expect(panel(0).textContent).toContain('BB 1234567'));
    await waitFor(() => expect(panel(1).childElementCount).toBeGreaterThan(0));
  });
});
