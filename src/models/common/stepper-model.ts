import type { ReactNode } from 'react';

/** One step of a wizard. */
export interface StepperModel {
  /** Translation key of the step's title. */
  title: string;
  /** Optional translation key of the step's description. */
  description?: string;
  /** The step's content. */
  body: ReactNode;
  /** Run by the continue button; true moves the wizard on. */
  onNext: () => Promise<boolean>;
  /** The shared continue button stays off until the step completes itself (a PIN entry, a face check). */
  isContinueDisabled: boolean;
  /** Translation key of the continue button; "next" when absent. */
  buttonText?: string;
  /** Asset path of the step's icon. */
  icon?: string;
}
