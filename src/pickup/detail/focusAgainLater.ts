/** Only Android's sheet needs its field focused a second time; elsewhere this does nothing. */
export const focusAgainLater =
  (_focus: () => void): (() => void) =>
  () => {};
