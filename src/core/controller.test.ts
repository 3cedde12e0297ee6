/*
 * Drives a controller's reload on reconnection with an observable connectivity flag, before and
 * after the controller closes.
 */
import { observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { Controller } from './controller';

class Page extends Controller {
  reloads = 0;
  /**
   * The method under test is protected, so the subclass opens it to the tests and counts reloads.
   */
  watch(connectivity: { isOnline: boolean } | undefined): void {
    this.reloadWhenOnline(connectivity, () => this.reloads++);
  }
}

describe('Controller.reloadWhenOnline', () => {
  it('reloads each time the connection comes back, never on losing it, and stops at close', () => {
    const connectivity = observable({ isOnline: true });
    const page = new Page();
    page.watch(connectivity);
    // The reaction runs synchronously as the action ends, so each count can be checked without
    // waiting.
    const set = (online: boolean) => runInAction(() => (connectivity.isOnline = online));
    set(false);
    expect(page.reloads).toBe(0);
    set(true);
    set(false);
    set(true);
    expect(page.reloads).toBe(2);
    page.onClose();
    set(false);
    set(true);
    expect(page.reloads).toBe(2);
  });

  it('does nothing without a connectivity service', () => {
    const page = new Page();
    expect(() => page.watch(undefined)).not.toThrow();
  });
});
