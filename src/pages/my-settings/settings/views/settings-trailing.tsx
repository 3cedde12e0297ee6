import { observer } from 'mobx-react-lite';
import { useTr } from '@/i18n/use-tr';
import { CustomSwitch } from '@/widgets/custom-switch';
import { THEME_MODE_DISPLAY_KEYS } from '@/widgets/theme-options/theme-option-item';
import type { SettingsController, UserSettingsModel } from '../controllers/settings-controller';
import styles from './settings.module.css';

/** The right end of a settings row; it follows the stored value it shows. */
export const SettingsTrailingView = observer(function SettingsTrailingView({
  controller,
  item,
}: {
  controller: SettingsController;
  item: UserSettingsModel;
}) {
  const { tr } = useTr();
  const kind = controller.trailingKind(item)?.kind;
  const store = controller.store;
  // The row is the button: the value it shows is part of its name, not a second control.
  switch (kind) {
    case 'theme':
      return (
        <span className={styles.trailingText}>
          {tr(THEME_MODE_DISPLAY_KEYS[store.themeMode.value ?? 'system'])}
        </span>
      );
    case 'language':
      return <span className={styles.trailingText}>{controller.languageName}</span>;
    case 'delay':
      return (
        <span className={styles.delayText} data-testid="lock-delay">
          {controller.lockDelay} {tr('seconds')}
        </span>
      );
    case 'biometrics':
      return (
        <CustomSwitch
          value={store.isSmartAuthEnabled.value === true}
          onTap={item.onTap}
          ariaLabel={tr(item.title)}
        />
      );
    default:
      return null;
  }
});
