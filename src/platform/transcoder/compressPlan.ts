/** What a compression command line asks for, in the terms of the device's own encoder. */
export interface CompressPlan {
  input: string;
  output: string;
  /** Bits per second of the H.264 video. */
  bitrate: number;
  frameRate: number;
  /** The output width; the height follows the input's aspect, rounded to an even number. */
  width: number;
  overlay: {
    text: string;
    fontSize: number;
    /** Pixels from the left edge to the text. */
    left: number;
    /** Pixels from the bottom edge to the bottom of the text. */
    bottom: number;
    fontFamily?: string;
  };
}

/** A command line that asks for more than the device's encoder does; its message names the part. */
export class UnsupportedCommand extends Error {}

/** Splits at `separator` outside single quotes, which FFmpeg's filter syntax uses to protect values. */
function splitOutsideQuotes(text: string, separator: string): string[] {
  const parts: string[] = [];
  let part = '';
  let quoted = false;
  for (const char of text) {
    if (char === "'") quoted = !quoted;
    if (char === separator && !quoted) {
      parts.push(part);
      part = '';
    } else {
      part += char;
    }
  }
  return [...parts, part];
}

function keyValue(entry: string): [string, string] {
  const at = entry.indexOf('=');
  return at < 0 ? [entry, ''] : [entry.slice(0, at), entry.slice(at + 1)];
}

const unquoted = (value: string) => value.replace(/^'(.*)'$/s, '$1');

function number(value: string, what: string): number {
  const n = Number(value);
  if (value === '' || !Number.isFinite(n) || n < 0) throw new UnsupportedCommand(`${what} "${value}"`);
  return n;
}

function bitrateOf(value: string): number {
  const match = /^(\d+(?:\.\d+)?)([kM]?)$/.exec(value);
  if (!match) throw new UnsupportedCommand(`bitrate "${value}"`);
  return Number(match[1]) * (match[2] === 'M' ? 1_000_000 : match[2] === 'k' ? 1000 : 1);
}

type Overlay = CompressPlan['overlay'];

// FFmpeg's own defaults for the text filter.
const defaultOverlay = (): Overlay => ({ text: '', fontSize: 16, left: 0, bottom: 0 });

function overlayOf(options: string): Overlay {
  const overlay = defaultOverlay();
  for (const [key, value] of splitOutsideQuotes(options, ':').map(keyValue)) {
    if (key === 'text') overlay.text = unquoted(value);
    else if (key === 'font') overlay.fontFamily = unquoted(value);
    else if (key === 'fontsize') overlay.fontSize = number(value, 'font size');
    else if (key === 'x') overlay.left = number(value, 'text x');
    else if (key === 'y') overlay.bottom = number(/^h-th-(\d+)$/.exec(value)?.[1] ?? '', 'text y');
    // The device draws white text only.
    else if (key !== 'fontcolor' || value !== 'white') throw new UnsupportedCommand(`text option ${key}=${value}`);
  }
  return overlay;
}

interface Filters {
  frameRate?: number;
  width?: number;
  overlay?: Overlay;
}

function filtersOf(chain: string): Filters {
  const filters: Filters = {};
  for (const [name, value] of splitOutsideQuotes(chain, ',').map(keyValue)) {
    if (name === 'fps') filters.frameRate = number(value, 'frame rate');
    else if (name === 'scale' && value.endsWith(':-2')) filters.width = number(value.slice(0, -3), 'width');
    else if (name === 'drawtext') filters.overlay = overlayOf(value);
    else throw new UnsupportedCommand(`filter ${name}=${value}`);
  }
  return filters;
}

/** Reads the compression's FFmpeg arguments (one entry each) into what the device's encoder is told. */
export function compressPlanOf(args: readonly string[]): CompressPlan {
  let input: string | undefined;
  let bitrate: number | undefined;
  let filters: Filters = {};
  const rest = [...args];
  const output = rest.pop();
  while (rest.length > 0) {
    const flag = rest.shift();
    if (flag === '-y') continue;
    const value = rest.shift() ?? '';
    if (flag === '-i') input = value;
    else if (flag === '-vcodec' && value === 'h264') continue;
    else if (flag === '-b:v') bitrate = bitrateOf(value);
    else if (flag === '-vf') filters = filtersOf(value);
    else throw new UnsupportedCommand(`argument ${flag} ${value}`);
  }
  const { frameRate, width, overlay } = filters;
  if (!input || !output || output.startsWith('-')) throw new UnsupportedCommand('a command without input or output');
  if (bitrate === undefined || frameRate === undefined || width === undefined) {
    throw new UnsupportedCommand('a command without bitrate, frame rate or width');
  }
  return { input, output, bitrate, frameRate, width, overlay: overlay ?? defaultOverlay() };
}

/** The height for `width` that keeps the input's aspect, rounded to the nearest even number, as FFmpeg's -2 does. */
export function evenHeight(width: number, input: { width: number; height: number }): number {
  return Math.max(2, Math.round((width * input.height) / input.width / 2) * 2);
}
