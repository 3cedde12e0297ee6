import { tr } from '@/i18n';
import { CustomContainer } from '@/widgets/custom-container';
import { CustomDialogContainer } from '@/widgets/custom-dialog-container';
import { ErrorComponent } from '@/widgets/error-component';
import { InDeveloping } from '@/widgets/in-developing';
import type { KitSection } from '../kit-section';
import { Caption, Row } from '../kit-ui';

const noop = () => {};

export const section: KitSection = {
  id: 'error-dialog',
  title: 'Error view, dialog body, badge',
  order: 7,
  render: () => (
    <>
      <Caption>ErrorComponent: offline with retry / empty list / coloured</Caption>
      <ErrorComponent message={tr('connection_error')} onRetry={noop} />
      <ErrorComponent message={tr('nothing_found')} svgAsset="assets/svg/empty-box.svg" iconSize={90} />
      <ErrorComponent
        message={tr('e_docs_not_found')}
        svgAsset="assets/svg/id_card.svg"
        color="#E77171"
        onRetry={noop}
      />
      <Caption>CustomDialogContainer: two buttons / single green / no buttons</Caption>
      <CustomContainer hasShadow>
        <CustomDialogContainer
          title={tr('logout_from_account')}
          message={tr('logout_content')}
          onConfirm={noop}
        />
      </CustomContainer>
      <CustomContainer hasShadow>
        <CustomDialogContainer
          title={tr('success')}
          message={tr('task_successfully_rated_desc')}
          onConfirm={noop}
          confirmText={tr('close')}
          confirmColor="#35BF5E"
          isSingleButton
        />
      </CustomContainer>
      <CustomContainer hasShadow>
        <CustomDialogContainer title={tr('info')} message={tr('no_internet_desc')} />
      </CustomContainer>
      <Caption>InDeveloping</Caption>
      <Row>
        <InDeveloping />
      </Row>
    </>
  ),
};
