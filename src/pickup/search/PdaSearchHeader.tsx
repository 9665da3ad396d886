import { useEffect } from 'react';
import { usePDA } from '../../tasks';
import { PdaCodeHeader } from './searchHeaders';

interface PdaSearchHeaderProps {
  /** Each new code of the handheld scanner; the same code twice in a row comes once. */
  onCode: (code: string) => void;
  onClose: () => void;
}

/** The handheld scanner's header: it shows the last code and searches for every new one. */
export function PdaSearchHeader({ onCode, onClose }: PdaSearchHeaderProps) {
  const { code } = usePDA();
  useEffect(() => {
    if (code) onCode(code);
  }, [code, onCode]);
  return <PdaCodeHeader code={code} onClose={onClose} />;
}
