import { currentLanguage, tr } from '@/i18n';
import { CustomGuideline, CustomGuidelineModel } from '@/widgets/custom-guideline';
import { DataExpirationProgressBar } from '@/widgets/data-expiration-progress-bar';
import type { KitSection } from '../kit-section';
import { Caption } from '../kit-ui';

const day = 86_400_000;
const at = (days: number) => new Date(Date.now() + days * day);

const steps = [
  new CustomGuidelineModel('wrong_qr', 'assets/svg/home.svg', 'general_information'),
  new CustomGuidelineModel('id_card', 'assets/svg/id-card.svg', 'logout_content'),
  new CustomGuidelineModel('success', 'assets/svg/lock.svg'),
];

export const section: KitSection = {
  id: 'guideline-expiry',
  title: 'Guideline card, expiry bar',
  order: 17,
  render: () => (
    <>
      <Caption>CustomGuideline: three steps / one step</Caption>
      <CustomGuideline
        items={steps}
        itemHeight={150}
        iconColor="#FFFFFF"
        padding={{ horizontal: 0, vertical: 8 }}
        lineRadius={25}
      />
      <CustomGuideline items={steps.slice(0, 1)} itemHeight={150} iconColor="#FFFFFF" lineRadius={25} />
      <Caption>DataExpirationProgressBar: valid / last 30 days / expired</Caption>
      <div style={{ padding: '0 16px' }}>
        {[
          [at(-200), at(160)],
          [at(-340), at(20)],
          [at(-400), at(-5)],
        ].map(([start, end], i) => (
          <DataExpirationProgressBar
            key={i}
            title={tr('insurance_period')}
            startDate={start}
            endDate={end}
            locale={currentLanguage()}
            expiredText={tr('insurance_expired')}
          />
        ))}
      </div>
    </>
  ),
};
