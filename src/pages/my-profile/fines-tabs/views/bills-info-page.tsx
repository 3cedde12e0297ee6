/*
 * Draws the fines page: six swipeable tabs under one app bar, with an info button that explains
 * the open tab. The page controller holds the tab index, the tab labels and the info key, while
 * each tab has a controller of its own that its page component looks up again. The page asks the
 * open tab's controller whether its first rows are still due, and holds back the neighbouring tabs
 * until they are there. Labels, controllers and page components are matched by position, so a tab
 * has to be moved or added in all three lists at once.
 */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { Info } from 'lucide-react';
import { log } from '@/core/logger';
import { useController } from '@/core/use-controller';
import { DialogHelper } from '@/helpers/dialog-helper';
import { UriHelper } from '@/helpers/uri-helper';
import { tr } from '@/i18n';
import { useTr } from '@/i18n/use-tr';
import { ThemeColors } from '@/themes/app-theme';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { CustomScaffold } from '@/widgets/custom-scaffold';
import { SwipeTabs } from '@/widgets/swipe-tabs';
import { TaggedText } from '@/widgets/tagged-text';
import { BillsInfoController } from '../controllers/bills-info-controller';
import { CarFinesController } from '../controllers/car-fines-controller';
import {
  AlimonyFineController,
  BanTravelFineController,
  ETaxesFineController,
  ExecutiveDocsFineController,
  RealtyTaxesFineController,
} from '../controllers/fine-controllers';
import CarFinesPage from './car-fines-page';
import {
  AlimonyFinePage,
  BanTravelFinePage,
  ETaxesFinePage,
  ExecutiveDocsFinePage,
  RealtyTaxesFinePage,
} from './tab-pages';
import styles from './fines.module.css';

/** A link of an info text: phones and web addresses, through the one link opener. */
function openInfoLink(href: string): void {
  const target = href.replace(/^tel:\/\//i, 'tel:');
  UriHelper.openUri(target).catch((error: unknown) => log.exception(error, { where: 'fines info link' }));
}

function showInfo(key: string): void {
  // Runs from a click handler outside any component, so it uses the imported `tr`; the hook's `tr`
  // exists only inside the page.
  void DialogHelper.showCustomDialog(
    <div className={styles.info}>
      <h3>{tr('info')}</h3>
      <p>
        <TaggedText text={tr(key)} onLink={openInfoLink} />
      </p>
    </div>,
  );
}

/** The citizen's fines and debts in six tabs. */
const BillsInfoPage = observer(function BillsInfoPage() {
  // These hooks, with the six in the array below, must run on every render in the same order, so
  // none may be put behind a condition or an early return.
  const c = useController(BillsInfoController);
  // In the order of the tabs below.
  const tabs = [
    useController(CarFinesController),
    useController(RealtyTaxesFineController),
    useController(ETaxesFineController),
    useController(ExecutiveDocsFineController),
    useController(AlimonyFineController),
    useController(BanTravelFineController),
  ];
  const { tr } = useTr();
  // Keeps the same function between renders for as long as the controller is the same.
  const onIndex = useCallback((i: number) => c.selectTab(i), [c]);
  // A Map yields its keys in insertion order, so the order in which the controller fills
  // tabInfoMessages decides which label stands over which page.
  const labels = [...c.tabInfoMessages.keys()].map((key) => tr(key));
  return (
    <CustomScaffold
      body={
        <SwipeTabs
          id="fines"
          labels={labels}
          index={c.tabIndex}
          onIndexChanged={onIndex}
          // The open tab's rows first: its neighbours would delay them by a third.
          holdNeighbours={tabs[c.tabIndex]?.awaitsFirstRows ?? false}
          renderStrip={(strip) => (
            <CustomAppBar
              title={tr('billing')}
              toolbarHeight={100}
              centerTitle={false}
              actions={[
                <button
                  key="info"
                  type="button"
                  className={styles.infoButton}
                  aria-label={tr('info')}
                  onClick={() => showInfo(c.currentInfoKey)}
                >
                  <Info size={24} color={ThemeColors.primaryColorDark} aria-hidden />
                </button>,
              ]}
              bottom={strip}
            />
          )}
        >
          {[
            <CarFinesPage key="0" />,
            <RealtyTaxesFinePage key="1" />,
            <ETaxesFinePage key="2" />,
            <ExecutiveDocsFinePage key="3" />,
            <AlimonyFinePage key="4" />,
            <BanTravelFinePage key="5" />,
          ]}
        </SwipeTabs>
      }
    />
  );
});

export default BillsInfoPage;
