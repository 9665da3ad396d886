import type { ViewCapture } from './types';

/** What the copy of the page needs: the view, the nodes around it, and the styles in the head. */
const keeps = (target: HTMLElement) => (node: Element) =>
  node.contains(target) || target.contains(node) || node.ownerDocument.head.contains(node);

// html2canvas, as view-shot's web build uses it, but drawn at the size asked for (no second scaling
// pass, no console log) and without the app's other pages in the copy of the document it draws from.
// A browser has no temporary files: the picture is a data: address.
export const viewCapture: ViewCapture = {
  async capture(view, { width, height }) {
    // react-native-web's views are DOM elements.
    const element = view.current as unknown as HTMLElement | null;
    if (!element) throw new Error('the view is not laid out');
    const keep = keeps(element);
    // Loaded on the first capture: the start-up bundle does not carry it.
    const { default: html2canvas } = await import('html2canvas');
    const drawn = await html2canvas(element, {
      useCORS: true,
      logging: false,
      scale: width / element.offsetWidth,
      ignoreElements: (node) => !keep(node),
    });
    if (drawn.width === width && drawn.height === height) return drawn.toDataURL('image/jpeg', 0.9);
    const sized = document.createElement('canvas');
    sized.width = width;
    sized.height = height;
    const context = sized.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(drawn, 0, 0, width, height);
    return sized.toDataURL('image/jpeg', 0.9);
  },
};
