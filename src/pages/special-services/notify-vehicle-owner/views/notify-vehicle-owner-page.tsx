import { observer } from 'mobx-react-lite';
import { useController } from '@/core/use-controller';
import { DialogHelper } from '@/helpers/dialog-helper';
import { InputValidationHelper } from '@/helpers/input-validation-helper';
import { useTr } from '@/i18n/use-tr';
import {
  NotifyType,
  type NotificationTemplates2NotifyCarOwner,
} from '@/models/special-services/notify-owner-models';
import { FixedColors } from '@/themes/app-theme';
import { CarNumberInput } from '@/widgets/car-number-input';
import { CircularSpinner } from '@/widgets/circular-spinner';
import { CustomAppBar } from '@/widgets/custom-app-bar';
import { CustomButton } from '@/widgets/custom-button';
import { CustomDropDownInput } from '@/widgets/custom-drop-down-input';
import { CustomForm } from '@/widgets/custom-form';
import { CustomInput } from '@/widgets/custom-input';
import { CustomNetworkImage } from '@/widgets/custom-network-image';
import { CustomScaffold } from '@/widgets/custom-scaffold';
import { ErrorComponent } from '@/widgets/error-component';
import { Picture } from '@/widgets/picture';
import { UriHelper } from '@/helpers/uri-helper';
import { NotifyVehicleOwnerController } from '../controllers/notify-vehicle-owner-controller';
import styles from './notify-owner.module.css';

function TemplateTile({
  template,
  selected,
  onTap,
}: {
  template: NotificationTemplates2NotifyCarOwner;
  selected: boolean;
  onTap: (t: NotificationTemplates2NotifyCarOwner) => void;
}) {
  return (
    <button
      type="button"
      className={styles.chip}
      aria-pressed={selected}
      data-selected={selected}
      onClick={() => onTap(template)}
    >
      {template.title}
    </button>
  );
}

/** The map of a point, or a spinner while it loads. */
export function MapThumb({ source, alt }: { source: string; alt: string }) {
  return (
    <div className={styles.map}>
      <CustomNetworkImage
        source={source}
        size={24}
        width="100%"
        height="100%"
        fit="cover"
        alt={alt}
        placeholder={<CircularSpinner size={24} strokeWidth={1.5} color="var(--scheme-on-primary)" />}
      />
    </div>
  );
}

const ChooseLocationSheet = observer(function ChooseLocationSheet({
  c,
  close,
}: {
  c: NotifyVehicleOwnerController;
  close: () => void;
}) {
  const { tr } = useTr();
  const location = c.location;
  return (
    <div className={styles.sheet}>
      <h3 className={styles.sheetTitle}>{tr('choose_location')}</h3>
      {location ? (
        <MapThumb
          source={UriHelper.getMapThumb(location.longitude, location.latitude)}
          alt={tr('choose_location')}
        />
      ) : (
        <>
          <div className={styles.sheetPicture}>
            <Picture src="assets/svg/vehicle_location.svg" width={256} height={160} />
          </div>
          <CustomButton
            text={tr('benchmark_service_step1_title')}
            isFilled
            height={48}
            isLoading={c.locationLoading}
            onPressed={() => void c.getLocationData()}
          />
        </>
      )}
      <div className={styles.send}>
        <CustomButton
          text={tr('send')}
          isFilled
          height={48}
          isLoading={c.sending}
          backgroundColor={location ? FixedColors.greenFill : FixedColors.grey}
          borderColor={location ? FixedColors.greenFill : FixedColors.grey}
          onPressed={() => {
            if (location) void c.notify(close);
          }}
        />
      </div>
    </div>
  );
});

function openLocationSheet(c: NotifyVehicleOwnerController): void {
  void DialogHelper.showCustomModalBottomSheet(
    ({ close }) => <ChooseLocationSheet c={c} close={() => close(undefined)} />,
    {
      scrollControlDisabledMaxHeightRatio: 1,
    },
  ).finally(() => c.clearLocation());
}

