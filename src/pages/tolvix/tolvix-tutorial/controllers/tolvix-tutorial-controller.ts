import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import type { TolvixTutorialsModel } from '@/models/tolvix-tutorials-model';
import { StorageService } from '@/services/storage-service';
import { leaveTutorial } from '../../tolvix-routes';

const steps = (...keys: string[]) => keys.map((text) => ({ text }));

/** What the QR scanner does, one tutorial each: web sign-in, a repository document, an invoice. */
export const TOLVIX_TUTORIALS: readonly TolvixTutorialsModel[] = [
  {
    icon: 'assets/svg/id_card.svg',
    title: 'login_via_qr_title',
    description: 'login_via_qr_desc',
    steps: steps('press_login_via_qr', 'open_tolvix', 'scan_and_confirm_login'),
    needsLogin: true,
  },
  {
    icon: 'assets/svg/download_pdf.svg',
    title: 'scan_doc_title',
    description: 'scan_doc_desc',
    steps: steps('scan_repo_qr', 'open_tolvix', 'repo_will_appear'),
    needsLogin: false,
  },
  {
    icon: 'assets/svg/money_transfer.svg',
    title: 'pay_via_qr_title',
    description: 'pay_via_qr_desc',
    steps: steps('scan_invoice', 'open_tolvix', 'input_credentials_and_pay'),
    needsLogin: true,
  },
];

export class TolvixTutorialController extends BaseController {
  readonly tutorials = TOLVIX_TUTORIALS;

  constructor(private readonly store: StorageService = container.find(StorageService)) {
    super();
  }

  /** Whether a tile tells a guest that this needs sign-in. */
  showsLoginNote(tutorial: TolvixTutorialsModel): boolean {
    return tutorial.needsLogin && this.store.isUserSinged.value !== true;
  }

  /** Leaves for the scanner, which takes the tutorial's place. */
  leave(): void {
    leaveTutorial();
  }
}
