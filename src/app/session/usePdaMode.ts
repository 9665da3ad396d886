import { useCallback, useEffect, useState } from 'react';
import { storage } from '../../services/storage';

/** PDA mode, remembered on the device and read once when the app starts. */
export function usePdaMode() {
  const [pdaMode, setPdaMode] = useState(false);

  useEffect(() => {
    storage.get('pda').then((stored) => {
      if (stored === 'true') setPdaMode(true);
    });
  }, []);

  const changePda = useCallback((pda: boolean) => {
    setPdaMode(pda);
    void storage.set('pda', String(pda));
  }, []);

  return { pdaMode, changePda };
}
