/*
 * Puts the utility bills page together: the property chooser, the balances of the chosen property
 * with an update action, and the request to correct the data. The page obtains the controller and
 * passes it down; Body decides between placeholders, an empty or offline notice and the full
 * layout, and Balances makes a similar choice for the selected property alone. Both are observers,
 * so they redraw when observable state they read changes. User actions go back through the
 * controller, which loads into the shared store that these views read from.
 */
import { observer } from 'mobx-react-lite';
import { RefreshCw } from 'lucide-react';
import { container } from '@/core/container';
import { log } from '@/core/logger';
import { nav } from '@/core/navigator';
import { useControllerIfAny } from '@/core/use-controller';
import { communalServiceTypes } from '@/enums/communal-services-types';
import { UriHelper } from '@/helpers/uri-helper';
import { DialogHelper } from '@/helpers/dialog-helper';
import { useTr } from '@/i18n/use-tr';
import { ConnectivityService } from '@/services/connectivity-service';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { CustomButton } from '@/widgets/custom-button';
import { CustomContainer } from '@/widgets/custom-container';
import { CustomDialogContainer } from '@/widgets/custom-dialog-container';
import { CustomDropDownInput } from '@/widgets/custom-drop-down-input';
import { CustomScaffold } from '@/widgets/custom-scaffold';
import { CustomTitle } from '@/widgets/custom-title';
import { ErrorComponent } from '@/widgets/error-component';
import { InfoTileShimmer } from '@/widgets/shimmers/info-tile-shimmer';
import { UtilityBillsController } from '../controllers/utility-bills-controller';
import { CommunalServiceItem } from './components/communal-service-item';
import styles from './utility-bills.module.css';

export const CORRECTION_PATH = 'correct-communal-services-info-v1/offer-applicant/create';

/** The correction request: only an owner may ask, so the dialog says so first. */
async function requestCorrection(lang: string | undefined): Promise<void> {
  // The button closes the dialog with true, and that value becomes the result awaited here.
  const confirmed = await DialogHelper.showCustomDialog<boolean>(({ close }) => (
    <CorrectionDialog onConfirm={() => close(true)} />
  ));
  // Compared strictly with true, so a dialog that ends with no result goes no further.
  if (confirmed !== true) return;
  const url = UriHelper.buildServiceUrl(lang, { customPath: CORRECTION_PATH, port: 4433 });
  // The built address travels as a route parameter, so the service opens inside the app's own page
  // for it.
  await nav.toNamed('/use_service', { parameters: { url } });
}

function CorrectionDialog({ onConfirm }: { onConfirm: () => void }) {
  const { tr } = useTr();
  return (
    <CustomDialogContainer
      title={tr('info')}
      message={tr('only_owner_can_change_communal')}
      confirmText={tr('confirm')}
      onConfirm={onConfirm}
      isSingleButton
    />
  );
}

/**
 * The number of placeholders is fixed and says nothing about how many accounts will come;
 * aria-busy tells assistive technology that content is still loading.
 */
const Shimmers = () => (
  <div aria-busy="true">
    {Array.from({ length: 10 }, (_, i) => (
      <InfoTileShimmer key={i} height={120} />
    ))}
  </div>
);

const Balances = observer(function Balances({ controller }: { controller: UtilityBillsController }) {
  const { tr } = useTr();
  const balances = controller.balances;
  // If no connectivity service is registered, the app counts as online, which leads to the plain
  // empty notice and not to the retry.
  const online = container.tryFind(ConnectivityService)?.isOnline ?? true;
  // Placeholders show just when nothing is held for the property. During an update the old
  // balances stay on screen, since the controller swaps in the new map after the load.
  if (controller.isLoading && (!balances || balances.size === 0)) return <Shimmers />;
  // The size of the map is not enough: after a load each kind has an entry, possibly an empty
  // list. Five kinds with no accounts give a size of 5 but still count as nothing found.
  const any = balances && [...balances.values()].some((list) => list.length > 0);
  if (!any)
    return online ? (
      <ErrorComponent message={tr('nothing_found')} svgAsset="assets/svg/empty-box.svg" iconSize={120} />
    ) : (
      <ErrorComponent message={tr('connection_error')} onRetry={() => void controller.reloadUnreached()} />
    );
  // The order comes from communalServiceTypes and not from the map, and a kind without accounts
  // draws nothing.
  return (
    <div data-testid="utility-balances">
      {communalServiceTypes.map((kind) => (
        <CommunalServiceItem key={kind} kind={kind} records={balances?.get(kind)} />
      ))}
    </div>
  );
});

