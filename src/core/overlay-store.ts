import type { ReactNode } from 'react';
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { nav } from '@/core/navigator';

/** One thing drawn over the current screen by the overlay host. */
export interface OverlayEntry {
  readonly id: number;
  readonly kind: 'sheet' | 'dialog' | 'message' | 'toast';
  /** The entry's own data; each kind's view knows its shape. */
  readonly props: object;
  /** False from the moment it starts closing (its exit animation runs until it is removed). */
  open: boolean;
  /** Closes a modal entry with a result; messages and toasts end by their timers. */
  close(result?: unknown): void;
  /** What had the keyboard focus when a sheet or dialog opened; it gets it back on close. */
  readonly opener: HTMLElement | null;
}

/**
 * What the overlay host draws. Kept outside React so that helpers called from controllers
 * can open a sheet or a dialog and await its result.
 */
export class OverlayStore {
  entries: OverlayEntry[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<OverlayStore, 'insert'>(this, {
      entries: observableShallow,
      insert: action,
      remove: action,
    });
  }

  add(kind: OverlayEntry['kind'], props: object, close: (result?: unknown) => void = () => {}): OverlayEntry {
    const entry = observable(
      { id: this.nextId++, kind, props, open: true, close, opener: focusedElement() },
      { props: false, close: false, opener: false },
      { deep: false },
    );
    this.insert(entry);
    return entry;
  }

  private insert(entry: OverlayEntry): void {
    this.entries.push(entry);
  }

  remove(entry: OverlayEntry): void {
    const i = this.entries.indexOf(entry);
    if (i >= 0) this.entries.splice(i, 1);
  }

  /** Marks an entry as leaving and removes it once its exit animation has had `exitMs`. */
  dismiss(entry: OverlayEntry, exitMs: number): void {
    if (!entry.open) return;
    action(() => (entry.open = false))();
    if (exitMs <= 0) this.remove(entry);
    else setTimeout(() => this.remove(entry), exitMs);
  }

  of(kind: OverlayEntry['kind']): OverlayEntry[] {
    return this.entries.filter((e) => e.kind === kind);
  }
}

export const overlays = new OverlayStore();

function focusedElement(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/**
 * Focus handling of a modal's content: on opening the content itself takes the focus (not its
 * first field, which would raise the keyboard, nor its first button, which Enter would press);
 * on closing the focus goes back to the opener when it is still on the page.
 */
export function modalFocus(entry: OverlayEntry, content: () => HTMLElement | null) {
  return {
    onOpenAutoFocus: (e: Event) => {
      e.preventDefault();
      content()?.focus({ preventScroll: true });
    },
    onCloseAutoFocus: (e: Event) => {
      e.preventDefault();
      if (entry.opener?.isConnected) entry.opener.focus({ preventScroll: true });
    },
  };
}

/** How long a closed sheet or dialog stays drawn for its exit animation. */
export const MODAL_EXIT_MS = { sheet: 500, dialog: 200 } as const;

/**
 * Opens a sheet or a dialog and answers the value it is closed with (undefined when
 * dismissed). The back action closes it too: it is registered with the navigator.
 */
export function openModal<T>(
  kind: 'sheet' | 'dialog',
  props: object,
  store: OverlayStore = overlays,
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    let done = false;
    let entry: OverlayEntry | null = null;
    const finish = (result?: unknown) => {
      if (done) return;
      done = true;
      unregister();
      if (entry) store.dismiss(entry, MODAL_EXIT_MS[kind]);
      resolve(result as T | undefined);
    };
    const unregister = nav.addOverlay({ close: finish, dismissible: true });
    entry = store.add(kind, props, finish);
  });
}

/**
 * Stacking of a sheet or dialog: each one's scrim over everything opened before it, its
 * content over its own scrim, whatever order the portals were mounted in.
 */
export function overlayZ(entry: OverlayEntry): { scrim: number; content: number } {
  return { scrim: 1000 + 2 * entry.id, content: 1001 + 2 * entry.id };
}

/** Message bars and toasts stay above every sheet and dialog. */
export const NOTE_Z = 1_000_000;

export interface OverlayChildProps<T = unknown> {
  /** Closes the sheet or dialog this content is in, with a result. */
  close: (result?: T) => void;
}

/** Content of a sheet or a dialog: a node, or a function of the handle that closes it. */
export type OverlayChild<T = unknown> = ReactNode | ((props: OverlayChildProps<T>) => ReactNode);
