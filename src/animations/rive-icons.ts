/** Describes an animated icon: its file, its dark-theme file and the state machine to run. */
export class RiveSimpleAnimatedIcon {
  constructor(
    readonly path: string,
    readonly stateMachine: string,
    /** The file in the dark theme; absent: `path` in both themes. */
    readonly darkModePath?: string,
  ) {}

  /** The file to draw in the given theme. */
  fileFor(isDark: boolean): string {
    return isDark && this.darkModePath ? this.darkModePath : this.path;
  }
}

/** What a controllable icon control offers its controller. */
export interface ControllableIconHandle {
  changeAnimationState(name: string, value: boolean): void;
}

/** Reaches the control that draws a description: the one that started last with it. */
export class RiveIconController {
  state: ControllableIconHandle | null = null;

  // The name is the one the app's code has always called.
  changState(name: string, value: boolean): void {
    this.state?.changeAnimationState(name, value);
  }
}

export interface ControllableIconOptions {
  darkModePath?: string;
  /** Given to the "is_light" input when the file loads; absent: that input is never set. */
  isLightMode?: boolean;
  mainAnimation?: string;
  /** The main input's value when the file first loads; absent: false. */
  initialValue?: boolean;
}

/** An icon whose truth-valued state-machine inputs code sets through its controller. */
export class RiveControllableAnimationIcon extends RiveSimpleAnimatedIcon {
  readonly controller: RiveIconController;
  readonly lightModeInput = 'is_light';
  readonly isLightMode?: boolean;
  readonly mainAnimation: string;
  readonly initialValue?: boolean;

  constructor(path: string, stateMachine: string, options: ControllableIconOptions = {}) {
    super(path, stateMachine, options.darkModePath);
    this.isLightMode = options.isLightMode;
    this.mainAnimation = options.mainAnimation ?? 'Press';
    this.initialValue = options.initialValue;
    this.controller = new RiveIconController();
  }

  activateMainAnimation(value: boolean): void {
    this.controller.changState(this.mainAnimation, value);
  }
}

type Extra = Pick<ControllableIconOptions, 'initialValue' | 'isLightMode'>;

export class DashboardAnimatedIcon extends RiveControllableAnimationIcon {
  constructor(o: Extra = {}) {
    super('assets/rive/dashboard_filled.riv', 'dashboard', {
      darkModePath: 'assets/rive/dashboard_filled_dark.riv',
      ...o,
    });
  }
}
export class GridFilledAnimatedIcon extends RiveControllableAnimationIcon {
  constructor(o: Extra = {}) {
    super('assets/rive/grid_filled.riv', 'grid', { darkModePath: 'assets/rive/grid_filled_dark.riv', ...o });
  }
}
export class WalletAnimatedIcon extends RiveControllableAnimationIcon {
  constructor(o: Extra = {}) {
    super('assets/rive/payment_filled.riv', 'payment', {
      darkModePath: 'assets/rive/payment_filled_dark.riv',
      ...o,
    });
  }
}
export class PersonAnimatedIcon extends RiveControllableAnimationIcon {
  constructor(o: Extra = {}) {
    super('assets/rive/profile_filled.riv', 'profile', {
      darkModePath: 'assets/rive/profile_filled_dark.riv',
      ...o,
    });
  }
}
export class LoginAnimatedIcon extends RiveControllableAnimationIcon {
  constructor(o: Extra = {}) {
    super('assets/rive/login_filled.riv', 'login', {
      darkModePath: 'assets/rive/login_filled_dark.riv',
      ...o,
    });
  }
}
/** The file and machine names are spelled as the animation files have them. */
export class NotificationBellAnimatedIcon extends RiveControllableAnimationIcon {
  constructor(o: Extra = {}) {
    super('assets/rive/push_notificaiton.riv', 'push-notifcaiton', { mainAnimation: 'has_push', ...o });
  }
}
export class SucceedOrFailedAnimation extends RiveControllableAnimationIcon {
  constructor(o: Extra = {}) {
    super('assets/rive/success.riv', 'success', { mainAnimation: 'success', ...o });
  }
}
export class DownloadSucceedAnimatedIcon extends RiveControllableAnimationIcon {
  constructor(o: Extra = {}) {
    super('assets/rive/download.riv', 'download', { darkModePath: 'assets/rive/download_dark.riv', ...o });
  }
}
export class QrCodeAnimatedIcon extends RiveSimpleAnimatedIcon {
  constructor() {
    super('assets/rive/qr_code.riv', 'qr_scan', 'assets/rive/qr_code_dark.riv');
  }
}
export class AlertAnimatedIcon extends RiveSimpleAnimatedIcon {
  constructor() {
    super('assets/rive/alert.riv', 'alert');
  }
}
export class WarningAnimatedIcon extends RiveSimpleAnimatedIcon {
  constructor() {
    super('assets/rive/warning.riv', 'alert');
  }
}
