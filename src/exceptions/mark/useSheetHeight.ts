import { screenHeight } from '../../kit';

/** The reason sheet takes half the screen; the keyboard finds its own room in the sheet's scroll area. */
export const useSheetHeight = () => screenHeight / 2;
