import { FADE_MS, LOOK, VISIBLE_MS } from './look';
import type { SystemToast } from './types';

let current: HTMLElement | undefined;

// Drawn straight into the page so that it needs no view mounted and sits above everything, like a system toast.
export const systemToast: SystemToast = {
  show(text, duration) {
    current?.remove();
    const label = document.createElement('div');
    label.setAttribute('role', 'status');
    label.textContent = text;
    Object.assign(label.style, {
      position: 'fixed',
      left: '50%',
      top: '50%',
      transform: 'translate(-50%, -50%)',
      zIndex: '2147483647',
      pointerEvents: 'none',
      boxSizing: 'border-box',
      maxWidth: `${LOOK.maxWidthPercent}vw`,
      padding: `${LOOK.paddingVertical}px ${LOOK.paddingHorizontal}px`,
      borderRadius: `${LOOK.radius}px`,
      background: LOOK.background,
      color: LOOK.color,
      fontSize: `${LOOK.fontSize}px`,
      lineHeight: `${LOOK.lineHeight}px`,
      textAlign: 'center',
      whiteSpace: 'pre-wrap',
      transition: `opacity ${FADE_MS}ms`,
    });
    document.body.appendChild(label);
    current = label;
    setTimeout(() => (label.style.opacity = '0'), VISIBLE_MS[duration]);
    setTimeout(() => {
      label.remove();
      if (current === label) current = undefined;
    }, VISIBLE_MS[duration] + FADE_MS);
  },
};

// The page draws the toast itself.
export const SystemToastHost = () => null;
