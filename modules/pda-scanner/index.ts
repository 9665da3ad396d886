import { type EventSubscription, requireOptionalNativeModule } from 'expo';

export interface PdaScannerEvents {
  /** A code from the scanner's broadcast. */
  PDAEmit(event: { code: string }): void;
  /** A hardware key typed outside text fields: one character, or "Enter"; `timeStamp` in milliseconds. */
  onWedgeKey(event: { key: string; timeStamp: number }): void;
}

export interface PdaScannerModule {
  addListener<Name extends keyof PdaScannerEvents>(name: Name, listener: PdaScannerEvents[Name]): EventSubscription;
}

/** The handheld-scanner module; absent where the build has none (iOS, the web). */
export const PdaScanner = requireOptionalNativeModule<PdaScannerModule>('PdaScanner');
