import type { InitialState } from '@react-navigation/native';

// Native builds always start at the start gate.
export const devInitialState = (): InitialState | undefined => undefined;
