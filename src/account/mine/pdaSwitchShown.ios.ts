// No handheld scanner runs iOS.
export const PDA_SWITCH_SHOWN = false;
