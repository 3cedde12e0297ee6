// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { container } from '@/core/container';
import { setLanguage, tr } from '@/i18n';
import { startShell } from '@/test/shell-fixture';
import { TolvixTutorialController } from '../controllers/tolvix-tutorial-controller';
import TolvixTutorialPage from './tolvix-tutorial-page';

// Unmounts the page before the container is emptied, so no rendered component outlives the
// controller it was given.
afterEach(() => {
  cleanup();
  container.reset();
});

// Each row lists the expected notes in tile order: sign-in, document, invoice. A guest sees them
// on the first and third, whose needsLogin is true.
it.each([
  [false, [true, false, true]],
  [true, [false, false, false]],
])('signed in %s: the sign-in note under the tiles %j', async (signedIn, notes) => {
  setLanguage('uz');
  const shell = await startShell({ signedIn });
  container.put(new TolvixTutorialController(shell.storage));
  render(<TolvixTutorialPage />);
  // Keeps only the buttons that announce a popup, so other named buttons on the page do not shift
  // the indexes.
  const tiles = screen.getAllByRole('button', { name: /./ }).filter((b) => b.getAttribute('aria-haspopup'));
  expect(tiles.map((t) => t.textContent?.includes(tr('login_via_qr_title')))).toEqual([true, false, false]);
  expect(tiles.map((t) => t.textContent?.includes(tr('you_can_use_after_login')))).toEqual(notes);
});
