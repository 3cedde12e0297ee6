import { container } from '@/core/container';
import { log } from '@/core/logger';
import { ToastHelper, ToastPositions } from '@/widgets/overlays/toast-helper';
import { tr } from '@/i18n';
import { BrowserClipboard, ClipboardPlatform } from '@/platform/clipboard';

/**
 * Puts a value on the clipboard and confirms with the centred "copied" toast. The value
 * itself is never logged: tiles copy document numbers and the like.
 * Answers whether the copy went through; when the system refuses it no toast claims otherwise.
 */
export async function copyToClipboard(value: string): Promise<boolean> {
  const clipboard = container.tryFind(ClipboardPlatform) ?? new BrowserClipboard();
  try {
    await clipboard.setText(value);
  } catch (error) {
    log.w('Clipboard refused the copy', error instanceof Error ? error.message : String(error));
    return false;
  }
  ToastHelper.showToast(
    '#000000',
    '#FFFFFF',
    tr('copied_to_clipboard'),
    { color: '#FFFFFF', fontSize: 16 },
    { icon: 'assets/svg/copy.svg', pos: ToastPositions.CENTER },
  );
  return true;
}
