import { observer } from 'mobx-react-lite';
import { useControllerIfAny } from '@/core/use-controller';
import { useTr } from '@/i18n/use-tr';
import { AppContributors } from '@/widgets/app-contributors';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { CustomScaffold } from '@/widgets/custom-scaffold';
import { SettingsController } from '../controllers/settings-controller';
import { SettingsList } from './settings-list';
import './settings-dialogs';
import styles from './settings.module.css';

/** The PIN, the lock delay, biometrics, sessions and sign-in methods; pushed over the settings hub. */
const PrivacySecuritySettingsView = observer(function PrivacySecuritySettingsView() {
  const controller = useControllerIfAny(SettingsController);
  const { tr } = useTr();
  return (
    <CustomScaffold
      appBar={<CustomAppBar title={tr('privacy_and_security')} toolbarHeight={60} />}
      body={
        <div className={styles.frame}>
          <div className={styles.footer}>
            <AppContributors />
          </div>
          <div className={styles.privacyScroll}>
            {controller && (
              <SettingsList controller={controller} items={controller.userPrivacySecuritySettings} />
            )}
          </div>
        </div>
      }
    />
  );
});

export default PrivacySecuritySettingsView;
