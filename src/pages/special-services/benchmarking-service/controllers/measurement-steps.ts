import type { StepperModel } from '@/models/common/stepper-model';
import { FixedColors } from '@/themes/app-theme';
import { CustomGuidelineModel } from '@/widgets/custom-guideline';

/** The start page's four lines on what the measurement does. */
export function measurementGuidelines(): CustomGuidelineModel[] {
  return [
    new CustomGuidelineModel(
      'benchmark_service_description_message1',
      'assets/svg/alert_circle.svg',
      undefined,
      FixedColors.orange,
    ),
    new CustomGuidelineModel(
      'benchmark_service_description_message2',
      'assets/svg/calendar.svg',
      undefined,
      FixedColors.brandBlue,
    ),
    new CustomGuidelineModel(
      'benchmark_service_description_message3',
      'assets/svg/statistics.svg',
      undefined,
      FixedColors.brandBlue,
    ),
    new CustomGuidelineModel(
      'benchmark_service_description_message4',
      'assets/svg/speedometer.svg',
      undefined,
      FixedColors.green,
    ),
  ];
}

/** Each step's check before the next: true lets the wizard go on. */
export interface MeasurementStepChecks {
  position: () => Promise<boolean>;
  ping: () => Promise<boolean>;
  download: () => Promise<boolean>;
  send: () => Promise<boolean>;
}

/** The wizard's four steps: the position, the ping, the download, then SIM data and the report. */
export function measurementSteps(checks: MeasurementStepChecks): StepperModel[] {
  return [
    {
      title: 'benchmark_service_step1_title',
      description: 'benchmark_service_step1_description',
      // The page draws each step's content.
      body: null,
      onNext: checks.position,
      isContinueDisabled: false,
      icon: 'assets/svg/open_in_map.svg',
    },
    {
      title: 'benchmark_service_step2_title',
      description: 'benchmark_service_step2_description',
      body: null,
      onNext: checks.ping,
      isContinueDisabled: false,
      icon: 'assets/svg/timer.svg',
    },
    {
      title: 'benchmark_service_step3_title',
      description: 'benchmark_service_step3_description',
      body: null,
      onNext: checks.download,
      isContinueDisabled: false,
      icon: 'assets/svg/speedometer.svg',
    },
    {
      title: 'benchmark_service_step4_title',
      description: 'benchmark_service_step4_description',
      body: null,
      onNext: checks.send,
      isContinueDisabled: false,
      buttonText: 'send',
      icon: 'assets/svg/statistics.svg',
    },
  ];
}
