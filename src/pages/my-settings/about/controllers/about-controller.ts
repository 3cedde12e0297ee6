import { action, makeObservable, observable } from 'mobx';
import { Config } from '@/config/config';
import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { log } from '@/core/logger';
import { UriHelper } from '@/helpers/uri-helper';
import { DeviceInfoPlatform, type PackageInfo } from '@/platform/device';
import { StorageService } from '@/services/storage-service';
import { aboutTexts } from './about-texts';

export interface AboutDependencies {
  store?: StorageService;
  packageInfo?: () => Promise<PackageInfo>;
  texts?: Readonly<Record<string, string>>;
}

/** The about page: our texts per language, the privacy link and the version line. */
export class AboutController extends BaseController {
  readonly store: StorageService;
  readonly texts: Readonly<Record<string, string>>;
  versionText = '';
  private readonly packageInfo: () => Promise<PackageInfo>;

  constructor(deps: AboutDependencies = {}) {
    super();
    this.store = deps.store ?? container.find(StorageService);
    this.texts = deps.texts ?? aboutTexts;
    this.packageInfo = deps.packageInfo ?? (() => container.find(DeviceInfoPlatform).packageInfo());
    makeObservable<AboutController, 'setVersion'>(this, { versionText: observable, setVersion: action });
  }

  override onInit(): void {
    super.onInit();
    this.packageInfo()
      .then((pkg) => this.setVersion(`${pkg.appName} ${pkg.version}`))
      .catch((error: unknown) => log.exception(error, { where: 'AboutController package info' }));
  }

  private setVersion(text: string): void {
    this.versionText = text;
  }

  /** The text of the current language; null when it has none. */
  get aboutText(): string | null {
    return this.texts[this.store.lang.value ?? ''] ?? null;
  }

  get privacyPolicyUrl(): string {
    return Config.privacyPolicyPage(this.store.lang.value || 'uz');
  }

  openPrivacyPolicy(): void {
    UriHelper.launchCustomUrlInApp(this.privacyPolicyUrl).catch((error: unknown) =>
      log.exception(error, { where: 'privacy policy' }),
    );
  }
}
