/*
 * Builds the main page of a service around one controller, found by the route's key. The body
 * moves from shimmer to error or content according to that controller's state, and the content has
 * separate tablet and phone layouts made of the same pieces. The route key is also handed down as
 * a tag, so the pushed about and comments pages can find the same controller and share its record.
 * Scrolling is reported to the controller, which also supplies the opacity of the app bar title.
 * Passport entry 18 is treated apart from the others, as the source of the video link.
 */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { ArrowLeft, ChevronDown, ChevronRight, Clapperboard, Lock, Play, Share2 } from 'lucide-react';
import { nav } from '@/core/navigator';
import { useRoute } from '@/core/route-context';
import { useControllerIfAny } from '@/core/use-controller';
import { ServiceTypeEnum, serviceTypeSize } from '@/enums/service-enums';
import { FileHelper } from '@/helpers/file-helper';
import { NumberHelper } from '@/helpers/number-helper';
import { UriHelper } from '@/helpers/uri-helper';
import { Config } from '@/config/config';
import { log } from '@/core/logger';
import { useTr } from '@/i18n/use-tr';
import type { ServiceInfoModel, ServicePassport } from '@/models/service-info-model';
import { RateServiceContent } from '@/widgets/rate-service-content';
import { CircularImageContainer } from '@/widgets/circular-image-container';
import { CustomNetworkImage } from '@/widgets/custom-network-image';
import { ErrorComponent } from '@/widgets/error-component';
import { HtmlMarkdown } from '@/widgets/html-markdown';
import { RatingStarsView } from '@/widgets/rating-stars';
import { Shimmer } from '@/widgets/shimmers/shimmer';
import { cx } from '@/themes/style-utils';
import { YoutubeVideoView } from '@/widgets/youtube-video-view';
import { useState } from 'react';
import { ServiceItemController } from '../controllers/service-item-controller';
import { ServiceComments, UserCommentItem } from './service-comments';
import styles from './service-item.module.css';

/** The route of the full passport, pushed over the service page. */
export const SERVICE_ABOUT_ROUTE = '/service_about';

/** The short title, else the title, else nothing. */
export function serviceTitle(record: ServiceInfoModel | undefined): string {
  return record?.shortTitle ?? record?.title ?? '';
}

/** "Given S." from the user record; a missing part is left out rather than drawn as a gap. */
export function ownAuthorLine(name: string | null | undefined, surname: string | null | undefined): string {
  // Both parts are trimmed first, so blanks count as missing. A name "Given" with surname
  // "Surname" gives "Given S.", a null name gives "S.", and two missing parts give an empty
  // string, which makes the review fall back to the comment's own full name.
  const first = (name ?? '').trim();
  const initial = (surname ?? '').trim().charAt(0);
  return [first, initial ? `${initial}.` : ''].filter(Boolean).join(' ');
}

/** One passport field: its icon and label, opening to its text. */
export function PassportItem({
  field,
  iconSize = 14,
  maxWidth,
}: {
  /**
   * Icon and label are optional: no icon leaves the image out, and no label leaves the heading
   * text empty.
   */
  field: ServicePassport;
  iconSize?: number;
  /**
   * In pixels; undefined leaves the item without a width limit.
   */
  maxWidth?: number;
}) {
  // Each item keeps its own open state, so several can be open together. The HTML body is mounted
  // only while open, which spares rendering every field's markup up front.
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.passportItem} style={{ maxWidth }} data-testid="passport-item">
      <button
        type="button"
        className={styles.passportHead}
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      >
        {field.icon && (
          <CustomNetworkImage
            source={field.icon}
            size={iconSize}
            width={iconSize}
            fit="fitWidth"
            color="var(--scheme-primary)"
            padding={0}
          />
        )}
        <span className={styles.passportLabel}>{field.label ?? ''}</span>
        <ChevronDown size={16} aria-hidden className={cx(styles.chevron, open && styles.chevronOpen)} />
      </button>
      {open && (
        <div className={styles.passportBody}>
          <HtmlMarkdown html={field.value} />
        </div>
      )}
    </div>
  );
}

/**
 * Draws average, time and usage figures, or nothing at all. Being an observer of its own, it
 * redraws when the controller values it reads change, without waiting for the parent.
 */
