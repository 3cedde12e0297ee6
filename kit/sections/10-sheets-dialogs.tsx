import { useEffect, useState } from 'react';
import { DialogHelper } from '@/helpers/dialog-helper';
import { tr } from '@/i18n';
import { CustomButton } from '@/widgets/custom-button';
import { CustomDialogContainer } from '@/widgets/custom-dialog-container';
import { CustomInput } from '@/widgets/custom-input';
import { useOverlayClose } from '@/widgets/overlays/overlay-context';
import { TextEditingController } from '@/widgets/text-editing-controller';
import type { KitSection } from '../kit-section';
import { Caption } from '../kit-ui';
import { ensureKitPlatform } from './kit-platform';
import { openDataPicker } from '@/widgets/open-date-picker';
import { openPersonalDataScannerOptionDialog } from '@/widgets/personal-data-scan';

const lines = (n: number) =>
  Array.from({ length: n }, (_, i) => (
    <p key={i} style={{ margin: '0 0 12px' }}>
      {i + 1}. {tr('general_information')}
    </p>
  ));

function Result() {
  const [text, setText] = useState('—');
  useEffect(() => {
    (window as unknown as { kitResult: (t: string) => void }).kitResult = setText;
  }, []);
  return (
    <p style={{ margin: '4px 16px' }} data-kit-result>
      {text}
    </p>
  );
}
const show = (t: unknown) =>
  (window as unknown as { kitResult?: (t: string) => void }).kitResult?.(
    t === undefined ? 'undefined' : typeof t === 'string' ? t : JSON.stringify(t),
  );

function ConfirmBody() {
  const close = useOverlayClose<boolean>();
  return (
    <CustomDialogContainer
      title={tr('logout_from_account')}
      message={tr('logout_content')}
      onConfirm={() => close(true)}
    />
  );
}

function KeyboardBody() {
  const close = useOverlayClose<string>();
  const [controller] = useState(() => new TextEditingController());
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <CustomInput label={tr('passport')} controller={controller} />
      <CustomButton text={tr('confirm')} height={44} onPressed={() => close(controller.text)} />
    </div>
  );
}

const button = (label: string, onPressed: () => void) => (
  <CustomButton
    key={label}
    text={label}
    height={40}
    onPressed={onPressed}
    padding={{ horizontal: 16, vertical: 4 }}
  />
);

export const section: KitSection = {
  id: 'sheets-dialogs',
  title: 'Sheets, dialogs, message bar',
  order: 10,
  render: () => {
    ensureKitPlatform();
    return (
      <>
        <Caption>Result of the last sheet or dialog</Caption>
        <Result />
        <Caption>DialogHelper.showCustomModalBottomSheet</Caption>
        {button(
          'Sheet',
          () => void DialogHelper.showCustomModalBottomSheet(<div>{lines(3)}</div>).then(show),
        )}
        {button(
          'Sheet without handle',
          () =>
            void DialogHelper.showCustomModalBottomSheet(<div>{lines(2)}</div>, {
              isDraggerComponentAvailable: false,
            }).then(show),
        )}
        {button(
          'Tall sheet (not scroll-controlled)',
          () => void DialogHelper.showCustomModalBottomSheet(<div>{lines(40)}</div>).then(show),
        )}
        {button(
          'Draggable sheet with pinned button',
          () =>
            void DialogHelper.showCustomModalBottomSheet(
              ({ close }) => (
                <div>
                  <h3 style={{ marginTop: 16 }}>{tr('general_information')}</h3>
                  {lines(30)}
                  <button type="button" onClick={() => close('from content')}>
                    {tr('close')}
                  </button>
                </div>
              ),
              {
                isDraggableSheet: true,
                isScrollControlled: true,
                subChild: <CustomButton text={tr('continue')} height={48} onPressed={() => show('pinned')} />,
              },
            ).then(show),
        )}
        <Caption>DialogHelper.showCustomDialog</Caption>
        {button('Dialog', () => void DialogHelper.showCustomDialog<boolean>(<ConfirmBody />).then(show))}
        {button(
          'Dialog with a field',
          () => void DialogHelper.showCustomDialog<string>(<KeyboardBody />).then(show),
        )}
        <Caption>DialogHelper.showMessage</Caption>
        {button('Success message', () => DialogHelper.showMessage(tr('success'), tr('image_saved')))}
        {button('Failure message', () =>
          DialogHelper.showMessage(tr('error'), tr('connection_error'), { isSuccessMessage: false }),
        )}
        <Caption>Date picker and scanner option sheet</Caption>
        {button('Date picker', () => void openDataPicker().then((d) => show(d || '(empty)')))}
        {button(
          'Scan a document',
          () =>
            void openPersonalDataScannerOptionDialog().then(
              (r) => show(r.documentNumber),
              (e: unknown) => show(e instanceof Error ? e.name : 'error'),
            ),
        )}
      </>
    );
  },
};
