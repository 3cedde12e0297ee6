import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/use-controller';
import { useTr } from '@/i18n/use-tr';
import type { CarBansModel } from '@/models/cars/car-bans-model';
import type { CarModel } from '@/models/cars/car-model';
import type { CarViolationsModel } from '@/models/fines/car-violations-model';
import { payForCarViolation } from '@/pages/my-profile/fines-tabs/controllers/fine-payments';
import { ViolationItem } from '@/pages/my-profile/fines-tabs/views/car-fines-page';
import { CircularSpinner } from '@/widgets/circular-spinner';
import { CopyableInfoTile } from '@/widgets/copyable-info-tile';
import { CustomButton } from '@/widgets/custom-button';
import { CustomContainer } from '@/widgets/custom-container';
import { Dash } from '@/widgets/dash';
import { HorizontalInfoTile } from '@/widgets/horizontal-info-tile';
import { Picture } from '@/widgets/picture';
import { cx } from '@/themes/style-utils';
import { MyAutoController } from '../controllers/my-auto-controller';
import styles from './my-auto.module.css';

/** A drag turns a page only when it went this far sideways, and mostly sideways. */
const SWIPE_MIN_PX = 40;

/** Which way a finished drag turns the pages: -1 back, 1 on, 0 not at all. */
export function swipeDirection(dx: number, dy: number): -1 | 0 | 1 {
  if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) <= Math.abs(dy) * 1.5) return 0;
  return dx > 0 ? -1 : 1;
}

function DataNotFoundView({ onLoad, text }: { onLoad: () => void; text?: string }) {
  const { tr } = useTr();
  return (
    <div className={styles.notFoundView}>
      <div style={{ height: 32 }} />
      <Picture src="assets/svg/empty-box.svg" width={72} height={72} color="var(--grey)" />
      <div style={{ height: 10 }} />
      <span>{text ?? tr('no_violations')}</span>
      <div style={{ marginTop: 24, width: '80vw', maxWidth: 400 }}>
        <CustomButton text={tr('check_again')} height={45} onPressed={onLoad} />
      </div>
    </div>
  );
}

function CarDataView<T>({
  items,
  load,
  render,
  emptyText,
}: {
  items: readonly T[] | undefined;
  load: () => Promise<void>;
  render: (item: T, index: number) => ReactNode;
  emptyText?: string;
}) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void load().finally(() => {
      running.current = false;
      setBusy(false);
    });
  };
  if (busy)
    return (
      <div className={styles.loader} aria-busy="true">
        <CircularSpinner size={36} strokeWidth={1.5} color="var(--scheme-on-primary)" />
      </div>
    );
  if (!items || items.length === 0) return <DataNotFoundView onLoad={run} text={emptyText} />;
  return <div>{items.map(render)}</div>;
}

function CarBanTile({ ban }: { ban: CarBansModel }) {
  const { tr } = useTr();
  return (
    <CustomContainer hasShadow>
      <div className={styles.banTitle}>{ban.orgName}</div>
      <HorizontalInfoTile title={tr('person_responsible_for_ban')} value={ban.orgFio} />
      <div className={styles.banDash}>
        <Dash length={196} />
      </div>
      <div className={styles.pair}>
        <CopyableInfoTile
          title={tr('number_ban')}
          value={ban.docNum}
          isStartAligned
          isValueCentered={false}
          isCopyDisabled={false}
        />
        <CopyableInfoTile
          title={tr('ban_type')}
          value={ban.docType}
          isStartAligned={false}
          isValueCentered={false}
          isCopyDisabled={false}
        />
      </div>
      <div className={styles.pair}>
        <CopyableInfoTile
          title={tr('ban_registered_date')}
          value={ban.banDate}
          isStartAligned
          isValueCentered={false}
          isCopyDisabled={false}
        />
        <CopyableInfoTile
          title={tr('ban_doc_date')}
          value={ban.docDate}
          isStartAligned={false}
          isValueCentered={false}
          isCopyDisabled={false}
        />
      </div>
    </CustomContainer>
  );
}

/** The traffic fines and the bans of the vehicle shown, on two pages. */
export const CarViolationAndBanInfos = observer(function CarViolationAndBanInfos() {
  const controller = useController(MyAutoController);
  const { tr } = useTr();
  // The vehicle the sheet was opened for, whatever the carousel does meanwhile.
  const [car] = useState<CarModel | undefined>(() => controller.currentCar);
  const [index, setIndex] = useState(0);
  const start = useRef<{ x: number; y: number } | null>(null);
  if (!car) return null;
  const store = controller.storageService;
  const pages: [string, ReactNode][] = [
    [
      'car_fine',
      <CarDataView<CarViolationsModel>
        key={`v${index}`}
        items={store.carViolations.get(car.id)}
        load={() => controller.loadCarViolations(car)}
        render={(violation, i) => (
          <ViolationItem key={i} violation={violation} showCarNumber={false} onPay={payForCarViolation} />
        )}
      />,
    ],
    [
      'car_ban_info',
      <CarDataView<CarBansModel>
        key={`b${index}`}
        items={store.carBans.get(car.id)}
        load={() => controller.loadCarBanInfo(car)}
        render={(ban, i) => <CarBanTile key={i} ban={ban} />}
        emptyText={tr('no_bans')}
      />,
    ],
  ];
  const turn = (to: number) => {
    if (to >= 0 && to < pages.length) setIndex(to);
  };
  const onDown = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY };
  };
  const onUp = (e: PointerEvent) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const step = swipeDirection(e.clientX - from.x, e.clientY - from.y);
    if (step !== 0) turn(index + step);
  };
  return (
    <div style={{ maxWidth: 450, margin: '0 auto' }} data-testid="car-fines-bans">
      <div className={styles.tabBar} role="tablist">
        {pages.map(([key], i) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={cx(styles.tab, i === index && styles.tabSelected)}
            onClick={() => setIndex(i)}
          >
            {tr(key)}
          </button>
        ))}
      </div>
      <div
        className={styles.pageArea}
        role="tabpanel"
        onPointerDown={onDown}
        onPointerUp={onUp}
        onPointerCancel={() => (start.current = null)}
      >
        {pages[index][1]}
      </div>
    </div>
  );
});
