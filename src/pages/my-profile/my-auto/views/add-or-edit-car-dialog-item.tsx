import { useRef, useState } from 'react';
import { container } from '@/core/container';
import { log } from '@/core/logger';
import { MaskTextInputFormatter, UpperCaseTextFormatter } from '@/helpers/custom-text-formatters';
import { DialogHelper } from '@/helpers/dialog-helper';
import { InputValidationHelper } from '@/helpers/input-validation-helper';
import { collapsedAt, type TextInputFormatter } from '@/helpers/text-input-formatter';
import { useTr } from '@/i18n/use-tr';
import type { CarModel } from '@/models/cars/car-model';
import { CustomButton } from '@/widgets/custom-button';
import { CustomForm, FormController } from '@/widgets/custom-form';
import { CustomInput } from '@/widgets/custom-input';
import { CustomTitle } from '@/widgets/custom-title';
import { FocusNode } from '@/widgets/focus-node';
import { TextEditingController } from '@/widgets/text-editing-controller';
import { MyAutoController } from '../controllers/my-auto-controller';
import styles from './my-auto.module.css';
import { portalFailureKey } from '@/helpers/failure-text';

/** At most three letters: the series of a registration certificate. */
const seriesMask: TextInputFormatter = (_old, value) => {
  const text = value.text.replace(/[^a-zA-Z]/g, '').slice(0, 3);
  return text === value.text ? value : { text, selection: collapsedAt(text.length) };
};
const numberMask = new MaskTextInputFormatter('#######');
const upperCase = new UpperCaseTextFormatter();
const required = (text: string) => InputValidationHelper.inputValidator(text);

export interface AddOrEditCarDialogItemProps {
  /** Absent: a vehicle is added. */
  car?: CarModel;
  close: (saved?: boolean) => void;
}

/** The three papers that name a vehicle, to add it or to correct a listed one's. */
export function AddOrEditCarDialogItem({ car, close }: AddOrEditCarDialogItemProps) {
  const { tr } = useTr();
  const [controller] = useState(() => container.find(MyAutoController));
  const [form] = useState(() => new FormController());
  const [series] = useState(() => new TextEditingController(car?.texpSery ?? ''));
  const [number] = useState(() => new TextEditingController(car?.texpNumber ?? ''));
  const [plate] = useState(() => new TextEditingController(car ? car.carRegion + car.carNumber : ''));
  const [numberFocus] = useState(() => new FocusNode());
  const [plateFocus] = useState(() => new FocusNode());
  const [failure, setFailure] = useState('');
  const [busy, setBusy] = useState(false);
  // The flag as of now: the keyboard's send and the button can both fire before a redraw.
  const sending = useRef(false);
  const isEdit = car !== undefined;

  const send = async () => {
    if (!form.validate() || sending.current) return;
    sending.current = true;
    setBusy(true);
    setFailure('');
    try {
      const saved = await controller.updateOrAddCar({
        id: car?.id,
        series: series.text,
        number: number.text,
        plate: plate.text,
      });
      if (saved) {
        close(true);
        if (!isEdit) DialogHelper.showMessage(tr('success'), tr('added_successfully'));
        series.clear();
        number.clear();
        plate.clear();
      } else {
        // The portal took the papers without saying it saved them: say so, keep what was typed.
        setFailure('unknown_error');
      }
    } catch (error) {
      log.exception(error, { where: 'add or edit car' });
      setFailure(portalFailureKey(error));
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };

  return (
    <CustomForm controller={form} onSubmit={() => void send()} className={styles.form}>
      <CustomTitle
        title={tr(isEdit ? 'edit' : 'add_car')}
        isCentered={false}
        fontSize={16}
        padding={{ bottom: 16 }}
      />
      <div className={styles.formRow}>
        <label style={{ flex: 1, minWidth: 0 }}>
          <span className={styles.label}>{tr('tex_sn')}</span>
          <CustomInput
            controller={series}
            keyboardType="name"
            textCapitalization="characters"
            inputFormatters={[upperCase, seriesMask]}
            validator={required}
            autofocus
            onFieldSubmitted={() => numberFocus.requestFocus()}
            ariaLabel={tr('tex_sn')}
          />
        </label>
        <label style={{ flex: 2, minWidth: 0 }}>
          <span className={styles.label} style={{ display: 'block', textAlign: 'right' }}>
            {tr('tex_number')}
          </span>
          <CustomInput
            controller={number}
            keyboardType="number"
            inputFormatters={[numberMask]}
            validator={required}
            focusNode={numberFocus}
            onFieldSubmitted={() => plateFocus.requestFocus()}
            ariaLabel={tr('tex_number')}
          />
        </label>
      </div>
      <label style={{ marginTop: 15 }}>
        <span className={styles.label}>{tr('number_avto')}</span>
        <CustomInput
          controller={plate}
          keyboardType="text"
          textCapitalization="characters"
          inputFormatters={[upperCase]}
          validator={required}
          focusNode={plateFocus}
          ariaLabel={tr('number_avto')}
        />
      </label>
      <div className={styles.failure} role={failure ? 'alert' : undefined} data-testid="car-form-failure">
        {failure ? tr(failure) : ''}
      </div>
      <div className={styles.formButton}>
        <CustomButton
          text={tr(isEdit ? 'edit' : 'add')}
          width={160}
          height={40}
          fontSize={14}
          isBold
          isLoading={busy}
          onPressed={() => void send()}
        />
      </div>
    </CustomForm>
  );
}
