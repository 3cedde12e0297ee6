import { Fragment } from 'react';
import { observer } from 'mobx-react-lite';
import { useTr } from '@/i18n/use-tr';
import { SettingsItem } from '@/widgets/settings-item';
import type { SettingsController, UserSettingsModel } from '../controllers/settings-controller';
import { SettingsTrailingView } from './settings-trailing';
import styles from './settings.module.css';

/** A settings list with a divider between rows; `firstIconSize` sets the first row's icon apart. */
export const SettingsList = observer(function SettingsList({
  controller,
  items,
  firstIconSize,
}: {
  controller: SettingsController;
  items: readonly UserSettingsModel[];
  firstIconSize?: number;
}) {
  const { tr } = useTr();
  return (
    <div>
      {items.map((item, index) => (
        <Fragment key={item.title}>
          {index > 0 && <div className={styles.divider} />}
          <SettingsItem
            title={tr(item.title)}
            onTap={item.onTap}
            icon={item.icon}
            iconAsset={item.iconAsset}
            iconSize={index === 0 && firstIconSize ? firstIconSize : item.iconAsset ? 22 : 24}
            isColored
            trailing={
              controller.trailingKind(item) ? (
                <SettingsTrailingView controller={controller} item={item} />
              ) : undefined
            }
          />
        </Fragment>
      ))}
    </div>
  );
});
