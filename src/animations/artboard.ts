import type { ComponentType } from 'react';

/** What an artboard draws with: the current values of its truth-valued inputs. */
export interface ArtboardProps {
  inputs: Readonly<Record<string, boolean>>;
  /** The state machine playing, or null when the icon shows the drawing alone. */
  stateMachine: string | null;
}

/**
 * One drawn animation "file": an SVG drawing whose parts animate on named inputs, and the
 * state machines it offers, each with its inputs.
 */
export interface Artboard {
  name: string;
  stateMachines: Readonly<Record<string, readonly string[]>>;
  View: ComponentType<ArtboardProps>;
}

type Loader = () => Promise<Artboard>;

// The icon files by the names the app's code uses; each is drawn by us and loaded on demand.
const files: Record<string, Loader> = {
  'assets/rive/dashboard_filled.riv': () => import('./artboards/tab-icons').then((m) => m.dashboard.light),
  'assets/rive/dashboard_filled_dark.riv': () =>
    import('./artboards/tab-icons').then((m) => m.dashboard.dark),
  'assets/rive/grid_filled.riv': () => import('./artboards/tab-icons').then((m) => m.grid.light),
  'assets/rive/grid_filled_dark.riv': () => import('./artboards/tab-icons').then((m) => m.grid.dark),
  'assets/rive/payment_filled.riv': () => import('./artboards/tab-icons').then((m) => m.payment.light),
  'assets/rive/payment_filled_dark.riv': () => import('./artboards/tab-icons').then((m) => m.payment.dark),
  'assets/rive/profile_filled.riv': () => import('./artboards/tab-icons').then((m) => m.profile.light),
  'assets/rive/profile_filled_dark.riv': () => import('./artboards/tab-icons').then((m) => m.profile.dark),
  'assets/rive/login_filled.riv': () => import('./artboards/tab-icons').then((m) => m.login.light),
  'assets/rive/login_filled_dark.riv': () => import('./artboards/tab-icons').then((m) => m.login.dark),
  'assets/rive/push_notificaiton.riv': () => import('./artboards/status-icons').then((m) => m.bell),
  'assets/rive/success.riv': () => import('./artboards/status-icons').then((m) => m.success),
  'assets/rive/download.riv': () => import('./artboards/status-icons').then((m) => m.download.light),
  'assets/rive/download_dark.riv': () => import('./artboards/status-icons').then((m) => m.download.dark),
  'assets/rive/qr_code.riv': () => import('./artboards/status-icons').then((m) => m.qrCode.light),
  'assets/rive/qr_code_dark.riv': () => import('./artboards/status-icons').then((m) => m.qrCode.dark),
  'assets/rive/alert.riv': () => import('./artboards/status-icons').then((m) => m.alert),
  'assets/rive/warning.riv': () => import('./artboards/status-icons').then((m) => m.warning),
};

/** The loader of the animation files; tests put their own. */
export const artboardLoader = {
  load(path: string): Promise<Artboard> {
    const loader = files[path];
    return loader ? loader() : Promise.reject(new Error(`No animation file ${path}`));
  },
};
