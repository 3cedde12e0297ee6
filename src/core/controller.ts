import { makeObservable, observable, reaction } from 'mobx';
import { container, type Lifecycle } from './container';
import { SecretScope } from './redact';
import { AppLifecycle, type AppLifecycleState } from '@/platform/app-lifecycle';

/**
 * A page controller: created by its route's binding, `onInit` at creation,
 * `onReady` after the first paint of its page, `onClose` when its route closes.
 * Subclasses declare their MobX fields with `makeObservable(this, {...})`.
 */
export abstract class Controller implements Lifecycle {
  private closers: (() => void)[] = [];
  private secrets: SecretScope | null = null;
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

  /**
   * Masks `value` in every log line and crash report while this page is open: card data, codes,
   * challenges and document ids the page holds. They are forgotten when the route closes.
   */
  keepSecret(value: string | null | undefined): void {
    if (!value) return;
    if (!this.secrets) {
      const scope = new SecretScope();
      this.secrets = scope;
      this.addCloser(() => scope.forget());
    }
    this.secrets.keep(value);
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
