/*
 * Builds the list of support channels, decides what a tap on one does, and holds and sends the
 * feedback form. The list page and the form page ask for the same controller class, and the text
 * fields live here rather than in a view. A send goes from validation through the online check and
 * the busy flag to the repository, then ends either in a reset form and a dialog or in an error
 * message with the typed text left in place.
 */
import { action, makeObservable, observable } from 'mobx';
import { BuildSettings } from '@/config/build-settings';
import { container } from '@/core/container';
import { BaseController } from '@/core/controller';
import { log } from '@/core/logger';
import { nav } from '@/core/navigator';
import { DialogHelper } from '@/helpers/dialog-helper';
import { InputValidationHelper } from '@/helpers/input-validation-helper';
import { UriHelper } from '@/helpers/uri-helper';
import { tr } from '@/i18n';
import { UserFeedBackModel } from '@/models/user-feed-back-model';
import { UserInfoModel } from '@/models/user-info-models/user-info-model';
import { ContactUsRepo } from '@/repositories/contact-us-repo';
import { ConnectivityService } from '@/services/connectivity-service';
import { StorageService } from '@/services/storage-service';
import { FormController } from '@/widgets/custom-form';
import { TextEditingController } from '@/widgets/text-editing-controller';
import { showSentDialog } from '../views/feedback-sent-dialog';

export const FEEDBACK_ROUTE = '/contacts/feedback';
export const PHONE_START = '+998';

/** One support channel of the contacts page. */
export interface ContactsModel {
  /**
   * A translation key that is also the tile's React key, so two channels must not share one.
   */
  title: string;
  iconPicture: string | null;
  /**
   * Drawn instead of the picture whenever it is not null, even if iconPicture is set too.
   */
  iconText: string | null;
  link: string | null;
  /** "webView": the link opens inside the app. */
  kind: string | null;
  /**
   * Run only when link is null or empty; a channel with a link never reaches it.
   */
  action: (() => void) | null;
}

/** The field checks of the feedback form; blanks alone count as text. */
export const feedbackValidators = {
  fullName: (text: string) => InputValidationHelper.inputValidator(text),
  phone: (text: string) => InputValidationHelper.phoneValidator(text),
  subject: (text: string) => InputValidationHelper.inputValidator(text),
  text: (text: string) => InputValidationHelper.inputValidator(text),
};

export interface ContactsDependencies {
  store?: StorageService;
  repo?: Pick<ContactUsRepo, 'sendFeedback'>;
  connectivity?: Pick<ConnectivityService, 'isOnline'>;
}

/** The contacts route and its feedback form, which keeps its text while the route lives. */
export class ContactsController extends BaseController {
  readonly store: StorageService;
  readonly connectivity: Pick<ConnectivityService, 'isOnline'> | undefined;
  readonly repo: Pick<ContactUsRepo, 'sendFeedback'>;
  contacts: ContactsModel[] = [];
  readonly formKey = new FormController();
  private nameField: TextEditingController | null = null;
  readonly phoneTxtCtrl = new TextEditingController(PHONE_START);
  readonly themeTxtCtrl = new TextEditingController();
  readonly feedbackTxtCtrl = new TextEditingController();
  isSending = false;

  constructor(deps: ContactsDependencies = {}) {
    super();
    this.store = deps.store ?? container.find(StorageService);
    // Stays undefined when no such service is registered, and sendFeedback then skips its online
    // check.
    this.connectivity = deps.connectivity ?? container.tryFind(ConnectivityService);
    this.repo = deps.repo ?? new ContactUsRepo(this.store);
    makeObservable<ContactsController, 'setSending'>(this, { isSending: observable, setSending: action });
  }

