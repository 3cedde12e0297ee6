import { ToastHelper, ToastPositions } from '@/widgets/overlays/toast-helper';
import { tr } from '@/i18n';
import { CustomButton } from '@/widgets/custom-button';
import type { KitSection } from '../kit-section';
import { Caption } from '../kit-ui';

const button = (label: string, onPressed: () => void) => (
  <CustomButton text={label} height={40} onPressed={onPressed} padding={{ horizontal: 16, vertical: 4 }} />
);

export const section: KitSection = {
  id: 'toasts',
  title: 'Toasts',
  order: 11,
  render: () => (
    <>
      <Caption>
        ToastHelper.showToast: copied (centre) / scan error (bottom) / top / long text / raster icon
      </Caption>
      {button('Copied toast', () =>
        ToastHelper.showToast(
          '#000000',
          '#FFFFFF',
          tr('copied_to_clipboard'),
          { color: '#FFFFFF', fontSize: 16 },
          {
            icon: 'assets/svg/copy.svg',
            pos: ToastPositions.CENTER,
          },
        ),
      )}
      {button('Scan error toast', () =>
        ToastHelper.showToast('#F0A871', '#000000', tr('wrong_qr'), { color: '#000000', fontSize: 12 }),
      )}
      {button('Top toast', () =>
        ToastHelper.showToast(
          '#0068E0',
          '#FFFFFF',
          tr('success'),
          { color: '#FFFFFF', fontSize: 14 },
          {
            pos: ToastPositions.TOP_CENTER,
          },
        ),
      )}
      {button('Five-line toast', () =>
        ToastHelper.showToast(
          '#000000',
          '#FFFFFF',
          [1, 2, 3, 4, 5].map((n) => `${n}. ${tr('general_information')}`).join('\n'),
          { color: '#FFFFFF', fontSize: 12 },
          { pos: ToastPositions.TOP_CENTER },
        ),
      )}
    </>
  ),
};
