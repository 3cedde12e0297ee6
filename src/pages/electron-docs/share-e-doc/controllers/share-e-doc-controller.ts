import { action, makeObservable, observable, observableRef } from 'mobx';
import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { log } from '@/core/logger';
import { FormatException } from '@/exceptions/exception';
import { QrCodeHelper } from '@/helpers/qr-code-helper';
import { tr } from '@/i18n';
import type { BaseEDoc } from '@/models/user-e-docs/base-electron-document';
import { ScreenBrightness } from '@/platform/screen-brightness';
import { ScreenCapture } from '@/platform/screen-capture';
import { ElectronDocsRepo } from '@/repositories/electron-docs-repo';
import { StorageService } from '@/services/storage-service';
import { allowScreenshots, blockScreenshots } from '../../screenshot-guard';
import { eDocCard } from '@/widgets/user-e-docs/e-doc-views';

/** How the share code is drawn: byte mode, level L, the smallest version that holds the token. */
export const SHARE_QR_LEVEL = 'L' as const;
/** Tokens in a row when the portal names no limit. */
export const DEFAULT_MAX_REQUEST_COUNT = 5;

/** The share-token answer. */
export class QRResponse {
  constructor(
    readonly maxRequestCount: number,
    /** Seconds this token lives. */
    readonly ttl: number,
    /** What the code carries, unchanged: the whole share address. */
    readonly token: string,
  ) {}

  static fromJson(json: Record<string, unknown>): QRResponse {
    const { ttl, token, maxRequestCount } = json;
    if (typeof ttl !== 'number' || !Number.isInteger(ttl))
      throw new FormatException('"ttl" is not an integer');
    if (typeof token !== 'string') throw new FormatException('"token" is not a text');
    let max = DEFAULT_MAX_REQUEST_COUNT;
    if (maxRequestCount !== undefined && maxRequestCount !== null) {
      if (typeof maxRequestCount !== 'number' || !Number.isInteger(maxRequestCount)) {
        throw new FormatException('"maxRequestCount" is not an integer');
      }
      max = maxRequestCount;
    }
    return new QRResponse(max, ttl, token);
  }
}

/** A token the code cannot carry fails the fetch like a bad answer would. */
function checkDrawable(token: string): void {
  if (!token) throw new FormatException('the share token is empty');
  try {
    QrCodeHelper.matrix(token, { errorCorrectionLevel: SHARE_QR_LEVEL });
  } catch {
    throw new FormatException('the share token does not fit a QR code');
  }
}

export interface ShareEDocDeps {
  repo?: ElectronDocsRepo;
  brightness?: ScreenBrightness;
  capture?: ScreenCapture;
}

/**
 * The share sheet of one document: fetches a short-lived share token, shows it as a QR code,
 * renews it when it runs out (up to the portal's count), keeps the screen bright and blocks
 * screenshots while open.
 */
export class ShareEDocController extends BaseController {
  readonly document: BaseEDoc;
  readonly repository: ElectronDocsRepo;
  private readonly brightness: ScreenBrightness | undefined;
  private readonly capture: ScreenCapture | undefined;

  tokenAnswer: QRResponse | null = null;
  requestCounter = 0;
  busy = false;
  errorText = '';
  private renewalTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(document: BaseEDoc, deps: ShareEDocDeps = {}) {
    super();
    this.document = document;
    this.repository = deps.repo ?? new ElectronDocsRepo(container.find(StorageService));
    this.brightness = deps.brightness ?? container.tryFind(ScreenBrightness);
    this.capture = deps.capture ?? container.tryFind(ScreenCapture);
    makeObservable<ShareEDocController, 'setFetched' | 'setFailed'>(this, {
      tokenAnswer: observableRef,
      requestCounter: observable,
      busy: observable,
      errorText: observable,
      fetchAndSetQRCode: action,
      setFetched: action,
      setFailed: action,
      setErrorText: action,
    });
  }

  /** The QR side for a screen this wide: 0.8 of it up to 400, else 0.8 × 300. */
  static size(screenWidth: number): number {
    return screenWidth > 400 ? 0.8 * 300 : 0.8 * screenWidth;
  }

  override onInit(): void {
    super.onInit();
    void this._setMaxBrightness();
    void this._disableScreenshot();
    void this.initializeQRCode();
  }

  override onClose(): void {
    if (this.renewalTimer !== null) clearTimeout(this.renewalTimer);
    this.renewalTimer = null;
    this.brightness?.resetBrightness().catch((error: unknown) => log.w('Failed to reset brightness', error));
    allowScreenshots(this.capture);
    super.onClose();
  }

  async _setMaxBrightness(): Promise<void> {
    try {
      await this.brightness?.setBrightness(1.0);
    } catch (error) {
      log.w(`Failed to set brightness: ${String(error)}`);
    }
  }

  _disableScreenshot(): Promise<void> {
    return blockScreenshots(this.capture, () => !this.isClosed);
  }

  initializeQRCode(): Promise<void> {
    return this.fetchAndSetQRCode();
  }

  setErrorText(text: string): void {
    this.errorText = text;
  }

  async fetchAndSetQRCode({ isReTry = false }: { isReTry?: boolean } = {}): Promise<void> {
    if (this.isClosed || this.busy) return;
    if (isReTry) this.requestCounter = 0;
    const limit = this.tokenAnswer?.maxRequestCount ?? 0;
    if (this.tokenAnswer && this.requestCounter >= limit) {
      this.errorText = tr('max_request_count_reached');
      return;
    }
    this.busy = true;
    this.errorText = '';
    try {
      const answer = await this.loadQrToken();
      if (this.isClosed) return;
      this.setFetched(answer);
      this._scheduleRenewal();
    } catch {
      if (this.isClosed) return;
      this.setFailed();
    }
  }

  private setFetched(answer: QRResponse): void {
    this.tokenAnswer = answer;
    this.requestCounter++;
    this.busy = false;
  }

  private setFailed(): void {
    this.errorText = `${tr('error')}: ${tr('this_type_e_doc_not_found')}`;
    this.busy = false;
  }

  /** One token for this document; the token itself never reaches a log. */
  async loadQrToken(): Promise<QRResponse> {
    try {
      const json = await this.repository.getEDocShareData(this.document.documentType, this.document.id);
      const answer = QRResponse.fromJson(json);
      this.keepSecret(answer.token);
      checkDrawable(answer.token);
      return answer;
    } catch (error) {
      log.e('Fetching a share token failed', error instanceof Error ? error.name : 'error');
      throw error;
    }
  }

  _scheduleRenewal(): void {
    if (this.renewalTimer !== null) clearTimeout(this.renewalTimer);
    this.renewalTimer = null;
    const answer = this.tokenAnswer;
    if (!answer || this.isClosed) return;
    this.renewalTimer = setTimeout(
      () => {
        this.renewalTimer = null;
        if (this.isClosed) return;
        if (this.requestCounter < answer.maxRequestCount) void this.fetchAndSetQRCode();
        else this.setErrorText(tr('max_request_count_reached'));
      },
      Math.max(0, answer.ttl) * 1000,
    );
  }

  /** The document's card as the lists draw it, without a tap action. */
  docCardView() {
    return eDocCard(this.document);
  }
}
