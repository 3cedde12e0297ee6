import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { FakeNetworkStatus } from '@/platform/network';
import { ConnectivityService } from './connectivity-service';

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ConnectivityService', () => {
  it('starts online, turns offline after the first check in airplane mode, and follows every change', async () => {
    const network = new FakeNetworkStatus({ connected: false, connectionType: 'none' });
    const service = new ConnectivityService(network);
    expect(service.isOnline).toBe(true);
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(service.isOnline));

    service.onInit();
    await settle();
    expect(service.isOnline).toBe(false);
    network.set(true);
    expect(service.isOnline).toBe(true);
    expect(seen).toEqual([true, false, true]);
    stop();
  });

  it.each([
    ['wifi', true],
    ['cellular', true],
    ['unknown', true],
    ['none', false],
  ] as const)('connection kind %s is online: %s', async (connectionType, online) => {
    const service = new ConnectivityService(new FakeNetworkStatus({ connected: online, connectionType }));
    service.onInit();
    await settle();
    expect(service.isOnline).toBe(online);
  });

  it('a change reported before the first check answers is not undone by that answer', async () => {
    const network = new FakeNetworkStatus({ connected: true, connectionType: 'wifi' });
    const service = new ConnectivityService(network);
    service.onInit();
    network.set(false);
    await settle();
    expect(service.isOnline).toBe(false);
  });

  it('stops listening when closed', async () => {
    const network = new FakeNetworkStatus();
    const service = new ConnectivityService(network);
    service.onInit();
    await settle();
    service.onClose();
    network.set(false);
    expect(service.isOnline).toBe(true);
  });
});
