import { container } from '@/core/container';
import { DialogHelper } from '@/helpers/dialog-helper';
import type { BaseEDoc } from '@/models/user-e-docs/base-electron-document';
import { ShareEDocController } from './controllers/share-e-doc-controller';
import { ShareEDocPage } from './views/share-e-doc-page';

/**
 * Opens the share sheet for one document. Its controller lives exactly as long as the sheet:
 * registered (and initialised) as it opens, deleted (and closed) however it closes.
 * Answers when the sheet has closed.
 */
export async function openDocShareSheet(record: BaseEDoc): Promise<void> {
  const ctrl = container.put(new ShareEDocController(record));
  try {
    await DialogHelper.showCustomModalBottomSheet(<ShareEDocPage ctrl={ctrl} />, {
      scrollControlDisabledMaxHeightRatio: 1.0,
      backgroundColor: '#FFFFFF',
      constraints: {},
    });
  } finally {
    container.delete(ShareEDocController);
  }
}
