import { flushSync } from 'react-dom';
import { observer } from 'mobx-react-lite';
import { ChevronLeft, CircleX, SignalHigh } from 'lucide-react';
import { container } from '@/core/container';
import { nav } from '@/core/navigator';
import { useController } from '@/core/use-controller';
import { useTr } from '@/i18n/use-tr';
import { AppSettingsPlatform } from '@/platform/app-settings';
import { FixedColors, ThemeColors } from '@/themes/app-theme';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { CustomButton } from '@/widgets/custom-button';
import { CustomContainer } from '@/widgets/custom-container';
import { CustomDialogContainer } from '@/widgets/custom-dialog-container';
import { CustomScaffold } from '@/widgets/custom-scaffold';
import { CustomStepper } from '@/widgets/custom-stepper';
import { Picture } from '@/widgets/picture';
import { BenchmarkingServiceController } from '../controllers/benchmarking-service-controller';
import styles from './benchmarking.module.css';
import {
  CalculatingDownloadSpeed,
  CalculatingPingTime,
  CheckFotUzbLocation,
  SendAllData,
} from './step-views';

/** The four steps' content, in the controller's order. */
const STEP_BODIES = [
  () => <CheckFotUzbLocation />,
  () => <CalculatingPingTime />,
  () => <CalculatingDownloadSpeed />,
  () => <SendAllData />,
];

const HERO = 'benchmarking_service';

type TransitionDocument = Document & { startViewTransition?: (update: () => void) => unknown };

/** Opens the wizard; where the browser can, the start button moves into the step button. */
function openWizard(c: BenchmarkingServiceController): void {
  const doc = document as TransitionDocument;
  if (typeof doc.startViewTransition === 'function') {
    doc.startViewTransition(() => flushSync(() => c.openWizard()));
  } else {
    c.openWizard();
  }
}

const StartPage = observer(function StartPage({ c }: { c: BenchmarkingServiceController }) {
  const { tr } = useTr();
  return (
    <div className={styles.start}>
      <h2 className={styles.subtitle}>{tr('benchmark_service_subtitle')}</h2>
      <p className={styles.subtitleMessage}>{tr('benchmark_service_subtitle_message')}</p>
      <div className={styles.startButton} style={c.isWizardOpen ? undefined : { viewTransitionName: HERO }}>
        <CustomButton
          text={tr('init_speed_check')}
          isFilled
          height={36}
          leading={
            <Picture
              src="assets/svg/speedometer.svg"
              width={20}
              height={20}
              color={ThemeColors.cardColor}
              style={{ marginInlineEnd: 5 }}
            />
          }
          onPressed={() => openWizard(c)}
        />
      </div>
      <h3 className={styles.howTitle}>{tr('benchmark_service_description')}</h3>
      <ul className={styles.guidelines}>
        {c.guidelines.map((g) => (
          <li key={g.title} className={styles.guideline}>
            <Picture src={g.icon} width={24} height={24} color={g.color} />
            <span>{tr(g.title)}</span>
          </li>
        ))}
      </ul>
    </div>
  );
});

const CellularNetworkRequiredAlertDialog = observer(function CellularNetworkRequiredAlertDialog({
  c,
}: {
  c: BenchmarkingServiceController;
}) {
  const { tr } = useTr();
  return (
    <div className={styles.cellular} role="alertdialog" aria-labelledby="cellular-title">
      <SignalHigh size={56} color="var(--scheme-on-primary)" aria-hidden />
      <h3 id="cellular-title">{tr('cellular_network_required')}</h3>
      <p>{tr('cellular_network_required_message')}</p>
      <CustomButton
        text={tr('check_network')}
        isFilled
        height={48}
        isLoading={c.isLoading}
        backgroundColor={FixedColors.orange}
        borderColor={FixedColors.orange}
        onPressed={() => void c.checkForConnectionType()}
      />
    </div>
  );
});

function Blocking({ children, kind }: { children: React.ReactNode; kind: string }) {
  return (
    <div className={styles.blocking} data-overlay={kind}>
      <CustomContainer hasShadow className={styles.blockingCard}>
        {children}
      </CustomContainer>
    </div>
  );
}

/** The wizard page, over the start page until the measurement is sent or cancelled. */
const CalculatingSignal = observer(function CalculatingSignal({ c }: { c: BenchmarkingServiceController }) {
  const { tr } = useTr();
  return (
    <div className={styles.wizard} role="dialog" aria-modal="true" aria-label={tr('benchmark_service_title')}>
      <CustomAppBar
        toolbarHeight={60}
        leadingWidth={125}
        leading={
          <button type="button" className={styles.cancel} onClick={() => c.disposeService()}>
            <ChevronLeft size={22} aria-hidden />
            {tr('cancel')}
          </button>
        }
      />
      <div className={styles.wizardBody}>
        <CustomStepper
          steps={c.steps.map((step, i) => ({ ...step, body: STEP_BODIES[i]?.() }))}
          heroTag={HERO}
          isLoading={c.isSending}
          stepperController={c.stepperController}
        />
        {c.connectionType !== 'cellular' && (
          <Blocking kind="cellular">
            <CellularNetworkRequiredAlertDialog c={c} />
          </Blocking>
        )}
        {c.hasLocationPermission === false && (
          <Blocking kind="location">
            <CustomDialogContainer
              title={tr('location_permission_required')}
              message={tr('location_permission_required_message')}
              isSingleButton
              confirmText={tr('open_settings')}
              confirmColor={'var(--scheme-on-primary)'}
              onConfirm={() => void container.find(AppSettingsPlatform).openAppSettings()}
            />
          </Blocking>
        )}
      </div>
    </div>
  );
});

const BenchmarkingServicePage = observer(function BenchmarkingServicePage() {
  const c = useController(BenchmarkingServiceController);
  const { tr } = useTr();
  return (
    <>
      <CustomScaffold
        appBar={
          <CustomAppBar
            title={tr('benchmark_service_title')}
            toolbarHeight={60}
            leading={
              <button
                type="button"
                className={styles.close}
                aria-label={tr('close')}
                onClick={() => nav.back()}
              >
                <CircleX size={26} color={ThemeColors.primaryColorDark} aria-hidden />
              </button>
            }
          />
        }
        body={<StartPage c={c} />}
      />
      {c.isWizardOpen && <CalculatingSignal c={c} />}
    </>
  );
});

export default BenchmarkingServicePage;
