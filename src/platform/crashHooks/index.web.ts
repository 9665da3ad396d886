import type { CrashHooks } from './types';

export type { CrashAlert, CrashHooks, NativeCrashHandler, ScriptErrorHandler } from './types';

// A page has no native side. An error nothing caught is fatal; a rejection nothing handled is not
// (the runtime on a phone does not treat it as fatal either), so it is only logged.
export const crashHooks: CrashHooks = {
  onScriptError: (handler) => {
    window.addEventListener('error', (event) => handler(event.error ?? new Error(event.message), true));
    window.addEventListener('unhandledrejection', (event) => handler(event.reason, false));
  },
  onNativeCrash: () => {},
  showAlert: (alert) => document.body.appendChild(crashDialog(alert)),
};

// Plain DOM, not React: the app's view tree may be what failed.
function crashDialog({ title, message, buttonText, onPress }: Parameters<CrashHooks['showAlert']>[0]) {
  const mask = element(
    'div',
    'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;background:#00000080;font-family:sans-serif',
  );
  mask.setAttribute('role', 'alertdialog');
  const box = element(
    'div',
    'width:80%;max-width:320px;max-height:80%;overflow:auto;background:#fff;border-radius:8px;padding:20px 20px 8px',
  );
  const heading = element('div', 'font-size:16px;font-weight:500;color:#2B2E3E;margin-bottom:12px');
  heading.textContent = title;
  const body = element('div', 'font-size:13px;line-height:18px;color:#6D6E78;white-space:pre-wrap;word-break:break-all');
  body.textContent = message;
  const button = element(
    'button',
    'display:block;margin:12px 0 0 auto;padding:8px 12px;border:0;background:none;color:#1C53F6;font-size:15px;cursor:pointer',
  );
  button.textContent = buttonText;
  button.addEventListener('click', () => {
    mask.remove();
    onPress();
  });
  box.append(heading, body, button);
  mask.append(box);
  return mask;
}

function element(tag: string, style: string) {
  const node = document.createElement(tag);
  node.style.cssText = style;
  return node;
}