  override onInit(): void {
    super.onInit();
    // Starts the optional fields at null and lets the given ones override them, which is why the
    // spread comes last.
    const channel = (c: Partial<ContactsModel> & { title: string }): ContactsModel => ({
      iconPicture: null,
      iconText: null,
      link: null,
      kind: null,
      action: null,
      ...c,
    });
    this.contacts = [
      channel({
        title: 'telegram_channel',
        iconPicture: 'assets/svg/telegram.svg',
        link: BuildSettings.telegramChannelUrl,
      }),
      channel({
        title: 'feedback',
        iconPicture: 'assets/svg/pen.svg',
        kind: 'webView',
        action: () => void nav.toNamed(FEEDBACK_ROUTE),
      }),
      channel({
        title: 'telegram_bot',
        iconPicture: 'assets/svg/telegram_circle.svg',
        link: BuildSettings.telegramBotUrl,
      }),
      channel({ title: 'youtube', iconPicture: 'assets/svg/youtube.svg', link: BuildSettings.youtubeUrl }),
      channel({
        title: 'call_center',
        iconText: BuildSettings.supportPhone,
        link: `tel:${BuildSettings.supportPhone}`,
      }),
      channel({
        title: 'instagram',
        iconPicture: 'assets/svg/instagram.svg',
        link: BuildSettings.instagramUrl,
      }),
    ];
  }

  /** The signed-in citizen's full name; empty for a guest. */
  private get userFullName(): string {
    const user = this.store.userInfo;
    return user instanceof UserInfoModel ? user.fullName : '';
  }

  /** Made at first use with the citizen's full name. */
  get userNameTxtCtrl(): TextEditingController {
    // The name is read at first use and then kept: a later change of the stored user reaches the
    // field only through resetForm.
    this.nameField ??= new TextEditingController(this.userFullName);
    return this.nameField;
  }

  /** A tap on a channel's tile. */
  openContact(contact: ContactsModel): void {
    // The link is tested before the kind, so the feedback channel, which has kind "webView" but no
    // link, runs its action and opens the form route. With neither link nor action a tap does
    // nothing.
    if (!contact.link) {
      contact.action?.();
      return;
    }
    if (contact.kind === 'webView') {
      void nav.toNamed('/use_service', { parameters: { url: contact.link } });
      return;
    }
    // Other links, the call centre's "tel:" one included, go to the helper. The call is not
    // awaited, so a rejection is caught here and logged instead of going unhandled.
    UriHelper.openUri(contact.link).catch((error: unknown) =>
      log.exception(error, { where: 'contacts link' }),
    );
  }

  /**
   * An action because sendFeedback also changes the flag after an await, where no enclosing action
   * would still be running.
   */
  private setSending(sending: boolean): void {
    this.isSending = sending;
  }

  async sendFeedback(): Promise<void> {
    if (!this.formKey.validate()) return;
    if (this.connectivity && !this.connectivity.isOnline) {
      DialogHelper.showMessage(tr('connection_error'), tr('no_internet'), { isSuccessMessage: false });
      return;
    }
    // No await stands between this check and setting the flag, so a second tap during a send
    // returns here and cannot start another request.
    if (this.isSending) return;
    this.setSending(true);
    try {
      const sent = await this.repo.sendFeedback(
        new UserFeedBackModel(
          this.userNameTxtCtrl.text,
          this.phoneTxtCtrl.text,
          this.themeTxtCtrl.text,
          this.feedbackTxtCtrl.text,
        ),
      );
      if (sent) {
        this.resetForm();
        // Not awaited: the promise resolves only once the dialog has closed, and waiting for it
        // would keep isSending true and the button loading until then.
        void showSentDialog();
      } else {
        DialogHelper.showMessage(tr('error'), tr('unknown_error'), { isSuccessMessage: false });
      }
    } catch (error) {
      // The form's fields are the citizen's: only the failure's kind is logged.
      log.e(`Feedback not sent: ${error instanceof Error ? error.name : 'error'}`);
      DialogHelper.showMessage(
        tr('connection_error'),
        tr(error instanceof Error ? error.message : 'unknown_error'),
        {
          isSuccessMessage: false,
        },
      );
    } finally {
      // Runs after success, refusal and exception alike. The early returns stand before the try,
      // so a refused second tap does not clear the flag of the send still under way.
      this.setSending(false);
    }
  }

  private resetForm(): void {
    action(() => {
      this.userNameTxtCtrl.setValue(this.userFullName);
      this.phoneTxtCtrl.setValue(PHONE_START);
      this.themeTxtCtrl.clear();
      this.feedbackTxtCtrl.clear();
    })();
    this.formKey.reset();
  }
}
