import { useState, type ReactElement } from 'react';
import { Alert } from '../../kit';

export interface ConfirmActionProps {
  /** The card's button, which opens the question. */
  renderButton: (ask: () => void) => ReactElement;
  title: string;
  /** "确认" was tapped; `close` is for a success, a failure leaves the question open to try again. */
  onConfirm: (close: () => void) => void;
}

/** A card's button that asks "取消" or "确认" before it acts. */
export function ConfirmAction({ renderButton, title, onConfirm }: ConfirmActionProps) {
  const [asking, setAsking] = useState(false);
  const close = () => setAsking(false);
  return (
    <>
      {renderButton(() => setAsking(true))}
      <Alert
        visible={asking}
        title={title}
        cancelText="取消"
        confirmText="确认"
        onClose={close}
        onRequestClose={close}
        onConfirm={() => onConfirm(close)}
      />
    </>
  );
}
