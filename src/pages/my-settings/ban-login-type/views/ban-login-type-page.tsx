import { observer } from 'mobx-react-lite';
import { LoginTypeEnum } from '@/enums/login-type-enum';
import { useController } from '@/core/use-controller';
import { DialogHelper } from '@/helpers/dialog-helper';
import { useTr } from '@/i18n/use-tr';
import type { LoginTypeManagingModel } from '@/models/login-type-managing-model';
import { useIsDark } from '@/themes';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { CustomDialogContainer } from '@/widgets/custom-dialog-container';
import { CustomScaffold } from '@/widgets/custom-scaffold';
import { CustomSwitch } from '@/widgets/custom-switch';
import { ErrorComponent } from '@/widgets/error-component';
import { InfoTileShimmer } from '@/widgets/shimmers/info-tile-shimmer';
import { SettingsItem } from '@/widgets/settings-item';
import { BanLoginTypeController, banLoginTypeViews } from '../controllers/ban-login-type-controller';

banLoginTypeViews.current = {
  confirmBan: async () =>
    (await DialogHelper.showCustomDialog<boolean>(({ close }) => <ConfirmBan close={close} />)) === true,
};

function ConfirmBan({ close }: { close: (yes?: boolean) => void }) {
  const { tr } = useTr();
  return (
    <CustomDialogContainer
      title={tr('sure_to_ban')}
      onCancel={() => close(false)}
      onConfirm={() => close(true)}
    />
  );
}

function logoOf(type: LoginTypeEnum | null, dark: boolean): string {
  switch (type) {
    case LoginTypeEnum.TUNDREL:
      return 'assets/svg/tundrel_logo.svg';
    case LoginTypeEnum.MOBILE_ID:
      return 'assets/svg/mobile_id_logo.svg';
    case LoginTypeEnum.E_SIGN:
      return dark ? 'assets/svg/e_sign_logo_white.svg' : 'assets/svg/e_sign_logo.svg';
    case LoginTypeEnum.QR_AUTH:
      return 'assets/svg/qr_scanner.svg';
    default:
      return 'assets/svg/my_id_logo.svg';
  }
}

const MethodRow = observer(function MethodRow({
  controller,
  model,
}: {
  controller: BanLoginTypeController;
  model: LoginTypeManagingModel;
}) {
  const { tr } = useTr();
  const dark = useIsDark();
  const qr = model.type === LoginTypeEnum.QR_AUTH;
  const title = tr(model.titleKey ?? '');
  return (
    <div data-method={model.key ?? ''}>
      <SettingsItem
        title={title}
        iconAsset={logoOf(model.type, dark)}
        iconSize={qr ? 22 : 65}
        iconGap={qr ? { left: 25, right: 25 } : undefined}
        isColored={dark}
        onTap={() => void controller.updateLoginType(model)}
        trailing={
          <CustomSwitch
            value={model.isEnabled}
            isLoading={model.isBusy}
            ariaLabel={title}
            onTap={() => void controller.updateLoginType(model)}
          />
        }
      />
    </div>
  );
});

/** The description, then one card with a switch per sign-in method. */
const BanLoginTypePage = observer(function BanLoginTypePage() {
  const controller = useController(BanLoginTypeController);
  const { tr } = useTr();
  const dark = useIsDark();
  const list = controller.loginTypes;
  let body;
  if (!controller.isLoading && list.length === 0) {
    body = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {controller.isOnline ? (
          <div style={{ background: dark ? undefined : 'var(--card-color)', borderRadius: 15, padding: 16 }}>
            <ErrorComponent
              message={tr('nothing_found')}
              svgAsset="assets/svg/empty-box.svg"
              iconSize={45}
              onRetry={() => void controller.syncBlockList()}
              retryText={tr('try_again')}
            />
          </div>
        ) : (
          <ErrorComponent message={tr('connection_error')} iconSize={45} />
        )}
      </div>
    );
  } else {
    body = (
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <p style={{ color: 'var(--grey)', textAlign: 'center', margin: '16px 20px' }}>
          {tr('manage_login_type_desc')}
        </p>
        {controller.isLoading ? (
          <InfoTileShimmer height={120} />
        ) : (
          <div
            data-testid="login-methods"
            style={{ margin: '0 16px 16px', padding: 12, borderRadius: 15, background: 'var(--card-color)' }}
          >
            <div style={{ color: 'var(--scheme-on-primary)', fontWeight: 600, marginBottom: 4 }}>
              {tr('login_via')}
            </div>
            {list.map((model, i) => (
              <MethodRow key={model.key ?? i} controller={controller} model={model} />
            ))}
          </div>
        )}
      </div>
    );
  }
  return <CustomScaffold appBar={<CustomAppBar title={tr('manage_login_type')} />} body={body} />;
});

export default BanLoginTypePage;
