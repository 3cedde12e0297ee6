/*
 * Lays out the home-page settings: the background choice above the row editor, with a check mark
 * in the app bar while there are unsaved changes. The controller comes from the container and is
 * passed down to each part, so they all edit the same state. For a guest the same editor is drawn
 * blurred and inert, and a cover with a sign-in button is laid beside it.
 */
import { Check } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { log } from '@/core/logger';
import { useControllerIfAny } from '@/core/use-controller';
import { useTr } from '@/i18n/use-tr';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { CustomButton } from '@/widgets/custom-button';
import { CustomScaffold } from '@/widgets/custom-scaffold';
import { CustomTitle } from '@/widgets/custom-title';
import { cx } from '@/themes/style-utils';
import { ManageHomepageController } from '../controllers/manage-homepage-controller';
import { ChangeBackgroundFontSettingView } from './change-background-font-setting-view';
import { CustomizeDashboardItems } from './customize-dashboard-items';
import styles from './manage-homepage.module.css';

/** A guest sees the page blurred, with the way to sign in. */
function GuestCover({ controller }: { controller: ManageHomepageController }) {
  const { tr } = useTr();
  return (
    <div className={styles.cover} data-testid="guest-cover">
      <div className={styles.coverCard}>
        <p className={styles.coverText}>{tr('feature_only_after_auth')}</p>
        <CustomButton
          text={tr('login')}
          onPressed={() => controller.openSignIn()}
          isFilled
          isLoading={false}
          isFlat={false}
          height={35}
          width={135}
          fontSize={14}
        />
      </div>
    </div>
  );
}

/** The home page's background and rows, edited for the dashboard. */
const ManageHomepagePage = observer(function ManageHomepagePage() {
  // The page can draw again while it slides out, after its controller is gone: nothing then.
  const controller = useControllerIfAny(ManageHomepageController);
  const { tr } = useTr();
  // The return stands below both hooks, because React needs the same hooks to run in each draw,
  // with or without a controller.
  if (!controller) return null;
  const signed = controller.isSignedIn;
  // The click handler does not wait for the save, so a failure is caught and logged here;
  // otherwise it would end as an unhandled rejection.
  const save = controller.hasChanges ? (
    <button
      key="save"
      type="button"
      className={styles.action}
      aria-label={tr('save')}
      onClick={() => void controller.saveChanges().catch((e: unknown) => log.exception(e))}
      data-testid="save-homepage"
    >
      <Check size={24} color="var(--scheme-primary)" aria-hidden />
    </button>
  ) : null;
  // The inert attribute covers only the scrolling part. GuestCover has to stay outside that
  // element, or its sign-in button would be dead too.
  return (
    <CustomScaffold
      appBar={<CustomAppBar title="" actions={save ? [save] : []} />}
      body={
        <div className={styles.page} data-testid="manage-homepage">
          <div className={cx(styles.scroll, !signed && styles.blurred)} inert={!signed}>
            <CustomTitle
              title={tr('choose_background_image')}
              isCentered={false}
              padding={{ horizontal: 16 }}
            />
            <ChangeBackgroundFontSettingView controller={controller} />
            <CustomizeDashboardItems controller={controller} />
          </div>
          {!signed && <GuestCover controller={controller} />}
        </div>
      }
    />
  );
});

export default ManageHomepagePage;
