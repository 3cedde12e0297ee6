import { Network } from '@capacitor/network';

export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';
export interface NetworkState {
  connected: boolean;
  connectionType: ConnectionType;
}

/** Connectivity status and its change stream. */
export abstract class NetworkStatus {
  abstract getStatus(): Promise<NetworkState>;
  abstract subscribe(listener: (state: NetworkState) => void): () => void;
}

/** Capacitor's network plugin (navigator.onLine and its events in the browser). */
export class CapacitorNetworkStatus extends NetworkStatus {
  async getStatus(): Promise<NetworkState> {
    const s = await Network.getStatus();
    return { connected: s.connected, connectionType: s.connectionType };
  }
  subscribe(listener: (state: NetworkState) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (s) =>
      listener({ connected: s.connected, connectionType: s.connectionType }),
    );
    return () => void handle.then((h) => h.remove());
  }
}

export class FakeNetworkStatus extends NetworkStatus {
  private readonly listeners = new Set<(state: NetworkState) => void>();
  constructor(public state: NetworkState = { connected: true, connectionType: 'wifi' }) {
    super();
  }
  async getStatus(): Promise<NetworkState> {
    return this.state;
  }
  subscribe(listener: (state: NetworkState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(connected: boolean): void {
    this.state = { connected, connectionType: connected ? 'wifi' : 'none' };
    for (const l of [...this.listeners]) l(this.state);
  }
}
