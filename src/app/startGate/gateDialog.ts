import { createContext } from 'react';

/** True while the start gate draws its own consent dialog above the app. */
export const GateDialogUp = createContext(false);
