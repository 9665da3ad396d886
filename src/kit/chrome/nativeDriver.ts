/** Opacity and transform animations run on the native thread where one exists. */
export const useNativeDriver = true;
