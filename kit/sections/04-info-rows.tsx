import { Calendar, Info } from 'lucide-react';
import { tr } from '@/i18n';
import { CopyableInfoTile } from '@/widgets/copyable-info-tile';
import { CustomButton } from '@/widgets/custom-button';
import { CustomContainer } from '@/widgets/custom-container';
import { CustomShareButton } from '@/widgets/custom-share-button';
import { Dash } from '@/widgets/dash';
import { ExpansionController } from '@/widgets/expansion-controller';
import { HorizontalInfoTile } from '@/widgets/horizontal-info-tile';
import { IconLabel } from '@/widgets/icon-label';
import { InfoItem } from '@/widgets/info-item';
import type { KitSection } from '../kit-section';
import { Caption, Row } from '../kit-ui';

const opened = new ExpansionController(true);

export const section: KitSection = {
  id: 'info-rows',
  title: 'Info rows and tiles',
  order: 4,
  render: () => (
    <>
      <Caption>CopyableInfoTile: start / end / centred / blurred / disabled / icon</Caption>
      <CustomContainer hasShadow>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
          <CopyableInfoTile
            title={tr('pinfl')}
            value="31234567890123"
            isStartAligned
            isValueCentered={false}
            isCopyDisabled={false}
          />
          <CopyableInfoTile
            title={tr('given_date')}
            value="12.05.2021"
            isStartAligned={false}
            isValueCentered={false}
            isCopyDisabled={false}
            icon={Calendar}
          />
        </div>
        <CopyableInfoTile
          title={tr('passport_sn_and_number')}
          value="AD 1234567"
          isStartAligned
          isValueCentered
          isCopyDisabled={false}
          isBlurred
        />
        <CopyableInfoTile
          title={tr('address')}
          value="Toshkent sh., Yunusobod tumani, Amir Temur ko‘chasi, 108-uy, 25-xonadon"
          isStartAligned
          isValueCentered={false}
          isCopyDisabled
          valueMaxLines={1}
        />
      </CustomContainer>
      <Caption>InfoItem: expanding (open, closed, custom header) / sheet mode</Caption>
      <InfoItem
        hasShadow
        title={tr('education_info')}
        controller={opened}
        content={<HorizontalInfoTile title={tr('faculty')} value="Axborot texnologiyalari" padding={0} />}
      />
      <InfoItem hasShadow title={tr('carrier_activity')} content={<span>{tr('no_data')}</span>} />
      <InfoItem
        hasShadow
        header={<strong style={{ fontSize: 13 }}>{tr('more_details')}</strong>}
        content={<span>{tr('no_data')}</span>}
      />
      <InfoItem
        hasShadow
        isExpandable={false}
        title={tr('about_service')}
        content={<p style={{ margin: 0 }}>{tr('how_to_use_service')}</p>}
        sheetButton={<CustomButton text={tr('close')} height={40} onPressed={() => history.back()} />}
      />
      <Caption>IconLabel: bullet / icon / not copyable</Caption>
      <div style={{ padding: '0 16px' }}>
        <IconLabel
          label={tr('kindergarten_name')}
          value="12-son davlat maktabgacha ta’lim tashkiloti"
          iconSize={8}
        />
        <IconLabel
          label={tr('info')}
          icon={Info}
          iconSize={18}
          value="+998 71 200 00 00"
          isCopyable={false}
        />
        <IconLabel
          label={tr('id_card')}
          svgIcon="assets/svg/id_card.svg"
          iconSize={18}
          iconColor="var(--scheme-on-primary)"
        />
      </div>
      <Caption>HorizontalInfoTile: value / loading / blurred / bold value</Caption>
      <CustomContainer hasShadow>
        <HorizontalInfoTile title={tr('amount')} value="1 250 000 UZS" padding={0} />
        <HorizontalInfoTile title={tr('commission')} isLoading />
        <HorizontalInfoTile title={tr('credit_card_number')} value="8600 •••• •••• 1234" isBlurred />
        <HorizontalInfoTile
          title={tr('sum')}
          value="1 262 500 UZS"
          valueStyle={{ fontWeight: 700, fontSize: 16 }}
        />
      </CustomContainer>
      <Caption>Dash: 200 / 300 / 6</Caption>
      <div style={{ display: 'grid', gap: 10, padding: '4px 16px' }}>
        <Dash length={200} />
        <Dash length={300} />
        <Dash length={6} />
      </div>
      <Caption>CustomShareButton: icon / card</Caption>
      <Row>
        <CustomShareButton text="https://kavro.uz/service/42" />
        <CustomShareButton text="https://kavro.uz/service/42">
          <CustomContainer hasShadow margin={0} padding={{ horizontal: 16, vertical: 10 }}>
            {tr('share')}
          </CustomContainer>
        </CustomShareButton>
      </Row>
    </>
  ),
};
