import { describe, expect, it } from 'vitest';
import { FakeScreenCapture, type ScreenCaptureEvent } from '@/platform/screen-capture';
import { allowScreenshots, blockScreenshots } from './screenshot-guard';

/** A capture whose steps each wait for the test to let them finish, as a slow system would. */
class SlowCapture extends FakeScreenCapture {
  /** The steps still waiting, oldest first. */
  readonly waiting: (() => void)[] = [];
  private step(): Promise<void> {
    return new Promise((resolve) => this.waiting.push(resolve));
  }
  override async preventOn(): Promise<void> {
    await this.step();
    return super.preventOn();
  }
  override async addListener(listener: (event: ScreenCaptureEvent) => void): Promise<void> {
    await this.step();
    return super.addListener(listener);
  }
  async finishSteps(): Promise<void> {
    for (let i = 0; i < 4; i++) {
      for (const resolve of this.waiting.splice(0)) resolve();
      await new Promise((r) => setTimeout(r, 0));
    }
  }
}

describe('the screenshot guard', () => {
  it.each([
    ['while prevention is being switched on', 0],
    ['while the listener is being added', 1],
  ])('of a page closed %s leaves no listener and no prevention behind', async (_name, stepsFirst) => {
    const capture = new SlowCapture();
    let open = true;
    const blocking = blockScreenshots(capture, () => open);
    for (let i = 0; i < stepsFirst; i++) {
      // Only the first step: the page closes during the second.
      capture.waiting.splice(0).forEach((resolve) => resolve());
      await new Promise((r) => setTimeout(r, 0));
    }
    open = false;
    allowScreenshots(capture);
    await capture.finishSteps();
    await blocking;
    await new Promise((r) => setTimeout(r, 0));
    expect(capture.listener).toBeNull();
    expect(capture.prevented).toBe(false);
  });

  it('of a page still open blocks and listens', async () => {
    const capture = new SlowCapture();
    const blocking = blockScreenshots(capture, () => true);
    await capture.finishSteps();
    await blocking;
    expect(capture.prevented).toBe(true);
    expect(capture.listener).not.toBeNull();
  });
});