const ContinueBar = observer(function ContinueBar({
  c,
  onContinue,
}: {
  c: NotifyVehicleOwnerController;
  onContinue: () => void;
}) {
  const { tr } = useTr();
  const active = c.canContinue;
  return (
    <div className={styles.bottomBar}>
      <CustomButton
        text={tr('continue')}
        isFilled
        height={56}
        backgroundColor={active ? 'var(--scheme-on-primary)' : FixedColors.grey}
        borderColor={active ? 'var(--scheme-on-primary)' : FixedColors.grey}
        onPressed={() => {
          if (active) onContinue();
        }}
      />
    </div>
  );
});

const Templates = observer(function Templates({ c }: { c: NotifyVehicleOwnerController }) {
  const { tr } = useTr();
  if (c.templatesLoading)
    return <CircularSpinner size={22} strokeWidth={1.5} color="var(--scheme-on-primary)" />;
  if (c.templates.length)
    return (
      <div className={styles.chips}>
        {c.templates.map((t) => (
          <TemplateTile
            key={t.templateId}
            template={t}
            selected={c.selectedTemplate?.templateId === t.templateId}
            onTap={(x) => c.selectTemplate(x)}
          />
        ))}
      </div>
    );
  const online = c.connectivity?.isOnline ?? true;
  return (
    <div className={styles.empty}>
      <ErrorComponent
        message={tr(online ? 'nothing_found' : 'connection_error')}
        svgAsset={online ? 'assets/svg/home.svg' : undefined}
        onRetry={() => void c.loadTemplates()}
      />
    </div>
  );
});

const NotifyVehicleOwnerView = observer(function NotifyVehicleOwnerView({
  c,
}: {
  c: NotifyVehicleOwnerController;
}) {
  const { tr } = useTr();
  return (
    <CustomScaffold
      appBar={<CustomAppBar title={tr('notify_car_owner_title')} />}
      body={
        <div className={styles.body}>
          <h3 className={styles.title}>{tr('type_car_number')}</h3>
          <div className={styles.plate}>
            <CarNumberInput
              controller={c.plateInputController}
              onChanged={(plate) => c.setPlate(plate)}
              regionLabel={tr('type_car_number')}
              numberLabel={tr('car_number')}
            />
          </div>
          <h3 className={styles.title}>{tr('what_you_inform_car_owner')}</h3>
          <Templates c={c} />
        </div>
      }
      bottomBar={<ContinueBar c={c} onContinue={() => openLocationSheet(c)} />}
    />
  );
});

const NotifyDocumentOwner = observer(function NotifyDocumentOwner({
  c,
}: {
  c: NotifyVehicleOwnerController;
}) {
  const { tr } = useTr();
  return (
    <CustomScaffold
      appBar={<CustomAppBar title={tr('notify_doc_owner')} />}
      body={
        <div className={styles.body}>
          <CustomForm controller={c.formKey}>
            <h3 className={styles.title}>{tr('doc_type')}</h3>
            <CustomDropDownInput<string>
              items={c.templates.map((t) => [t.templateId, t.title] as const)}
              value={c.selectedTemplate?.templateId ?? null}
              onChanged={(id) => {
                const template = c.templates.find((t) => t.templateId === id);
                if (template) c.selectTemplate(template);
              }}
              hint={tr('choose_doc_type')}
              ariaLabel={tr('doc_type')}
              floatingLabelBehavior="never"
              isLoading={c.templatesLoading}
              isDense={false}
              fillColor="var(--card-color)"
            />
            <h3 className={styles.title}>{tr('doc_serial_number')}</h3>
            <CustomInput
              controller={c.serialController}
              floatingLabelBehavior="never"
              textCapitalization="none"
              maxLines={1}
              ariaLabel={tr('doc_serial_number')}
              validator={(v) => InputValidationHelper.inputValidator(v)}
            />
          </CustomForm>
        </div>
      }
      bottomBar={
        <ContinueBar
          c={c}
          onContinue={() => {
            if (c.formKey.validate()) openLocationSheet(c);
          }}
        />
      }
    />
  );
});

/** The owner notice: the vehicle form or the document form, by the route's kind. */
const NotifyVehicleOwnerPage = observer(function NotifyVehicleOwnerPage() {
  const c = useController(NotifyVehicleOwnerController);
  return c.type === NotifyType.VEHICLE ? <NotifyVehicleOwnerView c={c} /> : <NotifyDocumentOwner c={c} />;
});

export default NotifyVehicleOwnerPage;
