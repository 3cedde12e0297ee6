import { useRef, useState } from 'react';
import { log } from '@/core/logger';
import { CadastralNumberTextFormatter } from '@/helpers/custom-text-formatters';
import { DialogHelper } from '@/helpers/dialog-helper';
import { InputValidationHelper } from '@/helpers/input-validation-helper';
import { useTr } from '@/i18n/use-tr';
import { CustomButton } from '@/widgets/custom-button';
import { CustomForm, FormController } from '@/widgets/custom-form';
import { CustomInput } from '@/widgets/custom-input';
import { TextEditingController } from '@/widgets/text-editing-controller';
import styles from './add-realty-dialog.module.css';
import { portalFailureKey } from '@/helpers/failure-text';

const formatters = [new CadastralNumberTextFormatter()];

function errorKey(error: unknown): string {
  if (error instanceof Error && error.message === 'realty_has_already_been_added') return error.message;
  return portalFailureKey(error);
}

/** Adding a property by its cadastral number; closes with true once the portal took it. */
export function AddRealtyDialog({
  addRealty,
  close,
}: {
  addRealty: (cadastralNumber: string) => Promise<boolean>;
  close: (result?: boolean) => void;
}) {
  const { tr } = useTr();
  const [form] = useState(() => new FormController());
  const [input] = useState(() => new TextEditingController());
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const running = useRef(false);
  const add = async () => {
    if (!form.validate() || running.current) return;
    running.current = true;
    setBusy(true);
    setError('');
    try {
      if (await addRealty(input.text)) close(true);
    } catch (failure) {
      log.exception(failure, { where: 'add realty' });
      setError(errorKey(failure));
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return (
    <div className={styles.dialog} data-testid="add-realty-dialog">
      <CustomForm controller={form} onSubmit={() => void add()}>
        <label className={styles.label}>{tr('cadastrial_number')}</label>
        <CustomInput
          controller={input}
          hint={tr('number_cadastr')}
          inputFormatters={formatters}
          keyboardType="phone"
          validator={(text) => InputValidationHelper.validateCadastralNumber(text)}
          floatingLabelBehavior="never"
          ariaLabel={tr('cadastrial_number')}
        />
        {error && (
          <span className={styles.error} role="alert">
            {tr(error)}
          </span>
        )}
        <div className={styles.actions}>
          <CustomButton
            text={tr('add')}
            height={42}
            width={120}
            isLoading={busy}
            onPressed={() => void add()}
          />
        </div>
      </CustomForm>
    </div>
  );
}

/** The add dialog over the page: true once the portal took the number. */
export async function showAddRealtyDialog(
  addRealty: (cadastralNumber: string) => Promise<boolean>,
): Promise<boolean> {
  const added = await DialogHelper.showCustomDialog<boolean>(({ close }) => (
    <AddRealtyDialog addRealty={addRealty} close={close} />
  ));
  return added === true;
}
