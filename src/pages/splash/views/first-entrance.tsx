import { Square, SquareCheck } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { Config } from '@/config/config';
import { AccountHelper } from '@/helpers/account-helper';
import { UriHelper } from '@/helpers/uri-helper';
import { tr } from '@/i18n';
import type { SplashController } from '../controllers/splash-controller';
import { AppContributors } from '@/widgets/app-contributors';
import { TaggedText } from '@/widgets/tagged-text';
import { CustomButton } from '@/widgets/custom-button';
import { Picture } from '@/widgets/picture';
import styles from './first-entrance.module.css';

// At 5 % white over the blue, white text on the ornament still reads at 4.5:1.
const DECORATION_TINT = 'rgba(255, 255, 255, 0.25)';

function Decoration() {
  const height = typeof window === 'undefined' ? 915 : window.innerHeight;
  return (
    <>
      <Picture
        src="assets/png/fond_image3.png"
        className={styles.decoration}
        color={DECORATION_TINT}
        opacity={0.2}
        style={{ left: -65, top: -65, transform: 'scale(2.5)' }}
      />
      <Picture
        src="assets/png/fond_image3.png"
        className={styles.decoration}
        color={DECORATION_TINT}
        opacity={0.2}
        style={{ right: -height / 4.2, bottom: 35 }}
      />
    </>
  );
}

const Languages = observer(function Languages({ controller }: { controller: SplashController }) {
  const current = controller.storage.lang.value;
  return (
    <div className={styles.languages} role="group">
      {Config.languages.map((language) => {
        const filled = current === language.code;
        return (
          <div key={language.code} className={styles.language}>
            <CustomButton
              text={language.name}
              height={48}
              width={135}
              fontSize={14}
              isBold
              isFilled={filled}
              borderColor="rgba(255, 255, 255, 0.7)"
              backgroundColor={filled ? 'var(--welcome-accent)' : 'transparent'}
              textColor={filled ? 'var(--welcome-accent-label)' : '#FFFFFF'}
              onPressed={() => AccountHelper.changeLang(language, controller.storage)}
            />
          </div>
        );
      })}
    </div>
  );
});

const Consent = observer(function Consent({ controller }: { controller: SplashController }) {
  const accepted = controller.isPrivacyAccepted;
  const openPolicy = () =>
    void UriHelper.launchCustomUrlInApp(Config.privacyPolicyPage(controller.storage.lang.value ?? 'uz'));
  return (
    <div className={styles.consent}>
      <button
        type="button"
        role="checkbox"
        aria-checked={accepted}
        aria-label={tr('i_have_read_privacy').replace(/<\/?i>/g, '')}
        className={styles.tick}
        onClick={() => controller.togglePrivacy()}
      >
        {accepted ? <SquareCheck size={26} aria-hidden /> : <Square size={26} aria-hidden />}
      </button>
      <TaggedText
        className={styles.consentText}
        text={tr('i_have_read_privacy')}
        tags={{
          i: (text) => (
            <button type="button" className={styles.policyLink} onClick={openPolicy}>
              {text}
            </button>
          ),
        }}
      />
    </div>
  );
});

const StartButton = observer(function StartButton({ controller }: { controller: SplashController }) {
  const accepted = controller.isPrivacyAccepted;
  return (
    <div className={styles.start}>
      <div className={styles.startInner}>
        <CustomButton
          text={tr('start_kavro')}
          height={48}
          fontSize={14}
          isBold
          isLoading={controller.isLoading}
          borderColor="rgba(255, 255, 255, 0.54)"
          backgroundColor={accepted ? 'var(--welcome-accent)' : 'rgba(255, 255, 255, 0.12)'}
          textColor={accepted ? '#000000' : 'rgba(255, 255, 255, 0.6)'}
          // Never disabled: without the consent the tap simply does nothing.
          isInactive={!accepted}
          onPressed={() => void controller.init({ isFirstEnterance: true })}
        />
      </div>
    </div>
  );
});

/** The first launch's one screen: greeting, language and theme, the privacy consent, start. */
export const FirstEntrance = observer(function FirstEntrance({
  controller,
}: {
  controller: SplashController;
}) {
  return (
    <div className={styles.page} data-testid="welcome">
      <Decoration />
      <div className={styles.safe}>
        <div className={styles.column}>
          <div className={styles.top}>
            <button
              type="button"
              className={styles.themeText}
              onClick={() => void controller.showThemeOptionDialog()}
            >
              {tr('theme_mode')}
            </button>
          </div>
          <div className={styles.greeting}>
            <h1 className={styles.welcome}>{tr('welcome')}</h1>
            <div className={styles.subText}>{tr('sub_text_welcome')}</div>
            <Languages controller={controller} />
          </div>
          <div className={styles.logo}>
            <Picture
              src="assets/svg/logo_vertical.svg"
              width={130}
              height={120}
              color="#FFFFFF"
              alt="Kavro"
            />
          </div>
          <Consent controller={controller} />
          <StartButton controller={controller} />
          <div className={styles.footer}>
            <AppContributors white />
          </div>
        </div>
      </div>
    </div>
  );
});