const RatingInfoBar = observer(function ServiceRatingInfoBar({ c }: { c: ServiceItemController }) {
  const { tr } = useTr();
  const r = c.record;
  // This is a different controller check from the one guarding the star bars in the comments
  // block, so either summary can appear without the other.
  if (!r || !c.checkForServiceRatingAvailability()) return null;
  // A record that passes the check may still lack a rating object; it is then drawn as 0 with
  // matching stars.
  const average = r.rating?.average ?? 0;
  return (
    <div className={styles.figures} data-testid="rating-figures" style={{ width: c.isTablet ? '40vw' : 400 }}>
      <div className={styles.figure}>
        <span className={styles.figureValue}>{average}</span>
        <RatingStarsView value={average} size={14} />
      </div>
      <div className={styles.vDivider} style={{ height: 28 }} />
      <div className={styles.figure}>
        <span className={styles.figureValue}>
          {r.timeAverage} {tr('minute')}
        </span>
        <span className={styles.figureCaption}>{tr('in_minutes')}</span>
      </div>
      <div className={styles.vDivider} style={{ height: 28 }} />
      <div className={styles.figure}>
        <span className={styles.figureValue}>{NumberHelper.formatNumber(r.taskAll)}</span>
        <span className={styles.figureCaption}>{tr('service_used')}</span>
      </div>
    </div>
  );
});

/**
 * A plain component that reads the controller directly, so it relies on the observing body to
 * redraw it when the record is replaced. The full title gets its own line only when both titles
 * exist and differ; otherwise the same words would appear twice.
 */
function ServiceHeader({ c, tablet }: { c: ServiceItemController; tablet: boolean }) {
  const r = c.record;
  const title = serviceTitle(r);
  return (
    <div className={cx(styles.header, tablet && styles.headerTablet)}>
      <div className={styles.titleBar}>
        <CircularImageContainer
          size={50}
          imageUrl={r?.icon}
          hasShadow={false}
          color="var(--scheme-primary)"
        />
        <h2 className={styles.serviceTitle}>{title}</h2>
      </div>
      {r?.shortTitle && r.title && r.shortTitle !== r.title && <p className={styles.fullTitle}>{r.title}</p>}
      <RatingInfoBar c={c} />
    </div>
  );
}

// Fills under the button's white label: the text shades of green and orange are too light in dark.
const buttonLooks: Record<ServiceTypeEnum, { key: string; color: string }> = {
  [ServiceTypeEnum.INTERNAL_AUTO_SERVICE]: { key: 'use_service', color: 'var(--green-fill)' },
  [ServiceTypeEnum.INTERNAL_SEMI_AUTO_SERVICE]: { key: 'use_service', color: 'var(--green-fill)' },
  [ServiceTypeEnum.EXTERNAL_SERVICE]: { key: 'use_service', color: 'var(--green-fill)' },
  [ServiceTypeEnum.E_NOTARY_SERVICE]: { key: 'use_service', color: '#7C4DFF' },
  [ServiceTypeEnum.UNKNOWN_SERVICE]: { key: 'to_use_service_update_app', color: 'var(--orange-fill)' },
};

/** The use button, coloured and sized by the service's type. */
export function UseServiceButton({ c }: { c: ServiceItemController }) {
  const { tr } = useTr();
  // A record without a type is handled as an unknown service, so the lookup below always has a
  // look to return for a missing type.
  const type = c.record?.type ?? ServiceTypeEnum.UNKNOWN_SERVICE;
  const look = buttonLooks[type];
  // An unknown type changes the label, style and lock icon but does not disable the button: a
  // click still reaches useService, and the controller decides what happens.
  const unknown = type === ServiceTypeEnum.UNKNOWN_SERVICE;
  return (
    <button
      type="button"
      className={cx(styles.useButton, unknown && styles.useButtonUnknown)}
      style={{ background: look.color, minHeight: serviceTypeSize(type).height }}
      onClick={() => c.useService()}
      data-testid="use-service-button"
    >
      <span>{tr(look.key)}</span>
      {unknown && <Lock size={18} aria-hidden />}
    </button>
  );
}

/**
 * Single test for whether the service has a video, used both by the video component and by the
 * body when it chooses the tablet layout.
 */
function videoLink(c: ServiceItemController): string | null {
  // A missing entry and a value of blanks only both end as null, so callers need just one check.
  const value = c.pagePassports.get(18)?.value.trim();
  return value ? value : null;
}

function VideoTutorialComponent({ c, tablet }: { c: ServiceItemController; tablet: boolean }) {
  const { tr } = useTr();
  const link = videoLink(c);
  // On phones the component is rendered unconditionally, and this return is what leaves the video
  // out.
  if (!link) return null;
  // The tablet video takes its height from the controller, the same value the body gives to the
  // surrounding strip. Changing one without the other would leave the video and the strip at
  // different heights. The phone version uses a fixed height of 240.
  if (tablet)
    return (
      <div className={styles.videoTablet}>
        <YoutubeVideoView
          videoUrl={link}
          height={c.videoHeight}
          overlays={[<span key="fade" className={styles.tabletFade} aria-hidden />]}
        />
        <span className={styles.videoChip}>
          <Play size={14} aria-hidden /> {tr('how_to_use_service')}
        </span>
      </div>
    );
  return (
    <div className={styles.video}>
      <span className={styles.videoLabel}>
        <Clapperboard size={18} aria-hidden /> {tr('how_to_make_it')}
      </span>
      <YoutubeVideoView videoUrl={link} height={240} borderRadius={12} />
    </div>
  );
}

