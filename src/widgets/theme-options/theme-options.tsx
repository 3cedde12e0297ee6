import { observer } from 'mobx-react-lite';
import { ThemeMode } from '@/enums/theme-mode-enum';
import { AccountHelper } from '@/helpers/account-helper';
import { DialogHelper } from '@/helpers/dialog-helper';
import { tr } from '@/i18n';
import type { StorageService } from '@/services/storage-service';
import { ThemeOptionItem } from './theme-option-item';

const MODES = [ThemeMode.system, ThemeMode.light, ThemeMode.dark] as const;

const ThemeSheet = observer(function ThemeSheet({ storage }: { storage: StorageService }) {
  const current = storage.themeMode.value;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={{ fontSize: 16, fontWeight: 500, color: 'var(--primary-dark)' }}>{tr('theme_mode')}</span>
      <span style={{ height: 8 }} />
      <div
        style={{
          height: 295,
          width: '100%',
          display: 'flex',
          overflowX: 'auto',
          padding: '10px 6px 10px 16px',
        }}
        role="group"
        aria-label={tr('theme_mode')}
      >
        {MODES.map((mode) => (
          <ThemeOptionItem
            key={mode}
            mode={mode}
            isSelected={current === mode}
            onTap={() => AccountHelper.changeTheme(mode, storage)}
          />
        ))}
      </div>
    </div>
  );
});

/** The theme choice: it stays open after a choice, and the user closes it. */
export async function showThemeSheet(storage: StorageService): Promise<void> {
  await DialogHelper.showCustomModalBottomSheet(<ThemeSheet storage={storage} />, {
    constraints: {},
    padding: { vertical: 10 },
  });
}
