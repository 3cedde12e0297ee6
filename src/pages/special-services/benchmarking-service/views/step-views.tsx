import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CardSim as SimCard, Gauge, Info, MapPin, Timer } from 'lucide-react';
import { useController } from '@/core/use-controller';
import { UriHelper } from '@/helpers/uri-helper';

import { useTr } from '@/i18n/use-tr';
import { FixedColors } from '@/themes/app-theme';
import { CircularSpinner } from '@/widgets/circular-spinner';
import { CopyableInfoTile } from '@/widgets/copyable-info-tile';
import { CustomButton } from '@/widgets/custom-button';
import { CustomContainer } from '@/widgets/custom-container';
import { CustomDropDownInput } from '@/widgets/custom-drop-down-input';
import { CustomNetworkImage } from '@/widgets/custom-network-image';
import { TaggedText } from '@/widgets/tagged-text';
import { BenchmarkingServiceController } from '../controllers/benchmarking-service-controller';
import { DOWNLOAD_DURATION_MS } from '../controllers/download-measurement';
import styles from './benchmarking.module.css';

/** "###.##": at most two decimals, no trailing zeros. */
export function formatFigure(value: number): string {
  return String(Math.round(value * 100) / 100);
}

export function pingText(times: readonly number[], mean: number): string {
  return times.length ? `${formatFigure(mean)} ms` : '0.0 ms';
}

function Description({ text, args }: { text: string; args?: string[] }) {
  return (
    <p className={styles.description}>
      <TaggedText
        text={text}
        args={args}
        tags={{
          s: (t) => <b style={{ color: FixedColors.orange, fontWeight: 700 }}>{t}</b>,
          d: (t) => <span style={{ color: 'var(--scheme-on-primary)', fontWeight: 500 }}>{t}</span>,
        }}
      />
    </p>
  );
}

function FigureRow({ figure, button }: { figure: ReactNode; button: ReactNode }) {
  return (
    <div className={styles.figureRow}>
      <div className={styles.figure}>{figure}</div>
      <div className={styles.action}>{button}</div>
    </div>
  );
}

function GreenButton({ text, busy, onPressed }: { text: string; busy: boolean; onPressed: () => void }) {
  return (
    <CustomButton
      text={text}
      isFilled
      height={48}
      isLoading={busy}
      backgroundColor={FixedColors.greenFill}
      borderColor={FixedColors.greenFill}
      onPressed={onPressed}
    />
  );
}

export const CheckFotUzbLocation = observer(function CheckFotUzbLocation() {
  const c = useController(BenchmarkingServiceController);
  const { tr } = useTr();
  const position = c.currentPosition;
  return (
    <div className={styles.step}>
      <Description text={tr('benchmark_service_step1_description')} />
      {position && (
        <div className={styles.map}>
          <CustomNetworkImage
            source={UriHelper.getMapThumb(position.longitude, position.latitude)}
            size={24}
            width="100%"
            height="100%"
            fit="cover"
            alt={tr('mobile_signal_calculated_location')}
            placeholder={<CircularSpinner size={24} strokeWidth={1.5} color="var(--scheme-on-primary)" />}
          />
        </div>
      )}
      <div className={styles.figureRow}>
        <div className={styles.address}>{c.addressName}</div>
        <div className={styles.action}>
          <GreenButton
            text={tr('check')}
            busy={c.isCheckingTerritory}
            onPressed={() => void c.checkForUzbTerritory()}
          />
        </div>
      </div>
    </div>
  );
});

export const CalculatingPingTime = observer(function CalculatingPingTime() {
  const c = useController(BenchmarkingServiceController);
  const { tr } = useTr();
  return (
    <div className={styles.step}>
      <Description text={tr('benchmark_service_step2_description')} />
      <FigureRow
        figure={<span data-figure="ping">{pingText(c.pingTimes, c.pingTime)}</span>}
        button={<GreenButton text={tr('calculate')} busy={c.isPinging} onPressed={() => void c.sendPing()} />}
      />
    </div>
  );
});

export const CalculatingDownloadSpeed = observer(function CalculatingDownloadSpeed() {
  const c = useController(BenchmarkingServiceController);
  const { tr } = useTr();
  return (
    <div className={styles.step}>
      <Description
        text={tr('benchmark_service_step3_description')}
        args={[String(Math.floor(DOWNLOAD_DURATION_MS / 1000))]}
      />
      <FigureRow
        figure={<span data-figure="download">{formatFigure(c.downloadSpeed)} Mbps</span>}
        button={
          <GreenButton
            text={tr('calculate')}
            busy={c.isDownloading}
            onPressed={() => void c.calculateDownloadSpeed()}
          />
        }
      />
    </div>
  );
});

