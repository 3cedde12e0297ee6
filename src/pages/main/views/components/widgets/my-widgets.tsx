/*
 * Draws the dashboard panel with the chosen tiles, three to a page, in a swipeable strip.
 * MyWidgets reads the UserWidgetsController and shows one of four bodies: loading rows, an
 * unreadable choice, an empty choice or the Pager. The Pager cuts the active ids into pages and
 * looks each id up in the controller's tiles, so a tile may be undefined and the row has to cope
 * with that. The components that read the controller's state are MobX observers and redraw when it
 * changes.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { ChevronRight, CircleAlert, RefreshCw } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { container } from '@/core/container';
import { log } from '@/core/logger';
import { useTr } from '@/i18n/use-tr';
import { NumberHelper } from '@/helpers/number-helper';
import type { ServicesModel } from '@/models/services-model';
import { ConnectivityService } from '@/services/connectivity-service';
import { CircularSpinner } from '@/widgets/circular-spinner';
import { CopyableInfoTile } from '@/widgets/copyable-info-tile';
import { CustomNetworkImage } from '@/widgets/custom-network-image';
import { ErrorComponent } from '@/widgets/error-component';
import { Picture } from '@/widgets/picture';
import { Shimmer } from '@/widgets/shimmers/shimmer';
import { UserWidgetsController, calculateDebt } from '../../../controllers/user-widgets-controller';
import styles from './widgets.module.css';

/** The chosen ids cut into pages of three, in order. */
export function widgetPages(ids: readonly number[]): number[][] {
  const pages: number[][] = [];
  for (let i = 0; i < ids.length; i += 3) pages.push(ids.slice(i, i + 3));
  return pages;
}

/** The line under a tile shows except after every third tile of the whole list (1-based). */
export function isDividerVisible(position: number): boolean {
  return position % 3 !== 0;
}

/**
 * Anchored at both ends, so the entire text has to be one plain number: ' -12.50 ' matches, while
 * '12 000', '1e5' and '12.' do not.
 */
const WHOLE_NUMBER_TEXT = /^\s*-?\d+(?:\.\d+)?\s*$/;

/**
 * Only text that is one plain number goes through the amount formatter. Anything else is returned
 * unchanged, which keeps Number from turning words into NaN.
 */
function valueText(text: string | null): string {
  if (text === null) return '';
  return WHOLE_NUMBER_TEXT.test(text) ? NumberHelper.amountFormatter(Number(text)) : text;
}

const labelStyle = { color: 'var(--grey)', fontSize: 11, fontWeight: 600 } as const;
const valueStyle = { fontSize: 12, fontWeight: 500 } as const;

/** What a tile shows on its right: its one figure, or the sum of its debts. */
function WidgetValue({ tile }: { tile: ServicesModel | undefined }) {
  const { tr } = useTr();
  const data = tile?.data;
  // Exactly one row is shown as a figure. No tile, no data, an empty list or several rows all fall
  // through to the debt total below.
  if (data && data.length === 1) {
    const [row] = data;
    // A row without a label has its text shown as it came, without number formatting; an empty or
    // null text becomes 'no_data'.
    if (!row.label) {
      if (!row.text) return <span className={styles.valueText}>{tr('no_data')}</span>;
      return <span className={styles.valueText}>{row.text}</span>;
    }
    return (
      <CopyableInfoTile
        title={row.label}
        value={valueText(row.text)}
        isCopyDisabled
        isStartAligned={false}
        isValueCentered={false}
        titleStyle={labelStyle}
        valueStyle={valueStyle}
        padding={0}
        bottomSpacing={0}
      />
    );
  }
  return (
    <CopyableInfoTile
      title={tr('tax_amount')}
      value={calculateDebt(tile)}
      isCopyDisabled
      isStartAligned={false}
      isValueCentered={false}
      titleStyle={labelStyle}
      valueStyle={{ ...valueStyle, color: 'var(--red)' }}
      padding={0}
      bottomSpacing={0}
    />
  );
}

/** One tile row; a tap opens the tile's page. */
export function WidgetTile({
  tile,
  controller,
}: {
  tile: ServicesModel | undefined;
  controller: UserWidgetsController;
}) {
  const { tr } = useTr();
  // The tile is undefined when its id is chosen but absent from the controller's tiles. The row
  // still draws, with 'no_data' as its title, and a tap passes undefined on to onTapWidget.
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={() => controller.onTapWidget(tile?.id)}
      data-testid="widget-tile"
      data-widget={tile?.id ?? ''}
    >
      <span className={styles.tileIcon}>
        <CustomNetworkImage
          source={tile?.iconFont}
          size={24}
          fit="fitWidth"
          color="var(--primary-dark)"
          padding={0}
        />
      </span>
      <span className={styles.tileTitle}>{tile?.title ?? tr('no_data')}</span>
      <span className={styles.tileValue}>
        <WidgetValue tile={tile} />
      </span>
      <ChevronRight size={20} color="var(--primary-dark)" aria-hidden />
    </button>
  );
}

