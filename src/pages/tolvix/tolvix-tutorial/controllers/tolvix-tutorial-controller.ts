import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { nav } from '@/core/navigator';
import { StorageService } from '@/services/storage-service';

export class TolvixTutorialStepModel {
  constructor(readonly step: string) {}
}

export class TolvixTutorialsModel {
  constructor(
    readonly icon: string,
    readonly title: string,
    readonly description: string,
    readonly steps: readonly TolvixTutorialStepModel[],
    readonly requiresLogin: boolean,
  ) {}
}

const steps = (...keys: string[]) => keys.map((key) => new TolvixTutorialStepModel(key));

/** What the QR scanner can do, in three short tutorials. */
export class TolvixTutorialController extends BaseController {
  readonly tutorials: readonly TolvixTutorialsModel[] = [
    new TolvixTutorialsModel(
      'assets/svg/id_card.svg',
      'login_via_qr_title',
      'login_via_qr_desc',
      steps('press_login_via_qr', 'open_tolvix', 'scan_and_confirm_login'),
      true,
    ),
    new TolvixTutorialsModel(
      'assets/svg/download_pdf.svg',
      'scan_doc_title',
      'scan_doc_desc',
      steps('scan_repo_qr', 'open_tolvix', 'repo_will_appear'),
      false,
    ),
    new TolvixTutorialsModel(
      'assets/svg/money_transfer.svg',
      'pay_via_qr_title',
      'pay_via_qr_desc',
      steps('scan_invoice', 'open_tolvix', 'input_credentials_and_pay'),
      true,
    ),
  ];

  constructor(readonly store: StorageService = container.find(StorageService)) {
    super();
  }

  get signedIn(): boolean {
    return this.store.isUserSinged.value === true;
  }

  /** Leaving puts the scanner back in the tutorial's place, still owing its result. */
  backToScanner(): void {
    void nav.offNamed('/qr_scanner_camera', { carryResult: true });
  }
}
