import { observer } from 'mobx-react-lite';
import { useController } from '@/core/use-controller';
import { useTr } from '@/i18n/use-tr';
import { AppContributors } from '@/widgets/app-contributors';
import { CircularSpinner } from '@/widgets/circular-spinner';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { CustomScaffold } from '@/widgets/custom-scaffold';
import { SettingsController } from '../controllers/settings-controller';
import { SettingsList } from './settings-list';
import './settings-dialogs';
import styles from './settings.module.css';

/** The settings hub: the general list over the footer, and the cover while a log-out runs. */
const SettingsPage = observer(function SettingsPage() {
  const controller = useController(SettingsController);
  const { tr } = useTr();
  return (
    <CustomScaffold
      appBar={<CustomAppBar title={tr('settings')} toolbarHeight={60} />}
      body={
        <div className={styles.frame}>
          <div className={styles.footer}>
            <AppContributors />
          </div>
          <div className={styles.scroll}>
            <SettingsList controller={controller} items={controller.userSettings} firstIconSize={24} />
            <div style={{ height: 15 }} />
          </div>
          {controller.isLoading && (
            <div className={styles.cover} data-testid="settings-cover">
              <div className={styles.coverCard}>
                <CircularSpinner size={32} strokeWidth={1.5} color="var(--scheme-on-primary)" />
              </div>
            </div>
          )}
        </div>
      }
    />
  );
});

export default SettingsPage;
