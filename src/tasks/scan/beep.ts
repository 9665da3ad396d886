import { loadSound } from '../../platform/scanner';

// Loaded once, when the scanner is first imported, so the first read already sounds.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler packages local files named by require()
const beep = loadSound(require('../../../assets/bi.mp3'));

export const playBeep = () => beep.play();
