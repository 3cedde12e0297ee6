/*
 * Lists the controller's tutorials as tiles, each paired with its sheet of steps, and reroutes
 * back to the scanner. The controller comes from the container and may be absent, in which case
 * the page renders nothing. Whether a tile carries the sign-in note is read from the controller
 * into state and matched to the tile by index, so the tutorials must keep their order while the
 * page lives.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useRoute } from '@/core/route-context';
import { useControllerIfAny } from '@/core/use-controller';
import { useTr } from '@/i18n/use-tr';
import { useIsDark } from '@/themes';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { CustomScaffold } from '@/widgets/custom-scaffold';
import { InfoItem } from '@/widgets/info-item';
import { Picture } from '@/widgets/picture';
import { leaveTutorial } from '../../tolvix-routes';
import { TolvixTutorialController } from '../controllers/tolvix-tutorial-controller';
import { ScanTutorialContentItem, ScanTutorialTitleItem } from './scan-tutorial-items';
import styles from './tolvix-tutorial.module.css';

/** What the QR scanner can do: one tile per tutorial, its steps in a sheet. */
const TolvixTutorialPage = observer(function TolvixTutorialPage() {
  const controller = useControllerIfAny(TolvixTutorialController);
  const route = useRoute();
  const { tr } = useTr();
  const dark = useIsDark();
  // The notes are decided once, when the page is built.
  const [notes] = useState(() => controller?.tutorials.map((t) => controller.showsLoginNote(t)) ?? []);

  useEffect(() => {
    // Opened some other way than from the scanner, back still leaves for the scanner.
    if (!route) return;
    // leaveTutorial returns false, which refuses the plain back, and puts the scanner in this
    // page's place itself. When openTutorial opened the page, the same handler was already passed
    // with the navigation.
    route.willPop = leaveTutorial;
    // Takes the handler off the route when the page unmounts or the route changes, so the old
    // route does not keep it.
    return () => {
      route.willPop = null;
    };
  }, [route]);

  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render.
  if (!controller) return null;
  return (
    <CustomScaffold
      appBar={<CustomAppBar title={tr('what_can_do')} />}
      body={
        <div className={styles.list} data-testid="tolvix-tutorial">
          <div className={styles.header}>
            <Picture
              src={dark ? 'assets/svg/tolvix_logo_night.svg' : 'assets/svg/tolvix_logo.svg'}
              width="100%"
              height={80}
              fit="contain"
              alt="Tolvix"
            />
          </div>
          {controller.tutorials.map((tutorial, i) => (
            <InfoItem
              key={tutorial.title}
              isExpandable={false}
              header={<ScanTutorialTitleItem tutorial={tutorial} showLoginNote={notes[i] ?? false} />}
              content={<ScanTutorialContentItem tutorial={tutorial} />}
              isScrollControlled
              isDraggableSheet={false}
              sheetBackgroundColor="var(--scaffold-bg)"
              hasShadow
            />
          ))}
        </div>
      }
    />
  );
});

export default TolvixTutorialPage;
