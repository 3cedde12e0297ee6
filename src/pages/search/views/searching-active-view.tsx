import { observer } from 'mobx-react-lite';
import { Columns2 } from 'lucide-react';
import { log } from '@/core/logger';
import { nav } from '@/core/navigator';
import { SearchResultType, ServiceTypeEnum } from '@/enums/service-enums';
import { DialogHelper } from '@/helpers/dialog-helper';
import { UriHelper } from '@/helpers/uri-helper';
import { useTr } from '@/i18n/use-tr';
import type { SearchModel } from '@/models/search-model';
import { pathSegment } from '@/repositories/path-segment';
import { SphereCard } from '@/widgets/services/service-sphere-tile';
import { ServiceShimmerList } from '@/widgets/services/offered-services-bar';
import { ServiceInfoTile } from '@/widgets/services/service-info-tile';
import { CircularImageContainer } from '@/widgets/circular-image-container';
import { CircularSpinner } from '@/widgets/circular-spinner';
import { CustomTitle } from '@/widgets/custom-title';
import { ErrorComponent } from '@/widgets/error-component';
import { HtmlMarkdown } from '@/widgets/html-markdown';
import type { SearchServiceController } from '../controllers/search-service-controller';
import styles from './search.module.css';

/** The fixed end of a sphere hit's shared-element tag; nothing draws from it. */
const SPHERE_HIT_SUFFIX = 'search_sphere';

/** Sphere hits sit in 3 columns when there are more than 3, else in 2. */
export function sphereColumns(count: number): number {
  return count > 3 ? 3 : 2;
}

function openServiceHit(hit: SearchModel): void {
  const params = hit.params;
  if (params?.serviceType === ServiceTypeEnum.EXTERNAL_SERVICE) {
    void UriHelper.launchCustomUrlInApp(params.externalUrl ?? '');
    return;
  }
  nav.toNamed(`/service/${pathSegment(hit.id)}`).catch((error: unknown) => log.exception(error));
}

/** The answer sheet of one FAQ hit: a spinner while it loads, then the answer as text. */
const FaqAnswerSheet = observer(function FaqAnswerSheet({
  controller,
  hit,
}: {
  controller: SearchServiceController;
  hit: SearchModel;
}) {
  const id = String(hit.id);
  return (
    <div className={styles.sheet} data-testid="faq-answer-sheet">
      <h2 className={styles.sheetTitle}>{hit.title}</h2>
      {controller.isAnswerLoading(id) ? (
        <div className={styles.spinner}>
          <CircularSpinner size={32} strokeWidth={3} />
        </div>
      ) : (
        <HtmlMarkdown html={controller.storage.faqAnswers.get(id) ?? ''} />
      )}
    </div>
  );
});

function openFaqHit(controller: SearchServiceController, hit: SearchModel): void {
  controller.saveSearchTips();
  void controller.loadFaqAnswer(String(hit.id));
  DialogHelper.showCustomModalBottomSheet(<FaqAnswerSheet controller={controller} hit={hit} />, {
    isScrollControlled: true,
  }).catch((error: unknown) => log.exception(error));
}

/** After typing: the hits in three sections, services, FAQ and spheres. */
export const SearchingActiveView = observer(function SearchingActiveView({
  controller,
}: {
  controller: SearchServiceController;
}) {
  const { tr } = useTr();
  const results = controller.results;
  if (!results.length) {
    if (controller.isResultsLoading) return <ServiceShimmerList />;
    return <ErrorComponent message={tr('nothing_found')} icon={Columns2} />;
  }
  const services = results.filter((h) => h.type === SearchResultType.SERVICE);
  const faqs = results.filter((h) => h.type === SearchResultType.FAQ);
  const spheres = results.filter((h) => h.type === SearchResultType.SPHERE);
  return (
    <div className={styles.section} data-testid="search-results">
      {services.length > 0 && (
        <section className={styles.section} data-testid="service-hits">
          <CustomTitle title={tr('services')} isCentered={false} />
          <div className={styles.card}>
            {services.map((hit) => (
              <ServiceInfoTile
                key={`s${hit.id}`}
                title={hit.title}
                leading={
                  <CircularImageContainer
                    size={45}
                    imageUrl={hit.params?.icon}
                    hasShadow={false}
                    backgroundColor="var(--scaffold-bg)"
                    color="var(--primary-dark)"
                  />
                }
                hasArrow
                onTap={() => openServiceHit(hit)}
              />
            ))}
          </div>
        </section>
      )}
      {faqs.length > 0 && (
        <section className={styles.section} data-testid="faq-hits">
          <CustomTitle title={tr('faq')} isCentered={false} />
          {faqs.map((hit) => (
            <button
              key={`f${hit.id}`}
              type="button"
              className={styles.faqRow}
              onClick={() => openFaqHit(controller, hit)}
            >
              <CircularImageContainer size={40} svgAsset="assets/svg/faq.svg" hasShadow={false} padding={8} />
              <span>{hit.title}</span>
            </button>
          ))}
        </section>
      )}
      {spheres.length > 0 && (
        <section className={styles.section} data-testid="sphere-hits">
          <CustomTitle title={tr('spheres')} isCentered={false} />
          <div
            className={styles.sphereGrid}
            data-columns={sphereColumns(spheres.length)}
            style={{ gridTemplateColumns: `repeat(${sphereColumns(spheres.length)}, minmax(0, 1fr))` }}
          >
            {spheres.map((hit, index) => (
              <SphereCard
                key={`p${hit.id}`}
                title={hit.title}
                iconUrl={hit.params?.icon ?? null}
                iconSize={spheres.length > 3 ? 30 : 44}
                onTap={() => controller.openServicesBySpheres(hit, `${hit.id} ${index}${SPHERE_HIT_SUFFIX}`)}
              />
            ))}
          </div>
        </section>
      )}
    </div>
  );
});
