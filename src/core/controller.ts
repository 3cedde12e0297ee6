import { makeObservable, observable, reaction } from 'mobx';
import { container, type Lifecycle } from './container';
import { AppLifecycle, type AppLifecycleState } from '@/platform/app-lifecycle';

/**
 * A page controller: created by its route's binding, `onInit` at creation,
 * `onReady` after the first paint of its page, `onClose` when its route closes.
 * Subclasses declare their MobX fields with `makeObservable(this, {...})`.
 */
export abstract class Controller implements Lifecycle {
  private closers: (() => void)[] = [];
  isClosed = false;

  onInit(): void {}
  onReady(): void {}
  onClose(): void {
    this.isClosed = true;
    for (const close of this.closers.splice(0)) close();
  }

  /** Registers something to stop when the controller closes (a subscription, a timer). */
  protected addCloser(close: () => void): void {
    if (this.isClosed) close();
    else this.closers.push(close);
  }

  /** Runs `reload` each time the connection comes back, until the controller closes. */
  protected reloadWhenOnline(
    connectivity: { readonly isOnline: boolean } | null | undefined,
    reload: () => void,
  ): void {
    if (!connectivity) return;
    this.addCloser(
      reaction(
        () => connectivity.isOnline,
        (online) => {
          if (online) reload();
        },
      ),
    );
  }
}

/**
 * A page controller that also observes the app lifecycle, with one reactive
 * flag of its own that subclasses use as their busy flag.
 */
export abstract class BaseController extends Controller {
  isLoading = false;

  constructor() {
    super();
    makeObservable(this, { isLoading: observable });
  }

  override onInit(): void {
    super.onInit();
    const lifecycle = container.tryFind(AppLifecycle);
    if (lifecycle) this.addCloser(lifecycle.subscribe((state) => this.didChangeAppLifecycleState(state)));
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    switch (state) {
      case 'resumed':
        this.onResumed();
        break;
      case 'inactive':
        this.onInactive();
        break;
      case 'hidden':
        this.onHidden();
        break;
      case 'paused':
        this.onPaused();
        break;
      case 'detached':
        this.onDetached();
        break;
    }
  }

  onResumed(): void {}
  onInactive(): void {}
  onHidden(): void {}
  onPaused(): void {}
  onDetached(): void {}
}
