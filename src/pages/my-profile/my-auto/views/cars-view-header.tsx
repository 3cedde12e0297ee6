import { useCallback, useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import useEmblaCarousel from 'embla-carousel-react';
import { EllipsisVertical } from 'lucide-react';
import { container } from '@/core/container';
import { log } from '@/core/logger';
import { useTr } from '@/i18n/use-tr';
import type { CarModel } from '@/models/cars/car-model';
import { HapticsPlatform } from '@/platform/haptics';
import { useIsDark } from '@/themes/theme-mode';
import { CircularSpinner } from '@/widgets/circular-spinner';
import { CustomNetworkImage } from '@/widgets/custom-network-image';
import { Picture } from '@/widgets/picture';
import { Shimmer } from '@/widgets/shimmers/shimmer';
import { cx } from '@/themes/style-utils';
import { MENU_ACTION_DELAY_MS, type MyAutoController } from '../controllers/my-auto-controller';
import styles from './my-auto.module.css';

const SLIDE_HEIGHT = 184;
const PLACEHOLDER = 'assets/png/car_placeholder.png';

/** The forest behind the header: strong in the light theme, faint in the dark one. */
export function ForestBackdrop() {
  const opacity = useIsDark() ? 0.1 : 0.8;
  return (
    <div className={styles.forest} data-forest={opacity}>
      <Picture
        src="assets/svg/forest.svg"
        width="100%"
        height={156}
        fit="contain"
        alignment="bottomCenter"
        opacity={opacity}
      />
    </div>
  );
}

/** One vehicle's picture; the drawn placeholder while it loads, when it has none or it fails. */
function CarSlide({ car, height }: { car: CarModel; height: number }) {
  const placeholder = <Picture src={PLACEHOLDER} width="100%" height={height} fit="contain" />;
  return (
    <div style={{ width: '100%', maxWidth: 400, height }}>
      <CustomNetworkImage
        source={car.image}
        size={height}
        width="100%"
        height={height}
        fit="contain"
        padding={0}
        placeholder={<Shimmer>{placeholder}</Shimmer>}
        errorView={placeholder}
      />
    </div>
  );
}

function HeaderMenu({ controller, car }: { controller: MyAutoController; car: CarModel }) {
  const { tr } = useTr();
  const [open, setOpen] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!open) return;
    const onDown = (e: PointerEvent) => {
      if (!rootRef.current?.contains(e.target as Node)) setOpen(false);
    };
    const onKey = (e: KeyboardEvent) => e.key === 'Escape' && setOpen(false);
    document.addEventListener('pointerdown', onDown);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('pointerdown', onDown);
      document.removeEventListener('keydown', onKey);
    };
  }, [open]);
  const later = (run: () => void) => () => {
    setOpen(false);
    setTimeout(run, MENU_ACTION_DELAY_MS);
  };
  const items: [string, () => void][] = [
    [
      'edit',
      () => {
        setOpen(false);
        controller.initEditCarDialog({ car });
      },
    ],
    ['delete', later(() => controller.removeCar())],
    ...(car.main ? [] : [['set_main', later(() => void controller.setCarMain())] as [string, () => void]]),
    [
      'refresh_data',
      () => {
        setOpen(false);
        controller.refreshCar();
      },
    ],
  ];
  return (
    <div ref={rootRef}>
      <button
        type="button"
        className={styles.menuButton}
        aria-label={tr('settings')}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        data-testid="car-menu"
      >
        {controller.isCarActionBusy ? (
          <CircularSpinner size={18} strokeWidth={2} />
        ) : (
          <EllipsisVertical size={22} aria-hidden />
        )}
      </button>
      {open && (
        <div className={styles.menu} role="menu">
          {items.map(([key, run]) => (
            <button key={key} type="button" role="menuitem" className={styles.menuItem} onClick={run}>
              {tr(key)}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** The carousel of the citizen's vehicles, with the current one's name, plate and menu above it. */
export const CarsViewHeader = observer(function CarsViewHeader({
  controller,
}: {
  controller: MyAutoController;
}) {
  const { tr } = useTr();
  const cars = controller.storageService.userCars;
  const [viewportRef, embla] = useEmblaCarousel({
    startIndex: controller.currentCarIndex,
    loop: false,
    align: 'center',
    containScroll: false,
    skipSnaps: false,
  });
  const car = controller.currentCar;

  const onSelect = useCallback(() => {
    if (!embla) return;
    const index = embla.selectedScrollSnap();
    if (index === controller.currentCarIndex) return;
    void container
      .tryFind(HapticsPlatform)
      ?.mediumImpact()
      .catch((error: unknown) => log.exception(error, { where: 'haptics' }));
    controller.setCurrentCarIndex(index);
    if (index + 1 === controller.storageService.userCars.length) void controller.loadNextPageCars();
  }, [embla, controller]);

  useEffect(() => {
    if (!embla) return;
    embla.on('select', onSelect);
    const detach = controller.carouselController.attach({
      scrollNext: () => embla.scrollNext(),
      scrollPrev: () => embla.scrollPrev(),
    });
    return () => {
      embla.off('select', onSelect);
      detach();
    };
  }, [embla, onSelect, controller]);

  // New slides (a further page) and a clamped index reach the carousel.
  useEffect(() => {
    if (!embla) return;
    embla.reInit();
    if (embla.selectedScrollSnap() !== controller.currentCarIndex)
      embla.scrollTo(controller.currentCarIndex, true);
  }, [embla, cars.length, controller.currentCarIndex]);

  if (!car) return null;
  return (
    <div className={styles.header} data-testid="cars-header">
      <ForestBackdrop />
      <div className={styles.headerRow}>
        <div className={styles.headerTexts}>
          <div className={styles.model}>{car.model}</div>
          <div className={styles.plateLine}>
            <span className={styles.plateText} data-testid="car-plate">
              {`${car.carRegion} ${car.carNumber}`}
            </span>
            {car.main && <span className={styles.mainBadge}>{tr('main')}</span>}
          </div>
        </div>
        <HeaderMenu controller={controller} car={car} />
      </div>
      <div
        className={styles.carousel}
        role="region"
        aria-roledescription="carousel"
        aria-label={tr('my_cars')}
      >
        <div ref={viewportRef} style={{ overflow: 'hidden', height: '100%' }}>
          <div className={styles.slides}>
            {cars.map((c, i) => (
              <div
                key={c.id}
                className={cx(styles.slide, i === controller.currentCarIndex && styles.slideCurrent)}
                role="group"
                aria-roledescription="slide"
                aria-label={`${c.carRegion} ${c.carNumber}`}
                aria-current={i === controller.currentCarIndex}
              >
                <CarSlide car={c} height={SLIDE_HEIGHT} />
              </div>
            ))}
          </div>
        </div>
        <button
          type="button"
          className={cx(styles.edge, styles.edgeLeft)}
          aria-label={tr('previous_slide')}
          onClick={() => controller.carouselController.previousPage()}
          data-testid="carousel-prev"
        />
        <button
          type="button"
          className={cx(styles.edge, styles.edgeRight)}
          aria-label={tr('next_slide')}
          onClick={() => controller.carouselController.nextPage()}
          data-testid="carousel-next"
        />
      </div>
    </div>
  );
});
