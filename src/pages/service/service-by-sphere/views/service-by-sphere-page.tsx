import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useRoute } from '@/core/route-context';
import { useControllerIfAny } from '@/core/use-controller';
import { argbToCss } from '@/helpers/color-helper';
import { useTr } from '@/i18n/use-tr';
import { FakeSearch } from '@/widgets/fake-search';
import { CircularImageContainer } from '@/widgets/circular-image-container';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { ErrorComponent } from '@/widgets/error-component';
import { cx } from '@/themes/style-utils';
import { ServiceBySphereController } from '../controllers/service-by-sphere-controller';
import { OfferedServicesBar, ServiceShimmerList } from '@/widgets/services/offered-services-bar';
import styles from '../../widgets/catalogue.module.css';
import columnStyles from '@/widgets/page-column.module.css';

/** The strip of all spheres; the current one (by id) lies on the indicator. */
const SphereStrip = observer(function SphereStrip({ controller }: { controller: ServiceBySphereController }) {
  const stripRef = useRef<HTMLDivElement>(null);
  const currentId = controller.sphere?.id;
  useEffect(() => {
    stripRef.current
      ?.querySelector<HTMLElement>('[aria-selected="true"]')
      ?.scrollIntoView?.({ inline: 'center', block: 'nearest' });
  }, [currentId]);
  return (
    <div className={styles.strip} role="tablist" ref={stripRef} data-testid="sphere-strip">
      {controller.storage.spheres.map((sphere, index) => {
        const active = sphere.id === currentId;
        return (
          <button
            key={sphere.id}
            type="button"
            role="tab"
            aria-selected={active}
            className={cx(styles.chip, active && styles.chipActive)}
            onClick={() => controller.selectSphere(index)}
          >
            <CircularImageContainer
              size={30}
              imageUrl={sphere.iconSvg}
              hasShadow={false}
              backgroundColor="transparent"
              color={active ? 'var(--card-color)' : argbToCss(sphere.color)}
              padding={2}
            />
            {sphere.title}
          </button>
        );
      })}
    </div>
  );
});

const SphereServices = observer(function SphereServices({
  controller,
}: {
  controller: ServiceBySphereController;
}) {
  const { tr } = useTr();
  if (controller.isSphereLoading) return <ServiceShimmerList />;
  const services = controller.services;
  if (services?.length)
    return (
      <div className={styles.list}>
        <OfferedServicesBar services={services} isListOnly hasChevrons physics="never" />
      </div>
    );
  return (
    <div className={styles.center}>
      {controller.connectivity.isOnline ? (
        <ErrorComponent
          message={tr('nothing_found')}
          svgAsset="assets/svg/empty-box.svg"
          iconSize={120}
          onRetry={() => void controller.getServicesBySpheres()}
        />
      ) : (
        <ErrorComponent message={tr('connection_error')} />
      )}
    </div>
  );
});

/** The services of one sphere under the strip of all spheres and the tap-only search box. */
const ServiceBySpherePage = observer(function ServiceBySpherePage() {
  const route = useRoute();
  const controller = useControllerIfAny(ServiceBySphereController, route?.key);
  const { tr } = useTr();
  if (!controller) return null;
  const sphere = controller.sphere;
  const title = sphere && (
    <span className={styles.barTitle}>
      <CircularImageContainer
        size={36}
        imageUrl={sphere.iconSvg}
        hasShadow={false}
        backgroundColor="var(--card-color)"
        color={argbToCss(sphere.color)}
        padding={3}
      />
      <span className={styles.barTitleText}>{sphere.title}</span>
    </span>
  );
  return (
    <div className={`${columnStyles.column} ${styles.page}`} data-testid="service-by-sphere">
      <CustomAppBar titleContent={title} />
      {controller.hasArgumentsError ? (
        <div className={styles.center}>
          <ErrorComponent message={tr('nothing_found')} svgAsset="assets/svg/empty-box.svg" iconSize={120} />
        </div>
      ) : (
        <div className={styles.scroll} style={{ overflowY: controller.isSphereLoading ? 'hidden' : 'auto' }}>
          <SphereStrip controller={controller} />
          <div className={styles.pinned}>
            <FakeSearch hasHeroAnimation={false} />
          </div>
          <SphereServices controller={controller} />
        </div>
      )}
    </div>
  );
});

export default ServiceBySpherePage;
