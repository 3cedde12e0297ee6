import { useState } from 'react';
import { ChevronLeft } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { Config } from '@/config/config';
import { DialogHelper } from '@/helpers/dialog-helper';
import { useTr } from '@/i18n/use-tr';
import type { LanguageModel } from '@/i18n/language-model';
import { CustomButton } from '@/widgets/custom-button';
import { CustomDialogContainer } from '@/widgets/custom-dialog-container';
import { CustomSlider } from '@/widgets/custom-slider';
import { PinCodeStatus } from '@/widgets/pin-code/pin-code-status';
import { SetPinCode } from '@/widgets/pin-code/set-pin-code';
import { showThemeSheet } from '@/widgets/theme-options/theme-options';
import { MAX_LOCK_SECONDS, MIN_LOCK_SECONDS } from '@/services/storage-service';
import {
  settingsViews,
  type SetPinDialogState,
  type SettingsViews,
} from '../controllers/settings-controller';
import styles from './settings.module.css';

const SAVE_GREEN = 'var(--green)';
const SAVE_GREY = 'var(--grey)';

const SetPinDialog = observer(function SetPinDialog({
  state,
  onSave,
  close,
}: {
  state: SetPinDialogState;
  onSave: () => Promise<boolean>;
  close: () => void;
}) {
  const { tr } = useTr();
  const done = state.status === PinCodeStatus.COMPLETED;
  return (
    <CustomDialogContainer
      title={tr('setting_user_pin_code')}
      content={
        <SetPinCode
          controller={state.entry}
          status={state.status}
          onChanged={(text) => state.onChanged(text)}
          onCompleted={() => state.onCompleted()}
        />
      }
      isSingleButton
      confirmText={tr('save')}
      confirmColor={done ? SAVE_GREEN : SAVE_GREY}
      onConfirm={() => {
        void onSave().then((saved) => {
          if (saved) close();
        });
      }}
    />
  );
});

function DelayDialog({ current, close }: { current: number; close: (value?: number) => void }) {
  const { tr } = useTr();
  const [value, setValue] = useState(current);
  return (
    <div>
      <div className={styles.delayHeader}>
        <button type="button" className={styles.linkButton} onClick={() => close()}>
          <ChevronLeft size={22} aria-hidden />
          {tr('backspace')}
        </button>
        <button
          type="button"
          className={`${styles.linkButton} ${styles.confirm}`}
          onClick={() => close(value)}
        >
          {tr('confirm')}
        </button>
      </div>
      <CustomSlider
        value={current}
        min={MIN_LOCK_SECONDS}
        max={MAX_LOCK_SECONDS}
        onChanged={(next) => setValue(next)}
      />
    </div>
  );
}

/** The language choice: the current one filled, the others outlined. */
export function ChangeLangDialog({
  currentLang,
  close,
}: {
  currentLang: string;
  close: (language: LanguageModel) => void;
}) {
  const { tr } = useTr();
  return (
    <div className={styles.langButtons}>
      <div className={styles.langTitle}>{tr('choose_lang')}</div>
      {Config.languages.map((language) => (
        <div key={language.code} style={{ margin: '8px 0' }}>
          <CustomButton
            text={language.name}
            onPressed={() => close(language)}
            isFilled={language.code === currentLang}
            height={40}
            fontSize={14}
            isBold
            borderColor="var(--scheme-on-primary)"
          />
        </div>
      ))}
    </div>
  );
}

const views: SettingsViews = {
  setPinDialog: (state, onSave) =>
    DialogHelper.showCustomDialog(({ close }) => (
      <SetPinDialog state={state} onSave={onSave} close={() => close()} />
    )),
  delayDialog: (current) =>
    DialogHelper.showCustomDialog<number>(({ close }) => (
      <DelayDialog current={current} close={(v) => close(v)} />
    )),
  languageSheet: (current) =>
    DialogHelper.showCustomModalBottomSheet<LanguageModel>(
      ({ close }) => <ChangeLangDialog currentLang={current} close={(l) => close(l)} />,
      { scrollControlDisabledMaxHeightRatio: 1 },
    ),
  themeSheet: (store) => showThemeSheet(store),
};

settingsViews.current = views;
