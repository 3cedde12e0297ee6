import { useCallback, useEffect, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { ChevronRight } from 'lucide-react';
import { useController } from '@/core/use-controller';
import { useRoute } from '@/core';
import type { RouteInstance } from '@/core/navigator';
import { resolveAsset } from '@/assets';
import { useTr } from '@/i18n/use-tr';
import { useIsDark } from '@/themes/theme-mode';
import { CircularImageContainer } from '@/widgets/circular-image-container';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { CustomScaffold } from '@/widgets/custom-scaffold';
import { InfoItem } from '@/widgets/info-item';
import { Picture } from '@/widgets/picture';
import {
  TolvixTutorialController,
  type TolvixTutorialsModel,
} from '../controllers/tolvix-tutorial-controller';
import styles from './tolvix-tutorial.module.css';

const ON_PRIMARY = 'var(--scheme-on-primary)';

export function ScanTutorialTitleItem({
  tutorial,
  showLoginNote,
}: {
  tutorial: TolvixTutorialsModel;
  showLoginNote: boolean;
}) {
  const { tr } = useTr();
  return (
    <div data-tutorial={tutorial.title}>
      <div className={styles.titleRow}>
        <CircularImageContainer
          size={50}
          svgAsset={tutorial.icon}
          color={`color-mix(in srgb, ${ON_PRIMARY} 20%, transparent)`}
          padding={12}
          hasShadow={false}
        />
        <div className={styles.titleText}>
          <div className={styles.title}>{tr(tutorial.title)}</div>
          <div className={styles.description}>{tr(tutorial.description)}</div>
        </div>
        <ChevronRight size={48} color="#939393" aria-hidden />
      </div>
      {showLoginNote && <div className={styles.loginNote}>{tr('you_can_use_after_login')}</div>}
    </div>
  );
}

export function ScanTutorialContentItem({ tutorial }: { tutorial: TolvixTutorialsModel }) {
  const { tr } = useTr();
  const [page, setPage] = useState(0);
  const [viewport, embla] = useEmblaCarousel({ loop: false, startIndex: 0, containScroll: 'trimSnaps' });
  const onSelect = useCallback(() => {
    if (embla) setPage(embla.selectedScrollSnap());
  }, [embla]);
  useEffect(() => {
    if (!embla) return;
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla, onSelect]);
  return (
    <div className={styles.content} data-tutorial-steps={tutorial.title}>
      <div className={styles.handle} />
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track}>
          {tutorial.steps.map((step, i) => (
            <div key={step.step} className={styles.slide} data-step={i + 1}>
              <div className={styles.stepCard}>
                <div
                  className={styles.ornament}
                  style={{ maskImage: `url("${resolveAsset('assets/png/fond_image3.png')}")` }}
                />
                <div className={styles.stepTitle}>{`${i + 1}. ${tr('step')}`}</div>
                <div className={styles.stepText}>{tr(step.step)}</div>
              </div>
            </div>
          ))}
        </div>
      </div>
      <div className={styles.dots} role="tablist">
        {tutorial.steps.map((step, i) => (
          <span
            key={step.step}
            className={i === page ? styles.dotOn : styles.dot}
            data-dot={i}
            aria-selected={i === page}
            role="tab"
          />
        ))}
      </div>
    </div>
  );
}

function setWillPop(route: RouteInstance, willPop: RouteInstance['willPop']): void {
  route.willPop = willPop;
}

export default function TolvixTutorialPage() {
  const controller = useController(TolvixTutorialController);
  const route = useRoute();
  const { tr } = useTr();
  const dark = useIsDark();
  useEffect(() => {
    if (!route) return;
    // Leaving the tutorial puts the scanner back in its place.
    setWillPop(route, () => {
      controller.backToScanner();
      return false;
    });
    return () => setWillPop(route, null);
  }, [route, controller]);
  const signedIn = controller.signedIn;
  return (
    <CustomScaffold
      appBar={<CustomAppBar title={tr('what_can_do')} toolbarHeight={60} />}
      body={
        <div className={styles.list}>
          <div className={styles.logo}>
            <Picture
              src={dark ? 'assets/svg/tolvix_logo_night.svg' : 'assets/svg/tolvix_logo.svg'}
              width="100%"
              height={80}
            />
          </div>
          {controller.tutorials.map((tutorial) => (
            <InfoItem
              key={tutorial.title}
              isExpandable={false}
              hasShadow
              header={
                <ScanTutorialTitleItem
                  tutorial={tutorial}
                  showLoginNote={tutorial.requiresLogin && !signedIn}
                />
              }
              content={<ScanTutorialContentItem tutorial={tutorial} />}
              isScrollControlled
              sheetBackgroundColor="var(--scaffold-bg)"
            />
          ))}
        </div>
      }
    />
  );
}