/**
 * Lists the short set of passport fields chosen by the controller. The link to the full page
 * depends on the record's complete passport instead, so it can appear even when the short set is
 * empty.
 */
function AboutServiceComponent({
  c,
  tablet,
  tag,
}: {
  c: ServiceItemController;
  tablet: boolean;
  /**
   * Key of the owning route, sent as the owner argument so that the about page finds this same
   * controller.
   */
  tag?: string;
}) {
  const { tr } = useTr();
  // Entry 18 is dropped because the video component already presents it; the remaining fields keep
  // the order in which the map yields them.
  const fields = [...c.pagePassports.entries()].filter(([id]) => id !== 18).map(([, f]) => f);
  return (
    <div className={styles.about}>
      {fields.map((field) => (
        <PassportItem key={field.id} field={field} maxWidth={tablet ? undefined : 450} />
      ))}
      {(c.record?.passport.length ?? 0) > 0 && (
        <button
          type="button"
          className={cx(styles.link, styles.moreAbout)}
          onClick={() => void nav.toNamed(SERVICE_ABOUT_ROUTE, { arguments: { owner: tag } })}
        >
          {tr('more_about_service')} <ChevronRight size={14} aria-hidden />
        </button>
      )}
    </div>
  );
}

/** The page's silhouette while its record loads. */
export function ServiceItemShimmer() {
  // Needs no controller: the dashes and the 4.87 stars are fixed content, there to give the
  // shimmer roughly the shape of the loaded page.
  const { tr } = useTr();
  return (
    <div className={styles.shimmer} data-testid="service-item-shimmer" aria-busy>
      <Shimmer>
        <div className={styles.shimmerRow}>
          <span className={styles.shimmerCircle} />
          <span className={styles.shimmerBars}>
            <span className={styles.shimmerBar} />
            <span className={styles.shimmerBar} style={{ width: '60%' }} />
          </span>
        </div>
        <div className={styles.shimmerFigures}>
          <span>
            –
            <RatingStarsView value={4.87} size={14} />
          </span>
          <span>–</span>
          <span>
            {tr('minute')}
            <small>{tr('in_minutes')}</small>
          </span>
          <span>
            –<small>{tr('service_used')}</small>
          </span>
        </div>
        <div className={styles.shimmerButton}>
          {tr('use_service')} <ChevronRight size={14} aria-hidden />
        </div>
        <span className={styles.videoLabel}>
          <Clapperboard size={18} aria-hidden /> {tr('how_to_make_it')}
        </span>
      </Shimmer>
    </div>
  );
}

/**
 * Chooses between three results: nothing for a guest, the rating invitation for a signed-in user
 * without a review, and that user's review otherwise.
 */
const OwnReviewOrInvitation = observer(function OwnReviewOrInvitation({ c }: { c: ServiceItemController }) {
  if (!c.isSignedIn) return null;
  const own = c.record?.userComment;
  // Both conditions matter: the comment object must exist to be drawn, and the controller's flag
  // must confirm it. When the flag is off, the invitation returns even if the record still holds a
  // comment.
  if (!own || !c.hasUserReview)
    return (
      <div className={styles.invitation}>
        <RateServiceContent initialValue={c.ratingValue} onRatingUpdate={(v) => c.onRatingUpdate(v)} />
      </div>
    );
  // The author line is built from the stored user and not from the comment; with no stored user
  // both parts are undefined and the line is empty.
  const user = c.storage.userInfo;
  return (
    <UserCommentItem
      comment={own}
      onDelete={() => void c.deleteMyReview(own)}
      authorLine={ownAuthorLine(user?.name, user?.surname)}
    />
  );
});

/**
 * Checks run in a fixed order: loading first, then a missing record, then content. Testing the
 * record first would flash an error on a first load, when there is no record yet.
 */
