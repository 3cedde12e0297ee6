import { log } from '@/core/logger';
import { DialogHelper } from '@/helpers/dialog-helper';
import { tr } from '@/i18n';
import type { ScreenCapture } from '@/platform/screen-capture';

/**
 * Blocks screenshots while a page shows a document to another phone; each capture the system
 * reports (a screenshot, a recording starting or stopping) says why it came out blank.
 */
export async function blockScreenshots(
  capture: ScreenCapture | undefined,
  /** Asked after each step: a page closed before blocking started gives everything back. */
  isOpen: () => boolean = () => true,
): Promise<void> {
  if (!capture) return;
  try {
    await capture.preventOn();
    if (!isOpen()) return allowScreenshots(capture);
    await capture.addListener(() =>
      DialogHelper.showMessage(tr('screenshot_blocked_title'), tr('screenshot_blocked_message')),
    );
    // Its close let go of a listener not there yet: this one would outlive the page.
    if (!isOpen()) allowScreenshots(capture);
  } catch (error) {
    log.w('Screenshot prevention is not available', error);
  }
}

/** Lets screenshots through again and stops listening. */
export function allowScreenshots(capture: ScreenCapture | undefined): void {
  if (!capture) return;
  capture.preventOff().catch((error: unknown) => log.w('Failed to allow screenshots', error));
  capture.removeListener().catch(() => {});
}
