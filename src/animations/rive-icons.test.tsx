// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyThemeMode } from '@/themes';
import { artboardLoader, type Artboard } from './artboard';
import { RiveControllableIcon, RiveControllableIconState } from './rive-controllable-icon';
import {
  DashboardAnimatedIcon,
  NotificationBellAnimatedIcon,
  RiveControllableAnimationIcon,
} from './rive-icons';
import { TextTyperAnimation } from './text-typer-animation';

/**
 * Stands in for a loaded file. The state reads only stateMachines, and View draws nothing, so the
 * tests see inputs and attributes without any SVG.
 */
const board = (machines: Record<string, string[]>): Artboard => ({
  name: 'test',
  stateMachines: machines,
  View: () => null,
});

describe('controllable icon state', () => {
  it('starts from the initial value, or off without one', () => {
    const on = new RiveControllableIconState(new DashboardAnimatedIcon({ initialValue: true }));
    // The constructor only remembers the initial value; the inputs exist once syncIconController
    // has built the machine and applied that value to it.
    on.syncIconController(board({ dashboard: ['Press'] }));
    expect(on.iconStateController!.inputs.Press).toBe(true);
    const off = new RiveControllableIconState(new DashboardAnimatedIcon());
    off.syncIconController(board({ dashboard: ['Press'] }));
    expect(off.iconStateController!.inputs.Press).toBe(false);
  });

  it('remembers a value set while the file loads and applies it on load, and again on a reload', () => {
    const icon = new DashboardAnimatedIcon();
    const state = new RiveControllableIconState(icon);
    // No machine exists yet, so the value goes to mainInputValue alone and waits there for the
    // load.
    icon.activateMainAnimation(true);
    state.syncIconController(board({ dashboard: ['Press'] }));
    expect(state.iconStateController!.inputs.Press).toBe(true);
    // A theme switch loads the dark file: the selected tab stays selected.
    state.syncIconController(board({ dashboard: ['Press'] }));
    // The second load builds a new machine whose Press starts at false, so true can only come from
    // the remembered value.
    expect(state.iconStateController!.inputs.Press).toBe(true);
  });

  it('sets the light-mode input only when the machine has it and the icon gives it', () => {
    const bell = new RiveControllableIconState(
      new NotificationBellAnimatedIcon({ initialValue: true, isLightMode: false }),
    );
    // The key must equal the bell icon's machine name exactly; otherwise the controller would be
    // null.
    bell.syncIconController(board({ 'push-notifcaiton': ['has_push', 'is_light'] }));
    expect(bell.iconStateController!.inputs).toEqual({ has_push: true, is_light: false });
    const without = new RiveControllableIconState(new NotificationBellAnimatedIcon({ isLightMode: true }));
    without.syncIconController(board({ 'push-notifcaiton': ['has_push'] }));
    // toEqual also proves that is_light was not added: changeAnimationState skips a name the
    // machine lacks. With no initial value has_push stays false.
    expect(without.iconStateController!.inputs).toEqual({ has_push: false });
  });

  it('ignores inputs when the file has no machine of the icon name', () => {
    const icon = new RiveControllableAnimationIcon('x.riv', 'missing');
    const state = new RiveControllableIconState(icon);
    state.syncIconController(board({ other: ['Press'] }));
    icon.activateMainAnimation(true);
    // Null means a file has loaded without the machine, as opposed to undefined before any load.
    // The main value is still remembered.
    expect(state.iconStateController).toBeNull();
    expect(state.mainInputValue).toBe(true);
  });

  it('drops a value set before any control has started', () => {
    const icon = new DashboardAnimatedIcon();
    // The icon's controller has no state until one is constructed, so this value reaches nothing
    // and the later state starts at off.
    icon.activateMainAnimation(true);
    const state = new RiveControllableIconState(icon);
    state.syncIconController(board({ dashboard: ['Press'] }));
    expect(state.iconStateController!.inputs.Press).toBe(false);
  });
});