const Body = observer(function Body({ c, tag }: { c: ServiceItemController; tag?: string }) {
  const { tr } = useTr();
  const tablet = c.isTablet;
  if (c.isLoading)
    return (
      <div className={styles.center}>
        <ServiceItemShimmer />
      </div>
    );
  const r = c.record;
  // A record with neither title is treated like no record. Online this means nothing was found and
  // no retry is offered; offline it is shown as a connection error whose retry loads the passport
  // again.
  if (!r || (!r.shortTitle && !r.title))
    return (
      <div className={styles.errorBox}>
        {c.connectivity.isOnline ? (
          <ErrorComponent message={tr('nothing_found')} svgAsset="assets/svg/logo.svg" />
        ) : (
          <ErrorComponent message={tr('connection_error')} onRetry={() => void c.syncServicePassport()} />
        )}
      </div>
    );
  // Needed here as well as inside the video component, because on a tablet the video changes the
  // whole layout: with one, header and button lie over the strip; without one, they share a row in
  // a 3 to 2 split.
  const hasVideo = !!videoLink(c);
  return (
    <div className={cx(styles.content, tablet && styles.contentTablet)}>
      {tablet ? (
        <div>
          {hasVideo ? (
            <div className={styles.tabletVideoStrip} style={{ height: c.videoHeight }}>
              <VideoTutorialComponent c={c} tablet />
              <div className={styles.tabletOverlay}>
                <ServiceHeader c={c} tablet={false} />
                <UseServiceButton c={c} />
              </div>
            </div>
          ) : (
            <div className={styles.tabletRow}>
              <div style={{ flex: 3, padding: '0 16px' }}>
                <ServiceHeader c={c} tablet />
              </div>
              <div style={{ flex: 2 }}>
                <UseServiceButton c={c} />
              </div>
            </div>
          )}
          <AboutServiceComponent c={c} tablet tag={tag} />
        </div>
      ) : (
        <div className={styles.mobile}>
          <ServiceHeader c={c} tablet={false} />
          <UseServiceButton c={c} />
          <VideoTutorialComponent c={c} tablet={false} />
          <div style={{ height: 16 }} />
          <AboutServiceComponent c={c} tablet={false} tag={tag} />
        </div>
      )}
      <OwnReviewOrInvitation c={c} />
      <ServiceComments controller={c} tag={tag} />
    </div>
  );
});

/**
 * Handles its own failures, which is why the share button can start it without awaiting or
 * catching.
 */
async function shareService(c: ServiceItemController, lang: string): Promise<void> {
  try {
    // The first argument is undefined because only text is shared: the service link built for the
    // given language, with the host name of the main address as subject.
    await FileHelper.share(undefined, {
      text: UriHelper.buildServiceUrl(lang, { serviceId: String(c.serviceId) }),
      shareSubject: Config.mainUri.hostname,
    });
  } catch (error) {
    // A thrown value need not be an Error, so anything else is turned into a string. The failure
    // is only logged, and the user sees no message.
    log.w('Share failed', error instanceof Error ? error.message : String(error));
  }
}

/** The page of one state service. */
const ServiceItemPage = observer(function ServiceItemPage() {
  const { tr } = useTr();
  const route = useRoute();
  // The route key tells apart several service pages on the stack, each with its own controller.
  // The same key goes to the body as the tag for the pages pushed from here.
  const c = useControllerIfAny(ServiceItemController, route?.key);
  const scroller = useRef<HTMLDivElement>(null);
  // Runs again when the controller changes. If the first render had none, the page returned null
  // and there was no scroll element; the later run attaches the listener once both exist.
  useEffect(() => {
    const el = scroller.current;
    if (!el || !c) return;
    const onScroll = () => c.onPageScroll(el.scrollTop);
    el.addEventListener('scroll', onScroll, { passive: true });
    // Removal needs the very same function object, hence the named handler. Without this cleanup,
    // a replaced controller would go on receiving scroll positions.
    return () => el.removeEventListener('scroll', onScroll);
  }, [c]);
  // Placed after every hook, since React requires the same hooks in the same order on each render,
  // with or without a controller.
  if (!c) return null;
  // The back button needs a route below this one: index 0 is the bottom of the stack, and -1 means
  // the route is not on it, so both hide the button.
  const canBack = route ? nav.stack.indexOf(route) > 0 : false;
  return (
    <div className={styles.page} data-testid="service-item-page">
      <header className={styles.appBar}>
        {canBack && (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={tr('back')}
            onClick={() => void nav.handleBackAction()}
          >
            <ArrowLeft size={24} aria-hidden />
          </button>
        )}
        <h1 className={styles.appBarTitle} style={{ opacity: c.titleOpacity }}>
          {serviceTitle(c.record)}
        </h1>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={tr('share')}
          onClick={() => void shareService(c, c.storage.lang.value ?? 'uz')}
        >
          <Share2 size={22} aria-hidden />
        </button>
      </header>
      <div ref={scroller} className={cx(styles.scroll, c.isTablet && styles.noBounce)}>
        <Body c={c} tag={route?.key} />
      </div>
    </div>
  );
});

export default ServiceItemPage;
