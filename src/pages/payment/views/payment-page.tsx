import { observer } from 'mobx-react-lite';
import { ChevronRight, X } from 'lucide-react';
import { log } from '@/core/logger';
import { nav } from '@/core/navigator';
import { usePreloadWhenIdle } from '@/core/use-preload';
import { useController } from '@/core/use-controller';
import { useTr } from '@/i18n/use-tr';
import type { PaymentProvidersModel } from '@/models/payment-models';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { CustomInput } from '@/widgets/custom-input';
import { ErrorComponent } from '@/widgets/error-component';
import { FloatingHeaderBar } from '@/widgets/floating-header-bar';
import { Picture } from '@/widgets/picture';
import { PullToRefreshList } from '@/widgets/pull-to-refresh';
import { InfoTileShimmer } from '@/widgets/shimmers/info-tile-shimmer';
import { PaymentController } from '../controllers/payment-controller';
import styles from './payment.module.css';
import cardStyles from '@/widgets/card-button.module.css';

export const PAYMENT_BY_CATEGORIES_ROUTE = '/payment_by_categories';
export const PAYMENT_HISTORY_ROUTE = '/payment_history';
const SEARCH_BAR_HEIGHT = 56;

function open(route: string, args?: Record<string, string>): void {
  void nav.toNamed(route, args ? { arguments: args } : undefined).catch((e: unknown) => log.exception(e));
}

const SearchInput = observer(function SearchInput({ controller }: { controller: PaymentController }) {
  const { tr } = useTr();
  return (
    <div className={styles.searchBar}>
      <CustomInput
        controller={controller.textController}
        focusNode={controller.focusNode}
        hint={tr('enter_search_keyword')}
        ariaLabel={tr('enter_search_keyword')}
        floatingLabelBehavior="never"
        padding={{ vertical: 8 }}
        onChanged={(text) => controller.onSearchChanged(text)}
        suffix={
          controller.isSearchActive ? (
            <button
              type="button"
              className={styles.clear}
              aria-label={tr('clear')}
              onClick={() => controller.clearSearch()}
            >
              <X size={20} color="var(--scheme-primary)" aria-hidden />
            </button>
          ) : (
            <span className={styles.glyph} aria-hidden>
              <Picture src="assets/svg/search.svg" width={18} height={18} color="var(--scheme-primary)" />
            </span>
          )
        }
      />
    </div>
  );
});

function CategoryRow({ item }: { item: PaymentProvidersModel }) {
  const { tr } = useTr();
  const name = item.name ?? tr('no_data');
  return (
    <button
      type="button"
      className={`${cardStyles.card} ${styles.row}`}
      onClick={() => open(PAYMENT_BY_CATEGORIES_ROUTE, { id: item.id ?? '', name: item.name ?? '' })}
    >
      {item.logo ? (
        <Picture src={item.logo} width={36} height={36} color="var(--primary-dark)" />
      ) : (
        <span className={styles.rowLogo} />
      )}
      <span className={styles.rowName}>{name}</span>
      <ChevronRight size={20} aria-hidden />
    </button>
  );
}

const PaymentBody = observer(function PaymentBody({ controller }: { controller: PaymentController }) {
  const { tr } = useTr();
  if (controller.isLoading)
    return (
      <div className={styles.placeholders} aria-busy="true" data-testid="payment-placeholders">
        {Array.from({ length: 15 }, (_, i) => (
          <InfoTileShimmer key={i} height={120} />
        ))}
      </div>
    );
  // A category without merchants leads nowhere: it is not drawn. Search answers are categories
  // holding the merchants that matched.
  const items = controller.items.filter((item) => item.merchants.length > 0);
  if (items.length === 0)
    return (
      <div className={styles.center}>
        {controller.connectivity.isOnline ? (
          <ErrorComponent
            message={tr('nothing_found')}
            svgAsset="assets/svg/empty-box.svg"
            iconSize={120}
            onRetry={() => void controller.syncProviders({ isRefreshing: true })}
          />
        ) : (
          <ErrorComponent message={tr('connection_error')} />
        )}
      </div>
    );
  return (
    <PullToRefreshList
      controller={controller.refreshController}
      onRefresh={() => controller.syncProviders({ isRefreshing: true })}
      className={styles.scroll}
    >
      <div
        className={styles.list}
        data-testid={controller.showsSearch ? 'merchant-results' : 'payment-categories'}
        onPointerDown={() => controller.focusNode.unfocus()}
      >
        {items.map((item, i) => (
          <CategoryRow key={`${item.id ?? ''}-${i}`} item={item} />
        ))}
      </div>
    </PullToRefreshList>
  );
});

/** The payments tab of the home page: merchant categories and the merchant search. */
export const PaymentPage = observer(function PaymentPage() {
  const controller = useController(PaymentController);
  const { tr } = useTr();
  const signedIn = controller.storage.isUserSinged.value === true;
  usePreloadWhenIdle(signedIn ? PAYMENT_HISTORY_ROUTE : null);
  return (
    <div className={styles.page} data-testid="payment-page">
      <CustomAppBar
        title={tr('payment')}
        leading={null}
        toolbarHeight={60}
        actions={
          signedIn
            ? [
                <button
                  key="history"
                  type="button"
                  className={styles.action}
                  aria-label={tr('payment_history')}
                  onClick={() => open(PAYMENT_HISTORY_ROUTE)}
                >
                  <Picture src="assets/svg/archive.svg" width={22} height={22} color="var(--primary-dark)" />
                </button>,
              ]
            : []
        }
      />
      <FloatingHeaderBar height={SEARCH_BAR_HEIGHT} bar={<SearchInput controller={controller} />}>
        <div className={styles.body}>
          <PaymentBody controller={controller} />
        </div>
      </FloatingHeaderBar>
    </div>
  );
});
