/*
 * Draws the services tab from what `ServiceSpheresController` keeps in the store, and redraws when
 * the observed loading flag, spheres or connection change. One of four bodies is chosen, tested in
 * this order: spinner, grid of spheres, empty result with a retry, connection error. The app bar
 * with its search button stays in place whichever body is shown.
 */
import { observer } from 'mobx-react-lite';
import { log } from '@/core/logger';
import { nav } from '@/core/navigator';
import { useController } from '@/core/use-controller';
import { useTr } from '@/i18n/use-tr';
import { CircularSpinner } from '@/widgets/circular-spinner';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { ErrorComponent } from '@/widgets/error-component';
import { Picture } from '@/widgets/picture';
import { ServiceSpheresController } from '../controllers/service-spheres-controller';
import styles from '../../widgets/catalogue.module.css';
import columnStyles from '@/widgets/page-column.module.css';
import { ServiceSphereTile } from '@/widgets/services/service-sphere-tile';

/** The services tab: a grid of the spheres of state services. */
export const ServiceSpheresPage = observer(function ServiceSpheresPage() {
  const controller = useController(ServiceSpheresController);
  const { tr } = useTr();
  const spheres = controller.storage.spheres;
  const openSearch = () =>
    void nav
      .toNamed('/search', { arguments: { has_hero_animation: false } })
      .catch((e: unknown) => log.exception(e));
  let body;
  // Loading is tested first, so a refresh after a language switch hides the old tiles until the
  // new ones are in.
  if (controller.isLoading) {
    body = (
      <div className={styles.center} aria-busy="true">
        <CircularSpinner size={36} strokeWidth={3} />
      </div>
    );
  } else if (spheres.length) {
    // Held spheres win over the connection test: they stay on screen when the phone is offline.
    body = (
      <div className={styles.grid} data-testid="sphere-grid">
        {spheres.map((sphere) => (
          <ServiceSphereTile key={sphere.id} sphere={sphere} />
        ))}
      </div>
    );
  } else if (controller.connectivity.isOnline) {
    // The retry needs no `isRefresh`, since the list is empty here and `syncSpheres` loads
    // whenever nothing is held.
    body = (
      <div className={styles.center}>
        <ErrorComponent
          message={tr('nothing_found')}
          svgAsset="assets/svg/empty-box.svg"
          iconSize={120}
          onRetry={() => void controller.syncSpheres()}
        />
      </div>
    );
  } else {
    // No retry is offered here, because `syncSpheres` returns at once while offline.
    body = (
      <div className={styles.center}>
        <ErrorComponent message={tr('connection_error')} />
      </div>
    );
  }
  return (
    <div className={`${columnStyles.column} ${styles.page}`} data-testid="service-spheres">
      <CustomAppBar
        title={tr('spheres')}
        leading={null}
        actions={[
          <button
            key="search"
            type="button"
            className={styles.actionButton}
            aria-label={tr('search')}
            onClick={openSearch}
          >
            <Picture src="assets/svg/search.svg" width={22} height={22} color="var(--primary-dark)" />
          </button>,
        ]}
      />
      <div className={styles.scroll}>{body}</div>
    </div>
  );
});

export default ServiceSpheresPage;
