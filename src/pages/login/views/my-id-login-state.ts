import { action, makeObservable, observable } from 'mobx';
import { Config } from '@/config/config';
import { log } from '@/core/logger';
import { DateTimeHelper } from '@/helpers/date-time-helper';
import { DialogHelper } from '@/helpers/dialog-helper';
import { InputValidationHelper } from '@/helpers/input-validation-helper';
import { MyIdHelper, MyIdResidency, myIdLocaleOf, type MyIdRunConfig } from '@/helpers/my-id-helper';
import { currentLocale, tr } from '@/i18n';
import { FormController } from '@/widgets/custom-form';
import { TextEditingController } from '@/widgets/text-editing-controller';
import { failureText } from '../controllers/login-controller';

const FULL_PINFL = /^[0-9]{14}$/;

export interface MyIdLoginDeps {
  runMyId?: (config: MyIdRunConfig) => Promise<string | null>;
  /** The interface language's code, or null before one is set. */
  languageCode?: () => string | null;
}

/** The face-identification sheet's state: the tabs, the two fields and one run of the module at a time. */
export class MyIdLoginState {
  tabIndex = 0;
  isLoading = false;
  readonly documentController = new TextEditingController();
  readonly birthdayController = new TextEditingController();
  readonly form = new FormController();

  constructor(
    /** Closes the sheet with the code. */
    private readonly close: (code: string) => void,
    private readonly deps: MyIdLoginDeps = {},
  ) {
    makeObservable(this, { tabIndex: observable, isLoading: observable, setTab: action, setLoading: action });
  }

  /** The second tab: a citizen who is not a resident. */
  get isNonResident(): boolean {
    return this.tabIndex === 1;
  }

  setTab(index: number): void {
    this.tabIndex = index;
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  /** A full PINFL fills the birth date it holds, or empties the field when it holds none. */
  onDocumentChanged(text: string): void {
    if (!FULL_PINFL.test(text)) return;
    const birth = InputValidationHelper.getBirthdateIfPINFLValid(text);
    this.birthdayController.setValue(birth ? DateTimeHelper.format(birth, 'dd.MM.y') : '');
  }

  /** A document read by the camera fills both fields. */
  applyScan(documentNumber: string, birthDate: Date): void {
    this.documentController.setValue(documentNumber);
    this.birthdayController.setValue(DateTimeHelper.convertDateFormat(birthDate.toISOString()));
  }

  async start(): Promise<void> {
    if (this.isLoading) return;
    if (!this.form.validate()) return;
    this.setLoading(true);
    try {
      const code = await (this.deps.runMyId ?? ((c) => MyIdHelper.runMyId(c)))({
        client: Config.myIdConfig2Auth,
        passportData: this.documentController.text.toUpperCase(),
        dateOfBirth: this.birthdayController.text,
        residency: this.isNonResident ? MyIdResidency.NON_RESIDENT : MyIdResidency.RESIDENT,
        locale: myIdLocaleOf((this.deps.languageCode ?? currentLocale)()),
      });
      if (code) {
        this.close(code);
        this.documentController.clear();
        this.birthdayController.clear();
        this.setLoading(false);
        return;
      }
      DialogHelper.showMessage(tr('error'), tr('unknown_error'), { isSuccessMessage: false });
    } catch (error) {
      log.e(`Face identification failed: ${error instanceof Error ? error.name : typeof error}`);
      DialogHelper.showMessage(tr('error'), failureText(error), { isSuccessMessage: false });
    }
    this.setLoading(false);
  }
}
