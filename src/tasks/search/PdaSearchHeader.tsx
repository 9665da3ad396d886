import { useEffect } from 'react';
import { usePDA } from '../scan';
import { PdaCodeHeader } from './searchHeaders';

interface PdaSearchHeaderProps {
  /** Each new code of the handheld scanner; the same code twice in a row comes once. */
  onCode: (code: string) => void;
  onClose: () => void;
  /** Shown in the field before the first code. */
  placeholder?: string;
}

/** The handheld scanner's header: it shows the last code and searches for every new one. */
export function PdaSearchHeader({ onCode, onClose, placeholder }: PdaSearchHeaderProps) {
  const { code } = usePDA();
  useEffect(() => {
    if (code) onCode(code);
  }, [code, onCode]);
  return <PdaCodeHeader code={code} onClose={onClose} placeholder={placeholder} />;
}