describe('RiveControllableIcon', () => {
  // The theme outlives a single test, so the dark mode set below is put back.
  afterEach(() => applyThemeMode('light'));

  it('reloads the dark file on a theme switch and keeps the main input', async () => {
    // Both themes get the same board, so the requested paths are what tells the two loads apart.
    const load = vi
      .spyOn(artboardLoader, 'load')
      .mockImplementation(async () => board({ dashboard: ['Press'] }));
    applyThemeMode('light');
    const icon = new DashboardAnimatedIcon({ initialValue: true });
    const { container } = render(<RiveControllableIcon icon={icon} width={24} height={24} />);
    // Lets the load promise settle, so that the next step acts on a loaded machine.
    await act(async () => {});
    // Moves away from the initial true: a reload that went back to initialValue would show true at
    // the end.
    act(() => {
      icon.activateMainAnimation(false);
    });
    await act(async () => applyThemeMode('dark'));
    // Exactly two loads: the effect depends on the file and the state, so changing the input alone
    // starts no load.
    expect(load.mock.calls.map((c) => c[0])).toEqual([
      'assets/rive/dashboard_filled.riv',
      'assets/rive/dashboard_filled_dark.riv',
    ]);
    // The attribute is absent while there is no machine, so the text false also shows that the
    // dark file's machine was set up.
    expect(container.querySelector('[data-rive]')!.getAttribute('data-main-input')).toBe('false');
  });
});

/** What the typer shows; the screen reader's copy beside it holds the last text whole. */
const typed = (root: HTMLElement) => root.querySelector('[aria-hidden="true"]')?.textContent;

describe('TextTyperAnimation', () => {
  it('types 0 and then 10 characters and finishes after 1 s + 10 × 40 ms + 1 s', () => {
    // The fake clock must be in place before the render, or the component's timers would run in
    // real time.
    vi.useFakeTimers();
    const done = vi.fn();
    const { container } = render(
      <TextTyperAnimation
        texts={['', 'kavro.uz 🇺🇿']}
        fontSize={28}
        fontFamily="Philosopher"
        color="#fff"
        onFinished={done}
      />,
    );
    // The empty first text takes its 1000 ms pause and types nothing; then 5 characters at 40 ms
    // each bring the clock to 1200 ms.
    act(() => {
      vi.advanceTimersByTime(1000 + 5 * 40);
    });
    expect(typed(container)).toBe('kavro');
    expect(container.querySelector('.visually-hidden')?.textContent).toBe('kavro.uz 🇺🇿');
    act(() => {
      vi.advanceTimersByTime(5 * 40);
    });
    // The flag is one character: ten in all.
    expect(typed(container)).toBe('kavro.uz 🇺🇿');
    // The last character came at 1400 ms, so this stops at 2399 ms, one short of the closing
    // pause's end at 2400 ms.
    act(() => {
      vi.advanceTimersByTime(999);
    });
    expect(done).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(done).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });

  it('shows each text whole when less motion is asked, and finishes at the same time', () => {
    vi.useFakeTimers();
    // Any media query that mentions reduce matches. The stub comes before the render so that the
    // component already meets it on its first pass.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }));
    const done = vi.fn();
    const { container } = render(
      <TextTyperAnimation
        texts={['', 'kavro.uz']}
        fontSize={28}
        fontFamily="x"
        color="#fff"
        onFinished={done}
      />,
    );
    act(() => {
      // One 40 ms step after the first pause: normal typing would show only k here, but the whole
      // text is there.
      vi.advanceTimersByTime(1000 + 40);
    });
    expect(typed(container)).toBe('kavro.uz');
    act(() => {
      // The clock goes from 1040 to 2319 ms. The 8 characters still count for 8 × 40 = 320 ms, so
      // the end is at 1000 + 320 + 1000 = 2320 ms, as with typing.
      vi.advanceTimersByTime(7 * 40 + 999);
    });
    expect(done).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(done).toHaveBeenCalledOnce();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });
});
