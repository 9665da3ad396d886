// Paints a laid-out react-native-web view onto a canvas from what the browser has already computed:
// box colours, pictures (the <img> react-native-web keeps loaded beside each background picture)
// and text at the positions the browser set it. It draws no borders, corner radii, shadows,
// transforms, clipping or repeated pictures; views that need them do not suit this adapter.
// A picture from another origin is loaded again with CORS, since one loaded without it would taint
// the canvas and stop its encoding: such pictures paint only where their server allows CORS.

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

const boxOf = (node: Element | Range, origin: DOMRect): Box => {
  const r = node.getBoundingClientRect();
  return { left: r.left - origin.left, top: r.top - origin.top, width: r.width, height: r.height };
};

const URL_PATTERN = /^url\("?(.*?)"?\)$/;

/** Whether a picture loaded this way leaves the canvas it is painted on readable. */
const keepsCanvasClean = (picture: HTMLImageElement): boolean =>
  picture.hasAttribute('crossorigin') ||
  ['data:', `${location.origin}/`, `blob:${location.origin}/`].some((start) => picture.src.startsWith(start));

/**
 * The loaded picture behind a `background-image`: react-native-web's hidden <img> when it is there and
 * cannot taint the canvas (it is loaded without CORS), otherwise the picture loaded anew with CORS.
 */
export async function pictureOf(element: HTMLElement, url: string): Promise<HTMLImageElement> {
  const kept = Array.from(element.parentElement?.querySelectorAll('img') ?? []).find((img) => img.src === url && keepsCanvasClean(img));
  // The CORS mode is set before the address, or the load has already begun without it.
  const picture = kept ?? Object.assign(new Image(), { crossOrigin: 'anonymous', src: url });
  // Already decoded when it was shown: then this resolves at once.
  await picture.decode();
  return picture;
}

/** Where a picture lands in its box for a CSS `background-size`, centred as react-native-web places it. */
export function fitPicture(size: string, natural: { width: number; height: number }, box: Box): Box {
  let { width, height } = natural;
  if (size === 'contain' || size === 'cover') {
    const ratios = [box.width / width, box.height / height];
    const ratio = size === 'contain' ? Math.min(...ratios) : Math.max(...ratios);
    width *= ratio;
    height *= ratio;
  } else if (size === '100% 100%') {
    ({ width, height } = box);
  } else {
    // react-native-web sizes a centred picture itself, in pixels.
    const given = /^([\d.]+)px ([\d.]+)px$/.exec(size);
    if (given) [width, height] = [Number(given[1]), Number(given[2])];
  }
  return { left: box.left + (box.width - width) / 2, top: box.top + (box.height - height) / 2, width, height };
}

/** The lines the browser broke a text into, each with the box of its characters. */
export function linesOf(text: Text, origin: DOMRect): { box: Box; text: string }[] {
  const range = document.createRange();
  range.selectNodeContents(text);
  if (range.getClientRects().length === 1) return [{ box: boxOf(range, origin), text: text.data }];
  // Wrapped: one rectangle per character, grouped by the line it sits on. Characters are code
  // points: a step of one UTF-16 unit would measure half an emoji.
  const lines: { box: Box; text: string }[] = [];
  let start = 0;
  for (const character of text.data) {
    range.setStart(text, start);
    range.setEnd(text, start + character.length);
    start += character.length;
    const box = boxOf(range, origin);
    const line = lines[lines.length - 1];
    if (line && Math.abs(line.box.top - box.top) < 1) line.text += character;
    else lines.push({ box, text: character });
  }
  return lines;
}

function paintText(context: CanvasRenderingContext2D, text: Text, style: CSSStyleDeclaration, origin: DOMRect) {
  if (!text.data.trim()) return;
  context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  context.fillStyle = style.color;
  context.textBaseline = 'alphabetic';
  // The character box is the font's ascent over its descent, as the canvas measures them too.
  const descent = context.measureText(text.data).fontBoundingBoxDescent;
  for (const { box, text: line } of linesOf(text, origin)) context.fillText(line.trimEnd(), box.left, box.top + box.height - descent);
}

async function paintElement(context: CanvasRenderingContext2D, element: HTMLElement, origin: DOMRect) {
  const style = getComputedStyle(element);
  if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return;
  const box = boxOf(element, origin);
  if (style.backgroundColor !== 'rgba(0, 0, 0, 0)') {
    context.fillStyle = style.backgroundColor;
    context.fillRect(box.left, box.top, box.width, box.height);
  }
  const url = URL_PATTERN.exec(style.backgroundImage)?.[1];
  if (url) {
    const picture = await pictureOf(element, url);
    const at = fitPicture(style.backgroundSize, { width: picture.naturalWidth, height: picture.naturalHeight }, box);
    context.save();
    context.beginPath();
    context.rect(box.left, box.top, box.width, box.height);
    context.clip();
    // On whole pixels of the output, as the browser places pictures, so that edges stay sharp.
    const { a: sx, d: sy } = context.getTransform();
    const left = Math.round(at.left * sx) / sx;
    const top = Math.round(at.top * sy) / sy;
    context.drawImage(
      picture,
      left,
      top,
      Math.round((at.left + at.width) * sx) / sx - left,
      Math.round((at.top + at.height) * sy) / sy - top,
    );
    context.restore();
  }
  for (const child of Array.from(element.childNodes)) {
    if (child instanceof Text) paintText(context, child, style, origin);
    else if (child instanceof HTMLElement) await paintElement(context, child, origin);
  }
}

/** Paints `root` and what it holds onto `context`, whose units are the root's layout units. */
export function paintView(context: CanvasRenderingContext2D, root: HTMLElement): Promise<void> {
  return paintElement(context, root, root.getBoundingClientRect());
}
