import { nav } from '@/core/navigator';

export const QR_SCANNER_ROUTE = '/qr_scanner_camera';
export const TOLVIX_TUTORIAL_ROUTE = '/tolvix_tutorial';

/**
 * Back on the tutorial brings the scanner back in its place: the two take turns on one place
 * of the stack, and whoever waits for the scanner (the home page) still gets the scanned code.
 * Always refuses the plain back.
 */
export function leaveTutorial(): boolean {
  // A second back that arrives after the swap must not swap again.
  if (nav.currentRoute === TOLVIX_TUTORIAL_ROUTE) void nav.offNamed(QR_SCANNER_ROUTE, { carryResult: true });
  return false;
}

/** The tutorial in the scanner's place, its back already taken over from the first frame. */
export function openTutorial(): void {
  void nav.offNamed(TOLVIX_TUTORIAL_ROUTE, { carryResult: true, willPop: leaveTutorial });
}
