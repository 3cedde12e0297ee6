import { useState } from 'react';
import { resolveAsset } from '@/assets';
import { tr } from '@/i18n';
import { AnimatedFlipContainer, FlipCardController } from '@/widgets/animated-flip-container';
import { CustomButton } from '@/widgets/custom-button';
import { CustomContainer } from '@/widgets/custom-container';
import { CustomMediaContainer } from '@/widgets/custom-media-container';
import type { KitSection } from '../kit-section';
import { Caption, Row } from '../kit-ui';
import { ensureKitPlatform } from './kit-platform';

function Face({ label, color }: { label: string; color: string }) {
  return (
    <CustomContainer hasShadow color={color} height={140} constraints={{ maxWidth: 450 }}>
      <div style={{ color: '#fff', fontWeight: 700, fontSize: 18 }}>{label}</div>
      <div style={{ color: '#fff', marginTop: 8 }}>AB 1234567</div>
    </CustomContainer>
  );
}

function Flip() {
  const [ctrl] = useState(() => new FlipCardController());
  return (
    <>
      <AnimatedFlipContainer
        controller={ctrl}
        front={<Face label={tr('id_card')} color="#0068E0" />}
        back={<Face label="<<<<<<<<" color="#35BF5E" />}
      />
      <CustomButton
        text="flipCard()"
        height={40}
        isFilled={false}
        onPressed={() => void ctrl.flipCard()}
        padding={{ horizontal: 16, vertical: 4 }}
      />
    </>
  );
}

export const section: KitSection = {
  id: 'media-flip',
  title: 'Media viewer, flip card',
  order: 14,
  render: () => {
    ensureKitPlatform();
    return (
      <>
        <Caption>CustomMediaContainer: a picture / a picture that fails</Caption>
        <Row>
          <CustomMediaContainer
            url={new URL(resolveAsset('assets/svg/background.svg'), location.href).toString()}
            width={300}
            border={{ width: 1, color: '#939393' }}
            mediaType="IMAGE"
            onTap={() => {}}
            fileName="mahsulot"
          />
          <CustomMediaContainer
            url="/missing.png"
            width={300}
            mediaType="IMAGE"
            onTap={() => {}}
            fileName="x"
          />
        </Row>
        <Caption>AnimatedFlipContainer (vertical axis)</Caption>
        <Flip />
      </>
    );
  },
};
