import { Color } from '../kit/theme/Color';

// react-native-web hides every outline on focus; the keyboard's focus is drawn again here.
const RULE = `:focus-visible { outline: 2px solid ${Color.lumo} !important; outline-offset: 1px; }`;

/** A visible ring around whatever the keyboard has focused. */
export function installFocusRing() {
  const style = document.createElement('style');
  style.textContent = RULE;
  document.head.appendChild(style);
}
