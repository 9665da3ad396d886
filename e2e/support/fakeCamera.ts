// Chromium's fake capture device fed a clip of one Code 128 barcode, made with Debian's barcode,
// ghostscript, imagemagick and ffmpeg in a temp folder.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export interface BarcodeClip {
  file: string;
  /** Chromium flags that make the clip the camera, with the camera allowed. */
  args: string[];
  remove(): void;
}

const run = (command: string, args: string[], cwd: string) => execFileSync(command, args, { cwd, stdio: 'pipe' });

/** A 4 s, 640 × 480 Y4M clip of `code` as a Code 128 barcode on white; Chromium loops it. */
export function barcodeClip(code: string): BarcodeClip {
  const dir = mkdtempSync(path.join(tmpdir(), 'pravik-camera-'));
  run('barcode', ['-b', code, '-e', '128', '-u', 'mm', '-g', '120x40+10+10', '-E', '-o', 'code.eps'], dir);
  run('gs', ['-q', '-sDEVICE=pnggray', '-r200', '-dEPSCrop', '-o', 'raw.png', 'code.eps'], dir);
  run('convert', ['raw.png', '-background', 'white', '-flatten', '-bordercolor', 'white', '-border', '40', 'code.png'], dir);
  const fit = 'scale=640:480:force_original_aspect_ratio=decrease,pad=640:480:(ow-iw)/2:(oh-ih)/2:white,format=yuv420p';
  run('ffmpeg', ['-loglevel', 'error', '-y', '-loop', '1', '-i', 'code.png', '-t', '4', '-r', '10', '-vf', fit, 'code.y4m'], dir);
  const file = path.join(dir, 'code.y4m');
  return {
    file,
    args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${file}`],
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}
