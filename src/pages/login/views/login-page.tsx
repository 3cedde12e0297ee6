/*
 * Draws the sign-in page and starts either way of signing in. LoginPage sets up the bar and
 * background, and LoginContent picks what to show from the controller's loading flag and the
 * stored credentials. Face identification opens a sheet that yields a code, while the web sign-on
 * item gets its provider and a login callback. Both ways hand a code to the controller's login,
 * which stores the tokens and moves to the next page, so nothing here navigates after a sign-in.
 */
import { CircleAlert } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { Config } from '@/config/config';
import { nav } from '@/core/navigator';
import { useRoute } from '@/core/route-context';
import { DialogHelper } from '@/helpers/dialog-helper';
import { LoginTypeEnum } from '@/enums/login-type-enum';
import { tr } from '@/i18n';
import { useTr } from '@/i18n/use-tr';
import { useIsDark } from '@/themes';
import { BackgroundFont } from '@/widgets/background-font';
import { CircularSpinner } from '@/widgets/circular-spinner';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { CustomButton } from '@/widgets/custom-button';
import { CustomScaffold } from '@/widgets/custom-scaffold';
import { Picture } from '@/widgets/picture';
import { withOpacity } from '@/themes/style-utils';
import { LoginController } from '../controllers/login-controller';
import styles from './login.module.css';
import { MyIdLogin } from './my-id-login';
import { TundrelLoginType } from './tundrel-login-type';
import { useController } from '@/core/use-controller';

/** Where the portal's web site takes a face-identification sign-in back to. */
export function myIdRedirectUrl(): string {
  // Sent as redirect_uri with a face-identification code; the web sign-on passes the address its
  // session returned instead.
  return `https://${Config.mainUri.host}/auth/myid`;
}

/**
 * Waits for the sheet to close with a code, then finds the provider and exchanges the code. The
 * provider is looked up only after the sheet closes, so the credentials stored at that moment
 * decide, not those from when the button was tapped.
 */
async function openMyIdLogin(controller: LoginController): Promise<void> {
  const code = await DialogHelper.showCustomModalBottomSheet<string>(
    ({ close }) => <MyIdLogin close={close} />,
    {
      scrollControlDisabledMaxHeightRatio: 1.0,
      padding: { horizontal: 16, vertical: 16 },
    },
  );
  // A sheet closed without a code ends the sign-in quietly, with no message.
  if (typeof code !== 'string' || !code) return;
  const provider = controller.storage.loginCredentials?.providerOf(LoginTypeEnum.MY_ID);
  // The button is drawn without checking that the portal offers this provider, so a missing one is
  // reported here, after the code has been obtained.
  if (!provider) {
    DialogHelper.showMessage(tr('error'), tr('login_credentials_not_found'), { isSuccessMessage: false });
    return;
  }
  // The result can be ignored: login shows its own message when it catches an error and does its
  // own navigation on success.
  await controller.login({ code, id: provider.id, redirectUrl: myIdRedirectUrl() });
}

const Providers = observer(function Providers({ controller }: { controller: LoginController }) {
  const { tr } = useTr();
  const dark = useIsDark();
  const credentials = controller.storage.loginCredentials;
  // LoginContent chooses this component only when credentials exist, but an observer can redraw
  // apart from its parent, so it checks for null itself.
  if (!credentials) return null;
  return (
    <div className={styles.list}>
      <Picture className={styles.logo} src="assets/svg/logo.svg" width={72} height={72} alt="Kavro" />
      <p className={styles.need}>{tr('need_identification')}</p>
      <button
        type="button"
        className={`${styles.item} ${styles.myIdItem}`}
        onClick={() => void openMyIdLogin(controller)}
      >
        <Picture
          src="assets/svg/my_id_logo.svg"
          width={96}
          height={30}
          color={dark ? withOpacity('#FFFFFF', 0.6) : undefined}
        />
        <span>{tr('login_via_e_myid')}</span>
      </button>
      <hr className={styles.divider} />
      <TundrelLoginType
        provider={credentials.providerOf(LoginTypeEnum.TUNDREL)}
        login={(args) => controller.login(args)}
      />
    </div>
  );
});

/** The page's content: a spinner while syncing, an error block without providers, else the providers. */
export const LoginContent = observer(function LoginContent() {
  const controller = useController(LoginController);
  const { tr } = useTr();
  let content;
  // Loading is tested before the credentials, so a repeated sync, such as after a language switch,
  // replaces the providers with the spinner until it ends. The controller's login leaves this flag
  // alone, so the providers stay drawn during an exchange.
  if (controller.isLoading) {
    content = <CircularSpinner size={24} strokeWidth={2} />;
  } else if (!controller.storage.loginCredentials) {
    // Reached when a sync has ended with the credentials still null, for example after a failed
    // request. The button starts another sync, which brings the spinner back through the loading
    // flag.
    content = (
      <div className={styles.errorBlock}>
        <CircleAlert size={56} color="var(--red)" aria-hidden />
        <h2 className={styles.errorTitle}>{tr('login_credentials_not_found')}</h2>
        <p className={styles.errorText}>{tr('login_credentials_not_found_subtitle')}</p>
        <CustomButton
          text={tr('try_again')}
          height={48}
          width={230}
          onPressed={() => void controller.syncAll({ isRefreshing: true })}
        />
      </div>
    );
  } else {
    content = <Providers controller={controller} />;
  }
  return (
    <div className={styles.body}>
      <div className={styles.content}>{content}</div>
    </div>
  );
});

export function LoginHeader() {
  const { tr } = useTr();
  return (
    <div className={styles.header}>
      <h1 className={styles.welcome}>{tr('welcome')}</h1>
      <p className={styles.subWelcome}>{tr('sub_text_welcome')}</p>
    </div>
  );
}

/** The sign-in page; the home shell shows it as its profile tab to a guest. */
export const LoginPage = observer(function LoginPage() {
  // A null route counts as having no page below. For a real route the stack index decides: 0 is
  // the bottom page and -1 is a route not in the stack, so only 1 or more brings the spacer and
  // drops the title spacing from 15 to 0.
  const route = useRoute();
  // Opened over another page, the bar has a back arrow: a spacer as wide keeps the title centred.
  const hasBack = route !== null && nav.stack.indexOf(route) > 0;
  return (
    <CustomScaffold
      appBar={
        <CustomAppBar
          toolbarHeight={100}
          centerTitle
          titleSpacing={hasBack ? 0 : 15}
          titleContent={<LoginHeader />}
          actions={hasBack ? [<span key="balance" style={{ display: 'block', width: 56 }} />] : undefined}
        />
      }
      background={<BackgroundFont />}
      decoration={null}
      body={<LoginContent />}
    />
  );
});

export default LoginPage;
