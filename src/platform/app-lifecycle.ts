import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';
type Unsubscribe = () => void;

/** App lifecycle notifications and the hardware back button. */
export abstract class AppLifecycle {
  abstract get state(): AppLifecycleState;
  abstract subscribe(listener: (state: AppLifecycleState) => void): Unsubscribe;
  /** The system back action (Android's button; the browser's back is the History API, see the navigator). */
  abstract onBackButton(listener: () => void): Unsubscribe;

  /** Whether `exitApp` can close the app: a browser page cannot close the tab it was opened in. */
  get canExitApp(): boolean {
    return false;
  }

  /** Closes the application. A browser closes the window only where a script opened it. */
  exitApp(): void {
    if (typeof window !== 'undefined') window.close();
  }
}

abstract class ListenerSet extends AppLifecycle {
  protected current: AppLifecycleState = 'resumed';
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();
  private readonly backListeners = new Set<() => void>();

  get state(): AppLifecycleState {
    return this.current;
  }

  subscribe(listener: (state: AppLifecycleState) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onBackButton(listener: () => void): Unsubscribe {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }

  /** Moves to `state`, passing through the steps between as the phone does. */
  protected moveTo(state: AppLifecycleState): void {
    if (state === this.current) return;
    const steps: AppLifecycleState[] =
      state === 'resumed'
        ? ['inactive', 'resumed']
        : state === 'paused'
          ? ['inactive', 'hidden', 'paused']
          : [state];
    for (const step of steps) {
      if (step === this.current) continue;
      this.current = step;
      for (const l of [...this.listeners]) l(step);
    }
  }

  protected pressBack(): void {
    for (const l of [...this.backListeners]) l();
  }
}

/** Browser: the page's visibility stands for the app going to and coming from the background. */
export class WebAppLifecycle extends ListenerSet {
  constructor() {
    super();
    if (typeof document === 'undefined') return;
    this.current = document.visibilityState === 'hidden' ? 'paused' : 'resumed';
    document.addEventListener('visibilitychange', () => {
      this.moveTo(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    });
    window.addEventListener('pagehide', () => this.moveTo('detached'));
  }
}

/** Android through Capacitor's app plugin. */
export class NativeAppLifecycle extends ListenerSet {
  constructor() {
    super();
    void App.addListener('appStateChange', ({ isActive }) => this.moveTo(isActive ? 'resumed' : 'paused'));
    void App.addListener('backButton', () => this.pressBack());
  }

  override get canExitApp(): boolean {
    return true;
  }

  override exitApp(): void {
    void App.exitApp();
  }
}

/** A lifecycle driven by hand, for tests. */
export class FakeAppLifecycle extends ListenerSet {
  exits = 0;
  canExit = true;
  override get canExitApp(): boolean {
    return this.canExit;
  }
  override exitApp(): void {
    this.exits++;
  }
  emit(state: AppLifecycleState): void {
    this.moveTo(state);
  }
  back(): void {
    this.pressBack();
  }
}

export function createAppLifecycle(): AppLifecycle {
  return Capacitor.isNativePlatform() ? new NativeAppLifecycle() : new WebAppLifecycle();
}
