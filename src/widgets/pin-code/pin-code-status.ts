/** The status of a new-PIN entry, kept by its owner: it colours the cells. */
export enum PinCodeStatus {
  EMPTY = 'EMPTY',
  STARTED = 'STARTED',
  COMPLETED = 'COMPLETED',
}

/** The length of every PIN. */
export const PIN_LENGTH = 4;

export const PIN_GREY = '#A6A6A6';
export const PIN_GREEN = '#35BF5E';
export const PIN_RED = '#E77171';
