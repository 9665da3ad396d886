import { Platform } from 'react-native';
import { transcoder } from '../../platform/transcoder';

const OVERLAY_OPTIONS = ['fontsize=12', 'x=10', 'y=h-th-10', 'fontcolor=white'];

/** How the overlay names its font: iOS by family, the browser by the engine's own font file; Android by neither. */
function fontOption(): string | undefined {
  if (Platform.OS === 'ios') return "font='PingFang SC'";
  return transcoder.fontFile === null ? undefined : `fontfile=${transcoder.fontFile}`;
}

/** The text overlay's options joined by colons; the text goes in unescaped, callers keep quotes and colons out. */
function overlayOptions(text: string): string {
  const font = fontOption();
  return [...(font === undefined ? [] : [font]), ...OVERLAY_OPTIONS, `text='${text}'`].join(':');
}

function commandParts(input: string, output: string, filters: string): string[] {
  return ['-y', '-i', input, '-vcodec', 'h264', '-b:v', '2M', '-vf', filters, output];
}

const FRAME_FILTERS = 'fps=25,scale=640:-2,drawtext=';

/** The compression's command line: H.264 at 2 Mbit/s, 25 fps, 640 wide, the text burnt in at the bottom left. */
export function compressCommand(input: string, output: string, text: string = ''): string {
  return commandParts(input, output, `${FRAME_FILTERS}"${overlayOptions(text)}"`).join(' ');
}

/**
 * The same command as one entry per argument, as a shell would split the line: the double quotes
 * only group the overlay options, and a path with a blank stays one argument.
 */
export function compressArguments(input: string, output: string, text: string = ''): string[] {
  return commandParts(input, output, `${FRAME_FILTERS}${overlayOptions(text)}`);
}
