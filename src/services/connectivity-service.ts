import { action, makeObservable, observable } from 'mobx';
import { container, type Lifecycle } from '@/core/container';
import { log } from '@/core/logger';
import { NetworkStatus, type NetworkState } from '@/platform/network';

/** What the pages read of the connectivity service. */
export interface OnlineFlag {
  readonly isOnline: boolean;
}

/** Without a connectivity service (a page opened in isolation) the device counts as online. */
export const alwaysOnline: OnlineFlag = { isOnline: true };

/** One reactive online flag; pages watch it to reload when the network returns. */
export class ConnectivityService implements Lifecycle {
  /** True until the first check says otherwise. */
  isOnline = true;
  private subscription: (() => void) | null = null;

  constructor(private readonly network: NetworkStatus = container.find(NetworkStatus)) {
    makeObservable<ConnectivityService, 'apply'>(this, { isOnline: observable, apply: action });
  }

  onInit(): void {
    // A change reported before the first check answers is newer than that answer.
    let changed = false;
    this.subscription = this.network.subscribe((state) => {
      changed = true;
      log.i(`Connectivity changed: ${state.connectionType}`);
      this.apply(state);
    });
    this.network.getStatus().then(
      (state) => {
        if (!changed) this.apply(state);
      },
      (error: unknown) =>
        log.e(`Error on reading connectivity: ${error instanceof Error ? error.name : typeof error}`),
    );
  }

  onReady(): void {}

  onClose(): void {
    this.subscription?.();
    this.subscription = null;
  }

  private apply(state: NetworkState): void {
    this.isOnline = state.connectionType !== 'none';
  }
}
