import { paintView } from './paintView';
import type { ViewCapture } from './types';

const JPEG_QUALITY = 0.9;

// Kept until the next capture: by then the one voucher being sent has been uploaded.
let lastPicture: string | null = null;

// The view is painted straight from the page's layout at the size asked for, rather than by
// html2canvas, which copies the whole document and loads its pictures again on every capture.
// A browser has no temporary files: the picture is a blob: address.
export const viewCapture: ViewCapture = {
  async capture(view, { width, height }) {
    // react-native-web's views are DOM elements.
    const element = view.current as unknown as HTMLElement | null;
    if (!element) throw new Error('the view is not laid out');
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    // The painting measures the view in fractional layout units; so does the scale.
    const layout = element.getBoundingClientRect();
    context.scale(width / layout.width, height / layout.height);
    await paintView(context, element);
    // Encoded once, off the page's thread, and handed over without a base64 copy.
    const picture = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
    if (!picture) throw new Error('the picture could not be encoded');
    if (lastPicture) URL.revokeObjectURL(lastPicture);
    lastPicture = URL.createObjectURL(picture);
    // The uploader takes the object key's extension from the address: a file name follows "#".
    return `${lastPicture}#voucher.jpg`;
  },
};
