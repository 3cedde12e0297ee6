import { FileHelper } from '@/helpers/file-helper';
import { UriHelper } from '@/helpers/uri-helper';
import { tr } from '@/i18n';
import { CustomButton } from '@/widgets/custom-button';
import type { KitSection } from '../kit-section';
import { Caption } from '../kit-ui';
import { ensureKitPlatform } from './kit-platform';

const button = (label: string, onPressed: () => void) => (
  <CustomButton
    text={label}
    height={40}
    isFilled={false}
    onPressed={onPressed}
    padding={{ horizontal: 16, vertical: 4 }}
  />
);

const receipt = new Map([
  ['Toʻlov turi', 'Bank kartasi'],
  ['Сумма', '150 000 UZS'],
  ['Oluvchi', 'Oʻzbekiston pochtasi AJ'],
  ['Дата', '05.03.2024 12:30'],
  ['Karta', '8600 **** **** 1234'],
  ['Holat', 'Muvaffaqiyatli'],
]);

export const section: KitSection = {
  id: 'links-files',
  title: 'Links, maps, files',
  order: 12,
  render: () => {
    ensureKitPlatform();
    return (
      <>
        <Caption>UriHelper</Caption>
        {button('Open a web link', () => void UriHelper.openUri('https://example.uz/'))}
        {button('Refused link (javascript:)', () => void UriHelper.openUri('javascript:alert(1)'))}
        {button(
          'In-app tab for tel: (fails)',
          () => void UriHelper.launchCustomUrlInApp('tel:+998712000000'),
        )}
        <Caption>buildServiceUrl("uz", 123) / getMapThumb(69.24, 41.31)</Caption>
        <p style={{ margin: '4px 16px', fontSize: 12, wordBreak: 'break-all' }}>
          {UriHelper.buildServiceUrl('uz', { serviceId: '123' })}
          <br />
          {UriHelper.getMapThumb(69.24, 41.31)}
        </p>
        <Caption>FileHelper</Caption>
        {button(
          `${tr('share')}: PDF`,
          () =>
            void FileHelper.createPDF(receipt, 'kvitansiya').then(
              (file) => file && FileHelper.share([file.path]),
            ),
        )}
        {button(`${tr('share')}: text`, () => void FileHelper.share(null, { text: 'https://example.uz/' }))}
      </>
    );
  },
};