const Body = observer(function Body({ controller }: { controller: UtilityBillsController }) {
  const { tr } = useTr();
  const store = controller.storageService;
  const online = container.tryFind(ConnectivityService)?.isOnline ?? true;
  // Must precede the test for an empty list, or the offer to add a property would appear while the
  // list is still loading.
  if (controller.isRealtyLoading) return <Shimmers />;
  // An empty list has two readings. Online, the user has no property and may add one; offline, the
  // list may just not have arrived, so the retry calls reloadUnreached, which syncs the properties
  // before the balances.
  if (store.userRealties.length === 0)
    return (
      <div className={styles.empty}>
        {online ? (
          <>
            <ErrorComponent message={tr('nothing_found')} svgAsset="assets/svg/home.svg" iconSize={120} />
            <div className={styles.button}>
              <CustomButton
                text={tr('add_realty')}
                height={45}
                width={200}
                onPressed={() => void controller.showRealtyAddingDialog({ isAvailableRealtyMap: true })}
              />
            </div>
          </>
        ) : (
          <ErrorComponent
            message={tr('connection_error')}
            onRetry={() => void controller.reloadUnreached()}
          />
        )}
      </div>
    );
  // The chooser gets null when the selected id is not in the map, as with the initial -1. Choosing
  // a property during a load moves the selection at once, and its balances load after the running
  // load ends. The update action passes isRefreshing, since otherwise held balances would end the
  // call early; pressing it during a load has no effect. A failed correction request is logged
  // here because the press handler does not wait for it.
  return (
    <div className={styles.column}>
      <CustomContainer hasShadow margin={{ horizontal: 16, vertical: 10 }}>
        <CustomDropDownInput
          items={[...controller.realtyMap.entries()]}
          value={controller.realtyMap.has(controller.selectedRealtyId) ? controller.selectedRealtyId : null}
          onChanged={(id) => controller.selectRealty(id)}
          isTwoLineItems
          isDense
          fillColor="var(--card-color)"
          hint={tr('choose_your_realty')}
          ariaLabel={tr('choose_your_realty')}
        />
      </CustomContainer>
      <CustomTitle
        title={tr('utility_bills')}
        isCentered={false}
        onTap={() => void controller.getAllBalance({ isRefreshing: true })}
        actionText={tr('update')}
        actionIcon={RefreshCw}
        isLoading={controller.isLoading}
        padding={{ horizontal: 16, vertical: 8 }}
      />
      <Balances controller={controller} />
      <div className={styles.correction}>
        <CustomButton
          text={tr('request_changing_communal_service')}
          isFilled
          height={45}
          onPressed={() =>
            void requestCorrection(store.lang.value).catch((e: unknown) =>
              log.exception(e, { where: 'utility correction' }),
            )
          }
        />
      </div>
    </div>
  );
});

/** The utility bills of one property at a time: each utility's accounts and balances. */
export default function UtilityBillsPage() {
  // May yield no controller, in which case the page draws nothing. Both hooks stand before that
  // early return, so their order stays the same on each render.
  const controller = useControllerIfAny(UtilityBillsController);
  const { tr } = useTr();
  if (!controller) return null;
  return (
    <CustomScaffold
      appBar={<CustomAppBar title={tr('utility_bills')} />}
      body={<Body controller={controller} />}
    />
  );
}
