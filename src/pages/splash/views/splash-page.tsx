import { useEffect, useState, type CSSProperties } from 'react';
import { Check } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { Config } from '@/config/config';
import { useController } from '@/core/use-controller';
import { tr } from '@/i18n';
import { CircularSpinner } from '@/widgets/circular-spinner';
import { Picture } from '@/widgets/picture';
import { FirstEntrance } from './first-entrance';
import type { CurvedTween } from '../controllers/splash-animation';
import { SplashController } from '../controllers/splash-controller';
import { SPLASH_PAINTED_MARK } from '../boot-splash';
import { AppContributors } from '@/widgets/app-contributors';
import './start-pictures';
import { TextTyperAnimation } from './text-typer-animation';
import styles from './splash-page.module.css';

const WHITE_70 = 'rgba(255, 255, 255, 0.7)';

/** The CSS animation of a tween, on the controller's clock. */
function animationOf(tween: CurvedTween): CSSProperties {
  const ctrl = tween.controller;
  return {
    animationDuration: `${ctrl.durationMs}ms`,
    animationTimingFunction: tween.curve,
    animationDelay: `-${Math.round(ctrl.elapsed())}ms`,
  };
}

const StatusLine = observer(function StatusLine({ controller }: { controller: SplashController }) {
  if (controller.loadingStep < 0) return <div className={styles.status} />;
  return (
    <div className={styles.status} role="status">
      <span className={styles.mark}>
        {controller.loadingStep === 0 ? (
          <CircularSpinner size={16} strokeWidth={1.5} color={WHITE_70} />
        ) : (
          <Check size={16} color={WHITE_70} aria-hidden />
        )}
      </span>
      <span>{tr(controller.statusText)}</span>
    </div>
  );
});

function Splash({ controller }: { controller: SplashController }) {
  // Styles are read once: the animation keeps the clock it started on.
  const [scale] = useState(() => animationOf(controller.scaleAnimation));
  const [rise] = useState(() => animationOf(controller.transformAnimation));
  return (
    <div className={styles.page} data-testid="splash">
      <div className={styles.middle}>
        <div className={styles.logoBlock} style={scale}>
          <Picture src="assets/svg/logo.svg" width={48} height={48} color="#FFFFFF" alt="Kavro" />
          <div className={styles.typed}>
            <TextTyperAnimation
              texts={['', Config.mainUri.hostname]}
              fontSize={28}
              fontFamily="Philosopher"
              color="#FFFFFF"
              onFinished={() => void controller.initialize()}
            />
          </div>
        </div>
      </div>
      <StatusLine controller={controller} />
      <div className={styles.footer} style={rise}>
        <AppContributors white />
      </div>
    </div>
  );
}

/** The first route: the welcome page on a first launch, else the logo and the start-up decision. */
export default function SplashPage() {
  const controller = useController(SplashController);
  // Decided when the page is built: the home page clears the flag later, once it has started.
  const [welcome] = useState(() => controller.storage.showWelcomePage.value === true);
  useEffect(() => {
    // The frame after the first one has begun: the page is on screen. Start-up waits for this
    // before it loads what the first page does not need.
    let inner = 0;
    const outer = requestAnimationFrame(() => {
      inner = requestAnimationFrame(() => performance.mark(SPLASH_PAINTED_MARK));
    });
    return () => {
      cancelAnimationFrame(outer);
      cancelAnimationFrame(inner);
    };
  }, []);
  return welcome ? <FirstEntrance controller={controller} /> : <Splash controller={controller} />;
}
