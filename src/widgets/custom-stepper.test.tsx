// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { StepperModel } from '@/models/common/stepper-model';
import { CustomStepper, StepperController } from './custom-stepper';

/**
 * Builds one step per check. Only the last carries its own button text; the others leave it
 * undefined, which makes the wizard fall back to 'next'.
 */
function steps(checks: (() => Promise<boolean>)[]): StepperModel[] {
  return checks.map((onNext, i) => ({
    title: `step ${i + 1}`,
    body: <p>body {i + 1}</p>,
    onNext,
    isContinueDisabled: false,
    buttonText: i === checks.length - 1 ? 'send' : undefined,
  }));
}

/**
 * Reads the 1-based number the wizard puts on its heading, so index 0 gives '1'.
 */
const title = () => document.body.querySelector('h2')!.getAttribute('data-step');
const button = () => screen.getByRole('button');

afterEach(cleanup);

describe('CustomStepper', () => {
  it('moves on only on a true answer, once per answer, and restarts at step 1', async () => {
    let answer = false;
    // Holds the resolvers of step 2's check, which keeps that check open until the test answers
    // it.
    const pending: ((ok: boolean) => void)[] = [];
    const controller = new StepperController();
    render(
      <CustomStepper
        steps={steps([
          async () => answer,
          () => new Promise<boolean>((r) => pending.push(r)),
          async () => true,
          async () => true,
        ])}
        heroTag="hero"
        isLoading={false}
        stepperController={controller}
      />,
    );
    // The async `act` waits for the check's promise and the state update after it; a synchronous
    // one would return before the wizard had reacted.
    await act(async () => fireEvent.click(button()));
    expect(title()).toBe('1');
    answer = true;
    await act(async () => fireEvent.click(button()));
    expect(title()).toBe('2');

    // A second tap while the check runs is ignored.
    await act(async () => {
      // Both clicks land before the check answers, so the second meets the wizard's running-check
      // flag and never calls `onNext`.
      fireEvent.click(button());
      fireEvent.click(button());
    });
    expect(pending).toHaveLength(1);
    await act(async () => pending[0](true));
    expect(title()).toBe('3');
    await act(async () => fireEvent.click(button()));
    expect(title()).toBe('4');
    expect(button().textContent).toContain('send');

    act(() => controller.restartStepper());
    expect(title()).toBe('1');
  });

  it('a restart inside the last check, then true, shows step 2; a controller without a wizard does nothing', async () => {
    const controller = new StepperController();
    // No wizard is attached yet, so this must pass without throwing.
    controller.restartStepper();
    const view = render(
      <CustomStepper
        steps={steps([
          async () => true,
          async () => {
            // The restart sets the index to 0 while the check still runs; the true answer then
            // adds one, giving index 1, shown as step 2.
            controller.restartStepper();
            return true;
          },
        ])}
        heroTag="hero"
        isLoading={false}
        stepperController={controller}
      />,
    );
    await act(async () => fireEvent.click(button()));
    await act(async () => fireEvent.click(button()));
    expect(title()).toBe('2');
    view.unmount();
    // Unmounting detached the wizard, so the controller again has nothing to call.
    controller.restartStepper();
  });
});
