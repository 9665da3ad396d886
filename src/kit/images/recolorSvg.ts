// A pixel size given by the file would fix the drawn size; the view's style decides it instead. The whole
// attribute goes (a stroke-width too), and a match never runs past its own closing quote, so the text
// stays well-formed SVG.
const PIXEL_WIDTH = /[\w:-]*width="[^"\n]*?px"/gi;
const PIXEL_HEIGHT = /[\w:-]*height="[^"\n]*?px"/gi;
// Only "#" colours are painted: "none" and gradient references keep their meaning.
const HASH_STROKE = /stroke="#.*?"/gi;
const HASH_FILL = /fill="#.*?"/gi;

/** Prepares downloaded SVG text for drawing: drops pixel sizes and, given a colour, paints with it. */
export function recolorSvg(svg: string, color?: string): string {
  const sized = svg.replace(PIXEL_WIDTH, '').replace(PIXEL_HEIGHT, '');
  if (!color) return sized;
  return sized.replace(HASH_STROKE, `stroke="${color}"`).replace(HASH_FILL, `fill="${color}"`);
}
