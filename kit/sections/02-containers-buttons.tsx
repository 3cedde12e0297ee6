import { ArrowRight, Plus } from 'lucide-react';
import { tr } from '@/i18n';
import { CustomButton } from '@/widgets/custom-button';
import { CustomContainer } from '@/widgets/custom-container';
import { CustomTitle } from '@/widgets/custom-title';
import type { KitSection } from '../kit-section';
import { Caption, Row } from '../kit-ui';

const noop = () => {};

export const section: KitSection = {
  id: 'containers-buttons',
  title: 'Containers, buttons, titles',
  order: 2,
  render: () => (
    <>
      <Caption>CustomContainer: shadow / no shadow / border / tap</Caption>
      <CustomContainer hasShadow>
        <span>{tr('general_information')}</span>
      </CustomContainer>
      <CustomContainer hasShadow={false} border={{ color: 'var(--grey)' }}>
        <span>{tr('no_data')}</span>
      </CustomContainer>
      <CustomContainer hasShadow onTap={noop} ariaLabel={tr('open')} color="var(--scheme-tertiary)">
        <span>{tr('open')}</span>
      </CustomContainer>
      <Caption>CustomButton: filled / outlined / busy 30 and 48 / disabled / icons / flat</Caption>
      <CustomButton
        text={tr('continue')}
        height={48}
        onPressed={noop}
        padding={{ horizontal: 16, vertical: 4 }}
      />
      <CustomButton
        text={tr('cancel')}
        height={48}
        isFilled={false}
        onPressed={noop}
        padding={{ horizontal: 16, vertical: 4 }}
      />
      <Row>
        <CustomButton text={tr('loading')} height={30} width={170} isLoading onPressed={noop} />
        <CustomButton
          text={tr('loading')}
          height={48}
          width={170}
          isLoading
          isFilled={false}
          onPressed={noop}
        />
      </Row>
      <Row>
        <CustomButton text={tr('send')} height={40} width={170} />
        <CustomButton
          text={tr('add')}
          height={40}
          width={170}
          isFlat
          onPressed={noop}
          leading={<Plus size={18} />}
        />
      </Row>
      <CustomButton
        text={tr('pay_to')}
        height={44}
        onPressed={noop}
        backgroundColor="#35BF5E"
        textColor="#FFFFFF"
        trailing={<ArrowRight size={18} />}
        alignment="spaceBetween"
        padding={{ horizontal: 16, vertical: 4 }}
      />
      <Caption>CustomTitle: action / busy action / underline / centred</Caption>
      <CustomTitle title={tr('services')} isCentered={false} onTap={noop} />
      <CustomTitle title={tr('news')} isCentered={false} onTap={noop} isLoading />
      <CustomTitle
        title={tr('top_services')}
        isCentered={false}
        hasUnderline
        onTap={noop}
        actionBackgroundColor="var(--scheme-tertiary-container)"
        actionPadding={{ horizontal: 10, vertical: 5 }}
      />
      <CustomTitle title={tr('spheres')} isCentered hasUnderline padding={{ vertical: 12 }} />
    </>
  ),
};
