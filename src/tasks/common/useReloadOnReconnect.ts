import { useEffect } from 'react';
import { appEvents } from '../../services/events';

/** Runs `reload` each time the device is connected again, while the screen is drawn. */
export function useReloadOnReconnect(reload: () => void) {
  useEffect(() => appEvents.on('networkRestored', reload), [reload]);
}
