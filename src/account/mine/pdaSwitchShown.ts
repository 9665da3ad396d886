// Android handhelds have the built-in scanner; the web follows Android (keyboard-wedge scanners).
export const PDA_SWITCH_SHOWN = true;
