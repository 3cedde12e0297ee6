import { useEffect, useState, type CSSProperties } from 'react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { log } from '@/core/logger';
import { useIsDark } from '@/themes';
import { insetsCss, type Insets } from '@/themes/style-utils';
import { artboardLoader, type Artboard } from './artboard';
import type { ControllableIconHandle, RiveControllableAnimationIcon } from './rive-icons';

/** The inputs of a loaded file's state machine. */
export class StateMachineController {
  inputs: Record<string, boolean>;
  constructor(
    readonly name: string,
    names: readonly string[],
  ) {
    this.inputs = Object.fromEntries(names.map((n) => [n, false]));
    makeObservable(this, { inputs: observable, set: action });
  }
  has(name: string): boolean {
    return name in this.inputs;
  }
  set(name: string, value: boolean): void {
    this.inputs[name] = value;
  }
}

/**
 * The state of one controllable icon control: the loaded file's machine and the remembered
 * main input, which is applied again whenever a file loads (a theme switch reloads it).
 */
export class RiveControllableIconState implements ControllableIconHandle {
  artboard: Artboard | null = null;
  /** Unset until a file has loaded; null when the file has no machine of the icon's name. */
  iconStateController: StateMachineController | null | undefined = undefined;
  mainInputValue = false;

  constructor(readonly icon: RiveControllableAnimationIcon) {
    makeObservable(this, {
      artboard: observableRef,
      iconStateController: observableRef,
      mainInputValue: observable,
      syncIconController: action,
      changeAnimationState: action,
    });
    icon.controller.state = this;
    if (icon.initialValue !== undefined) this.mainInputValue = icon.initialValue;
  }

  /** Runs each time a file has loaded. */
  syncIconController(artboard: Artboard): void {
    this.artboard = artboard;
    const inputs = artboard.stateMachines[this.icon.stateMachine];
    if (!inputs) {
      this.iconStateController = null;
      return;
    }
    this.iconStateController = new StateMachineController(this.icon.stateMachine, inputs);
    this.changeAnimationState(this.icon.mainAnimation, this.mainInputValue);
    if (this.icon.isLightMode !== undefined)
      this.changeAnimationState(this.icon.lightModeInput, this.icon.isLightMode);
  }

  changeAnimationState(name: string, value: boolean): void {
    const machine = this.iconStateController;
    if (machine?.has(name)) machine.set(name, value);
    if (name === this.icon.mainAnimation) this.mainInputValue = value;
  }

  detach(): void {
    if (this.icon.controller.state === this) this.icon.controller.state = null;
  }
}

export interface RiveControllableIconProps {
  icon: RiveControllableAnimationIcon;
  height: number;
  width: number;
  margin?: Insets;
}

/** An animated icon driven by its controller; it takes no taps itself. */
export const RiveControllableIcon = observer(function RiveControllableIcon({
  icon,
  height,
  width,
  margin,
}: RiveControllableIconProps) {
  const isDark = useIsDark();
  const [state] = useState(() => new RiveControllableIconState(icon));
  const file = icon.fileFor(isDark);

  useEffect(() => {
    // Started again (shown anew, or with another description): it takes the controller back.
    icon.controller.state = state;
    return () => state.detach();
  }, [icon, state]);

  useEffect(() => {
    let live = true;
    artboardLoader.load(file).then(
      (artboard) => live && state.syncIconController(artboard),
      (e: unknown) => log.w(`Animated icon: ${e instanceof Error ? e.message : String(e)}`),
    );
    return () => {
      live = false;
    };
  }, [file, state]);

  const box: CSSProperties = {
    width,
    height,
    margin: margin ? insetsCss(margin) : undefined,
    display: 'block',
  };
  const View = state.artboard?.View;
  const machine = state.iconStateController;
  return (
    <span
      style={box}
      data-rive={icon.stateMachine}
      data-main-input={machine ? String(machine.inputs[icon.mainAnimation]) : undefined}
    >
      {View && <View inputs={machine?.inputs ?? {}} stateMachine={machine ? machine.name : null} />}
    </span>
  );
});
