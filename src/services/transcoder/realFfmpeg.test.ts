import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Platform } from 'react-native';
import { compressArguments, compressCommand } from './compressCommand';

// The command line through Debian's own FFmpeg (installed by the check script), on a clip whose
// height is odd once scaled to 640 wide: 242 × 640 / 322 ≈ 481.
let folder: string;

beforeAll(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'compress-'));
  execFileSync('ffmpeg', ['-v', 'error', '-f', 'lavfi', '-i', 'testsrc=duration=3:size=322x242:rate=30', path.join(folder, 'clip.mp4')]);
});

afterAll(() => rmSync(folder, { recursive: true, force: true }));

beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

function videoOf(file: string) {
  const answer = execFileSync('ffprobe', [
    '-v',
    'error',
    '-select_streams',
    'v:0',
    '-show_entries',
    'stream=codec_name,width,height,r_frame_rate',
    '-of',
    'json',
    file,
  ]);
  return JSON.parse(answer.toString()).streams[0];
}

it('the command text, run by a shell, gives H.264 at 25 fps, 640 wide with an even height', () => {
  execFileSync('sh', ['-c', `ffmpeg -v error ${compressCommand(`${folder}/clip.mp4`, `${folder}/out.mp4`)}`]);

  const video = videoOf(`${folder}/out.mp4`);
  expect(video).toMatchObject({ codec_name: 'h264', width: 640, r_frame_rate: '25/1' });
  expect(video.height % 2).toBe(0);
  expect(Math.abs(video.height - 481)).toBeLessThanOrEqual(1);
});

it('the argument list keeps a path with blanks whole', () => {
  const clips = path.join(folder, 'my clips');
  mkdirSync(clips);
  const output = path.join(clips, 'out put.mp4');
  execFileSync('ffmpeg', ['-v', 'error', ...compressArguments(path.join(folder, 'clip.mp4'), output, 'Pravik 2026')]);

  expect(videoOf(output)).toMatchObject({ codec_name: 'h264', width: 640, r_frame_rate: '25/1' });
});
