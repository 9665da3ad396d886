import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { appEvents } from '../../services/events';
import { forwardPdaCodes } from './pdaBridge';

/**
 * The last handheld-scanner code that came while the calling screen was in front. The same code
 * again is no change, so a screen acting on changes of `code` sees a repeat only after another code.
 */
export function usePDA(): { code: string } {
  const [code, setCode] = useState('');
  useEffect(forwardPdaCodes, []);
  useFocusEffect(
    useCallback(() => {
      const remove = appEvents.on('PDAEmit', setCode);
      return () => {
        remove();
      };
    }, []),
  );
  return { code };
}