const OperatorChooser = observer(function OperatorChooser() {
  const c = useController(BenchmarkingServiceController);
  const { tr } = useTr();
  return (
    <div className={styles.chooser}>
      <CustomDropDownInput<number>
        items={c.providers.map((name, i) => [i, name] as const)}
        value={null}
        onChanged={(i) => c.selectProvider(i)}
        hint={tr('provider_name')}
        ariaLabel={tr('provider_name')}
        floatingLabelBehavior="never"
        isDense
        fillColor="rgba(255, 255, 255, 0.7)"
        borderColor={FixedColors.grey}
      />
    </div>
  );
});

const SimSection = observer(function SimSection() {
  const c = useController(BenchmarkingServiceController);
  const { tr } = useTr();
  if (c.hasPhonePermission === null) return null;
  if (c.hasPhonePermission === false) return <OperatorChooser />;
  if (c.isLoadingSims) return null;
  const sims = c.simCards ?? [];
  if (sims.length > 0)
    return (
      <div className={styles.sims}>
        {sims.map((sim, i) => (
          <CustomContainer
            key={i}
            hasShadow={false}
            width={200}
            padding={8}
            margin={{ right: 8 }}
            color="var(--scheme-surface)"
          >
            <div className={styles.simTile}>
              <div className={styles.simBadge}>
                <SimCard size={36} color="var(--scheme-on-primary)" aria-hidden />
                <span>
                  {tr('sim')} {i + 1}
                </span>
              </div>
              <span className={styles.simDivider} />
              <div className={styles.simFacts}>
                <CopyableInfoTile
                  title={tr('provider_name')}
                  value={sim.providerName ?? tr('no_data')}
                  valueMaxLines={1}
                  isStartAligned
                  isValueCentered={false}
                  isCopyDisabled={false}
                  bottomSpacing={0}
                />
                <CopyableInfoTile
                  title={tr('signal_type')}
                  value={sim.signalType ?? tr('no_data')}
                  isStartAligned
                  isValueCentered={false}
                  isCopyDisabled={false}
                  bottomSpacing={0}
                />
                <CopyableInfoTile
                  title={tr('signal_strength')}
                  value={sim.signalStrength ?? tr('no_data')}
                  isStartAligned
                  isValueCentered={false}
                  isCopyDisabled={false}
                  bottomSpacing={0}
                />
              </div>
            </div>
          </CustomContainer>
        ))}
      </div>
    );
  return (
    <>
      <OperatorChooser />
      {c.simErrorText && <p className={styles.simError}>{tr(c.simErrorText)}</p>}
    </>
  );
});

export const SendAllData = observer(function SendAllData() {
  const c = useController(BenchmarkingServiceController);
  const { tr } = useTr();
  const position = c.currentPosition;
  const address = c.addressName || (position ? `${position.longitude}, ${position.latitude}` : '');
  return (
    <div className={styles.sendStep}>
      <Description text={tr('benchmark_service_step4_description')} />
      <CustomContainer hasShadow width="auto" margin={{ left: 16, top: 16, right: 16, bottom: 4 }}>
        <div className={styles.simHeader}>
          <SimCard size={18} aria-hidden />
          <span>{tr('sim_card_infos')}</span>
        </div>
        <div className={styles.simAlert}>
          <Info size={18} color={FixedColors.orange} aria-hidden />
          <span>{tr('auto_achieve_sim_cards_info_alert_message')}</span>
        </div>
        <CustomButton
          text={tr('get_automatically')}
          isFilled
          height={48}
          isLoading={c.isLoadingSims}
          backgroundColor={FixedColors.greenFill}
          borderColor={FixedColors.greenFill}
          onPressed={() => void c.getSimCardsData()}
        />
        <SimSection />
      </CustomContainer>
      <CustomContainer hasShadow width="auto" margin={{ left: 16, right: 16, top: 4, bottom: 8 }}>
        <CopyableInfoTile
          title={tr('address')}
          value={address}
          icon={MapPin}
          valueMaxLines={3}
          isStartAligned
          isValueCentered={false}
          isCopyDisabled={false}
        />
      </CustomContainer>
      <div className={styles.summary}>
        <CustomContainer hasShadow width="auto" padding={10} margin={{ left: 16, right: 4 }}>
          <CopyableInfoTile
            title={tr('download_speed')}
            value={`${formatFigure(c.downloadSpeed)} Mbps`}
            icon={Gauge}
            isStartAligned
            isValueCentered={false}
            isCopyDisabled={false}
          />
        </CustomContainer>
        <CustomContainer hasShadow width="auto" padding={10} margin={{ left: 4, right: 16 }}>
          <CopyableInfoTile
            title={tr('ping_time')}
            value={pingText(c.pingTimes, c.pingTime)}
            icon={Timer}
            isStartAligned
            isValueCentered={false}
            isCopyDisabled={false}
          />
        </CustomContainer>
      </div>
    </div>
  );
});