export function WidgetLoadingTile() {
  return (
    <Shimmer className={styles.loadingTile}>
      <span className={styles.block} style={{ width: 32 }} />
      <span className={styles.block} style={{ flex: 1, minWidth: 0, maxWidth: 132, marginLeft: 6 }} />
      <span className={styles.block} style={{ width: 72, marginLeft: 'auto' }} />
    </Shimmer>
  );
}

const Pager = observer(function Pager({ controller }: { controller: UserWidgetsController }) {
  const [viewportRef] = useEmblaCarousel({ loop: false, align: 'start' });
  const ids = controller.activeTileIds;
  const pages = widgetPages(ids);
  return (
    <div className={styles.viewport} ref={viewportRef} data-testid="widget-pages">
      <div className={styles.container}>
        {pages.map((page, p) => (
          <div className={styles.page} key={p} data-widget-page={p}>
            {page.map((id, i) => {
              // Counts from 1 over the whole list: the third tile of the second page is 1 * 3 + 2
              // + 1 = 6, so its line is hidden. The factor 3 must stay equal to the page size in
              // widgetPages. The line is made transparent rather than removed, so the element
              // stays in the layout. With the position in the key, a repeated id still gets a
              // distinct key.
              const position = p * 3 + i + 1;
              return (
                <div key={`${id}-${position}`}>
                  <WidgetTile tile={controller.tiles.get(id)} controller={controller} />
                  <div
                    className={styles.divider}
                    data-divider={isDividerVisible(position) ? 'visible' : 'hidden'}
                    style={{ opacity: isDividerVisible(position) ? 1 : 0 }}
                  />
                </div>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
});

/** The citizen's strip of tiles on the dashboard. */
export const MyWidgets = observer(function MyWidgets() {
  const { tr } = useTr();
  const controller = container.tryFind(UserWidgetsController);
  // Without a registered connectivity service the panel behaves as if online.
  const online = container.tryFind(ConnectivityService)?.isOnline ?? true;
  if (!controller) return null;
  const open = () => void controller.openWidgetConfigPage().catch((e: unknown) => log.exception(e));
  let body;
  // The order of these checks matters. The unreadable choice is tested before the empty list,
  // because a choice that failed to load may also have no active ids and would otherwise be
  // offered the "add widget" button.
  if (controller.tilesLoading) {
    body = (
      <div className={styles.loading}>
        <WidgetLoadingTile />
        <WidgetLoadingTile />
        <WidgetLoadingTile />
      </div>
    );
  } else if (controller.isSignedIn && controller.tiles.size > 0 && !controller.choiceRead) {
    // The saved choice could not be read: no "add widget", which would replace it.
    body = (
      <ErrorComponent
        message={tr(online ? 'widgets_choice_unreadable' : 'connection_error')}
        {...(online ? { icon: CircleAlert } : {})}
        onRetry={() => void controller.refreshWidgets()}
      />
    );
  } else if (controller.activeTileIds.length === 0) {
    // Online, the button opens the tile editor; offline it tries a sync instead of opening the
    // editor.
    body = online ? (
      <ErrorComponent
        message={tr('no_data')}
        svgAsset="assets/svg/layout_add.svg"
        iconSize={42}
        onRetry={open}
        retryText={tr('add_widget')}
      />
    ) : (
      <ErrorComponent message={tr('no_data')} onRetry={() => void controller.syncAllWidgets()} />
    );
  } else {
    body = <Pager controller={controller} />;
  }
  // The header is drawn around whichever body was chosen, so refreshing and the settings button
  // remain reachable from the error and empty states too.
  return (
    <section className={styles.panel} data-testid="my-widgets">
      <div className={styles.header}>
        <h2 className={styles.heading}>{tr('widgets')}</h2>
        <button
          type="button"
          className={styles.round}
          aria-label={tr('update')}
          onClick={() => void controller.refreshWidgets()}
        >
          {controller.tilesLoading ? (
            <CircularSpinner size={20} strokeWidth={2} />
          ) : (
            <RefreshCw size={16} aria-hidden />
          )}
        </button>
        <button
          type="button"
          className={styles.round}
          aria-label={tr('choose_widget')}
          onClick={open}
          data-testid="widgets-settings"
        >
          <Picture src="assets/svg/settings.svg" width={18} height={18} color="var(--primary-dark)" />
        </button>
      </div>
      {body}
    </section>
  );
});
