import { scale } from './metrics';
import { makeSize } from './Size';

/** Spacing steps of the window's scale: x0 … x20 are scale(0) … scale(80). */
export const Size = makeSize(scale);
