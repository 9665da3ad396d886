import { makeAutoObservable } from 'mobx';
import { appEvents } from '../../services/events';

/** Shown while the device has no connection, until the courier closes it. */
export class OfflineBannerStore {
  shown = false;
  private connected: boolean | undefined = undefined;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Only a change of the connected flag counts: a closed banner stays closed until the next loss. */
  onConnectivity(isConnected: boolean | null) {
    if (isConnected === null || isConnected === this.connected) return;
    const restored = isConnected && this.connected === false;
    this.connected = isConnected;
    this.shown = !isConnected;
    // Screens whose loads failed while offline load again.
    if (restored) appEvents.emit('networkRestored');
  }

  close() {
    this.shown = false;
  }
}
