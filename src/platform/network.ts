/*
 * Tells whether there is a connection and of which kind, both on request and as a stream of
 * changes. Connectivity and connection kinds are separate abstract classes, each with an
 * implementation over the network plugin and a fake driven by hand; the kinds can also be read
 * from the browser's own interface. Every subscription returns the function that ends it.
 * Subscribing does not itself read the current state, so a caller that needs it asks for it
 * separately.
 */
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
    // Registration is asynchronous, so removal waits for the handle. Unsubscribing before the
    // handle has arrived therefore still removes the listener, though a little later.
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
  /**
   * The state is replaced before the listeners run, so one that calls getStatus sees the new
   * value. Going online always gives 'wifi', whatever kind was set before.
   */
  set(connected: boolean): void {
    this.state = { connected, connectionType: connected ? 'wifi' : 'none' };
    // Iterates over a copy: a listener added during the round waits for the next change, and one
    // removed during it is still called.
    for (const l of [...this.listeners]) l(this.state);
  }
}

/** The kinds of connection the phone has now, most preferred first, and their changes. */
export abstract class ConnectionTypes {
  /**
   * An offline browser answers ['none'] rather than an empty list.
   */
  abstract current(): Promise<ConnectionType[]>;
  abstract subscribe(listener: (types: ConnectionType[]) => void): () => void;
}

interface BrowserConnection extends EventTarget {
  type?: string;
}

/**
 * Undefined in browsers without this interface, which is why callers use optional access.
 */
function browserConnection(): BrowserConnection | undefined {
  return (navigator as Navigator & { connection?: BrowserConnection }).connection;
}

/** What a browser's Network Information API reports as our connection kinds. */
export function readBrowserConnectionType(type: string | undefined, online: boolean): ConnectionType {
  // The online state wins over the reported type: 'wifi' while offline gives 'none'.
  if (!online) return 'none';
  switch (type) {
    case 'cellular':
      return 'cellular';
    case 'wifi':
    // Wired and WiMAX connections count as 'wifi'.
    case 'ethernet':
    case 'wimax':
      return 'wifi';
    case 'none':
      return 'none';
    // Also covers a missing type, so an online browser without the interface reports 'unknown'.
    default:
      return 'unknown';
  }
}

/**
 * The browser: `navigator.connection` where it exists (Capacitor's web plugin ignores its
 * "change" events) and the online state.
 */
export class BrowserConnectionTypes extends ConnectionTypes {
  async current(): Promise<ConnectionType[]> {
    return [readBrowserConnectionType(browserConnection()?.type, navigator.onLine)];
  }
  subscribe(listener: (types: ConnectionType[]) => void): () => void {
    // Reads the state afresh instead of using the event. One switch of network may fire several of
    // these events, so a listener can get the same kinds twice. The read is asynchronous, so a
    // report already under way can still arrive after unsubscribing.
    const report = () => void this.current().then(listener);
    const connection = browserConnection();
    connection?.addEventListener('change', report);
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    return () => {
      // Removal works only with the same function object that was added, hence the shared
      // constant.
      connection?.removeEventListener('change', report);
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  }
}

/** Android: the network plugin's connection type. */
export class CapacitorConnectionTypes extends ConnectionTypes {
  async current(): Promise<ConnectionType[]> {
    return [(await Network.getStatus()).connectionType];
  }
  subscribe(listener: (types: ConnectionType[]) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (s) => listener([s.connectionType]));
    return () => void handle.then((h) => h.remove());
  }
}

export class FakeConnectionTypes extends ConnectionTypes {
  private readonly listeners = new Set<(types: ConnectionType[]) => void>();
  constructor(public types: ConnectionType[] = ['cellular']) {
    super();
  }
  async current(): Promise<ConnectionType[]> {
    return this.types;
  }
  subscribe(listener: (types: ConnectionType[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * The order of the arguments is the order of preference: set('wifi', 'cellular') puts wifi
   * first. Without arguments the listeners get an empty list.
   */
  set(...types: ConnectionType[]): void {
    this.types = types;
    for (const l of [...this.listeners]) l(types);
  }
}
