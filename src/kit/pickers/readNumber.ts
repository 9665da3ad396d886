/** Typed text as a number; an empty text reads as 0, and so does one that is no number at all. */
export const readNumber = (text: string): number => Number(text) || 0;
