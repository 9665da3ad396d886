import type { ReactNode } from 'react';

export interface AboveModalsProps {
  children: ReactNode;
}
