import { pdaInput } from '../../platform/pdaInput';
import { appEvents } from '../../services/events';

let forwarding = false;

/** Puts the handheld scanner's codes on the app's event channel as `PDAEmit`, once for the app's life. */
export function forwardPdaCodes() {
  if (forwarding) return;
  forwarding = true;
  pdaInput.subscribe((code) => appEvents.emit('PDAEmit', code));
}
