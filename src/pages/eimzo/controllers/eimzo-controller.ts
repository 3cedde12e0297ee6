import { action, makeObservable, observable, observableRef, when } from 'mobx';
import { BuildSettings } from '@/config/build-settings';
import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { log } from '@/core/logger';
import { nav, type RouteInstance } from '@/core/navigator';
import { Crc32Helper } from '@/helpers/crc32-helper';
import { GostHash } from '@/helpers/crypto/gost-hash';
import { UriHelper } from '@/helpers/uri-helper';
import { type EImzoSignModel, SignStatusModel } from '@/models/e-imzo-sign-model';
import { EImzoRepo } from '@/repositories/e-imzo-repo';
import { ESignApp } from '@/platform/e-sign';
import { StorageService } from '@/services/storage-service';

/** Asks after the first one: at most four asks, this far apart. */
export const STATUS_POLL_MS = 2000;
const STATUS_REPEATS = 3;

/** The signing code: site and document identifiers, the challenge's hash, and their CRC-32. */
export function signingCode(siteId: string, documentId: string, challenge: string): string {
  const code = siteId + documentId + GostHash.hashGost(challenge);
  return code + Crc32Helper.calcHex(code);
}

/** Only the kind of a failure is logged: its text may carry the service's answer. */
function kind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

export interface EimzoDependencies {
  store?: StorageService;
  repo?: Pick<EImzoRepo, 'getChallenge' | 'getDocumentSign' | 'checkDocumentStatus' | 'getSign'>;
  app?: ESignApp;
  /** The page's route: a result is handed back only while it is on top. */
  route?: RouteInstance | null;
}

/** Signs the portal's challenge with the mobile e-signature app and closes with the container. */
export class EimzoController extends BaseController {
  readonly store: StorageService;
  readonly repo: Pick<EImzoRepo, 'getChallenge' | 'getDocumentSign' | 'checkDocumentStatus' | 'getSign'>;
  private readonly app: ESignApp;
  private readonly route: RouteInstance | null;
  signModel: EImzoSignModel | null = null;
  challenge = '';
  repeatCount = STATUS_REPEATS;
  isAppLaunched = false;
  status = new SignStatusModel('launching_app');
  private pollTimer: ReturnType<typeof setTimeout> | null = null;
  private pollWake: (() => void) | null = null;
  /** The close step, as an observable for waits that end with the page. */
  private closed = false;

  constructor(deps: EimzoDependencies = {}) {
    super();
    this.store = deps.store ?? container.find(StorageService);
    this.repo = deps.repo ?? new EImzoRepo(this.store);
    this.app = deps.app ?? container.find(ESignApp);
    this.route = deps.route === undefined ? nav.current : deps.route;
    makeObservable<EimzoController, 'setStatus' | 'closed'>(this, {
      status: observableRef,
      closed: observable,
      setStatus: action,
    });
  }

  private setStatus(status: SignStatusModel): void {
    this.status = status;
  }

  private setText(text: string): void {
    this.setStatus(new SignStatusModel(text, this.status.isBusy, this.status.link, this.status.actionKey));
  }

  private fail(text: string, link: string | null = null, actionKey: string | null = null): void {
    this.setStatus(new SignStatusModel(text, false, link, actionKey));
  }

  override onReady(): void {
    super.onReady();
    void this.getDocumentData();
  }

  override onClose(): void {
    // A closed page waits for nothing and hands back nothing.
    if (this.pollTimer) clearTimeout(this.pollTimer);
    this.pollTimer = null;
    this.pollWake?.();
    this.pollWake = null;
    action(() => (this.closed = true))();
    super.onClose();
  }

  override onResumed(): void {
    this.returnedFromApp();
  }

  /** Back from the outside app: one poll, however often the user comes back. */
  returnedFromApp(): void {
    if (!this.isAppLaunched || this.isClosed) return;
    this.isAppLaunched = false;
    void this.checkStatus();
  }

  async getDocumentData(): Promise<void> {
    let code: string;
    try {
      this.setText('get_data_from_server');
      this.challenge = (await this.repo.getChallenge()) ?? '';
      this.keepSecret(this.challenge);
      if (this.isClosed) return;
      this.signModel = await this.repo.getDocumentSign();
      this.setText('launching_app');
      if (this.isClosed) return;
      code = signingCode(this.signModel.siteId, this.signModel.documentId, this.challenge);
      this.keepSecret(code);
    } catch (error) {
      log.e(`The signing request failed: ${kind(error)}`);
      if (!this.isClosed) this.fail('error_signing');
      return;
    }
    try {
      const started = await this.app.launch({ lang: this.store.lang.value ?? '', qc: code }, () =>
        this.returnedFromApp(),
      );
      if (this.isClosed) return;
      if (started) this.isAppLaunched = true;
      // An app that says it did not start would leave the spinner for good: treat it as missing.
      else this.notFound();
    } catch (error) {
      log.e(`The e-signature app did not start: ${kind(error)}`);
      if (!this.isClosed) this.notFound();
    }
  }

  private notFound(): void {
    this.fail('eimzo_not_found', BuildSettings.eSignStorePage, 'install_app');
  }

  async checkStatus(): Promise<void> {
    const sign = this.signModel;
    if (!sign) return;
    this.setStatus(new SignStatusModel('check_sign'));
    try {
      for (;;) {
        const signed = await this.repo.checkDocumentStatus(sign.documentId);
        if (this.isClosed) return;
        if (signed) {
          await this.getSignData();
          return;
        }
        if (this.repeatCount <= 0) break;
        this.repeatCount--;
        await this.wait(STATUS_POLL_MS);
        if (this.isClosed) return;
      }
      this.fail('check_sign_error');
    } catch (error) {
      log.e(`The signing status failed: ${kind(error)}`);
      if (!this.isClosed) this.fail('check_sign_error');
    }
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.pollWake = resolve;
      this.pollTimer = setTimeout(() => {
        this.pollTimer = null;
        this.pollWake = null;
        resolve();
      }, ms);
    });
  }

  async getSignData(): Promise<void> {
    const sign = this.signModel;
    if (!sign) return;
    this.setText('signing');
    try {
      const container = await this.repo.getSign(sign.documentId, this.challenge);
      this.keepSecret(container);
      // Only this page is closed with it: covered meanwhile (the PIN lock after the trip to the
      // outside app, a sheet or a dialog), it waits until it is on top again with nothing over
      // it, since back would close the overlay instead; closed, it hands back nothing.
      await when(() => this.closed || ((!this.route || nav.current === this.route) && !nav.hasOverlay));
      if (this.isClosed) return;
      nav.back(container);
    } catch (error) {
      log.e(`The signed container failed: ${kind(error)}`);
      if (!this.isClosed) this.fail('unknown_error');
    }
  }

  openLink(): void {
    const link = this.status.link;
    if (!link) return;
    UriHelper.openUri(link).catch((error: unknown) => log.e(`The link did not open: ${kind(error)}`));
  }
}
