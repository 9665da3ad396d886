import { useEffect, useState } from 'react';
import { ExceptionScanStore } from './ExceptionScanStore';

/** The screen's own store: reset and the reason list asked once, when the screen is first built. */
export function useExceptionScanStore(): ExceptionScanStore {
  const [store] = useState(() => new ExceptionScanStore());
  useEffect(() => {
    store.init();
    void store.queryException();
  }, [store]);
  return store;
}
