/** The status of a new-PIN entry, kept by its owner: it colours the cells. */
export enum PinCodeStatus {
  EMPTY = 'EMPTY',
  STARTED = 'STARTED',
  COMPLETED = 'COMPLETED',
}

export { PIN_LENGTH } from '@/services/pin-lock-status';

export const PIN_GREY = 'var(--grey)';
export const PIN_GREEN = 'var(--green)';
export const PIN_RED = 'var(--red)';
