/** The status of a new-PIN entry, kept by its owner: it colours the cells. */
export enum PinCodeStatus {
  EMPTY = 'EMPTY',
  STARTED = 'STARTED',
  COMPLETED = 'COMPLETED',
}

/** The length of every PIN. */
export const PIN_LENGTH = 4;

export const PIN_GREY = 'var(--grey)';
export const PIN_GREEN = 'var(--green)';
export const PIN_RED = 'var(--red)';
