import { compressPlanOf, evenHeight, UnsupportedCommand } from './compressPlan';

const command = (filters: string, ...more: string[]) => [
  '-y',
  '-i',
  '/dcim/my clip.mov',
  '-vcodec',
  'h264',
  '-b:v',
  '2M',
  '-vf',
  filters,
  ...more,
  '/cache/1.mp4',
];

describe('compressPlanOf', () => {
  it.each([
    [
      'iOS',
      "fps=25,scale=640:-2,drawtext=font='PingFang SC':fontsize=12:x=10:y=h-th-10:fontcolor=white:text='退货, 2026'",
      { text: '退货, 2026', fontSize: 12, left: 10, bottom: 10, fontFamily: 'PingFang SC' },
    ],
    [
      'Android',
      "fps=25,scale=640:-2,drawtext=fontsize=12:x=10:y=h-th-10:fontcolor=white:text=''",
      { text: '', fontSize: 12, left: 10, bottom: 10 },
    ],
  ])('reads the %s compression command', (_, filters, overlay) => {
    expect(compressPlanOf(command(filters))).toEqual({
      input: '/dcim/my clip.mov',
      output: '/cache/1.mp4',
      bitrate: 2_000_000,
      frameRate: 25,
      width: 640,
      overlay,
    });
  });

  it.each([
    ['2M', 2_000_000],
    ['500k', 500_000],
    ['800000', 800_000],
  ])('reads the bitrate %s as %d bit/s', (bitrate, bits) => {
    const args = command('fps=25,scale=640:-2');
    args[6] = bitrate;
    expect(compressPlanOf(args).bitrate).toBe(bits);
  });

  it.each([
    ['another codec', ['-y', '-i', 'a.mp4', '-vcodec', 'hevc', '-b:v', '2M', '-vf', 'fps=25,scale=640:-2', 'b.mp4'], /-vcodec hevc/],
    ['a fixed height', command('fps=25,scale=640:480'), /filter scale=640:480/],
    ['another text colour', command("fps=25,scale=640:-2,drawtext=fontcolor=red:text='x'"), /fontcolor=red/],
    ['a text placed from the top', command("fps=25,scale=640:-2,drawtext=y=10:text='x'"), /text y/],
    ['an unknown flag', command('fps=25,scale=640:-2', '-an', 'x'), /argument -an/],
    ['no frame rate', command('scale=640:-2'), /frame rate/],
    ['no output', ['-y', '-i', 'a.mp4'], /without input or output/],
  ])('refuses %s, naming it', (_, args, reason) => {
    expect(() => compressPlanOf(args)).toThrow(UnsupportedCommand);
    expect(() => compressPlanOf(args)).toThrow(reason);
  });
});

describe('evenHeight', () => {
  it.each([
    [322, 242, 480],
    [1920, 1080, 360],
    [1080, 1920, 1138],
    [641, 481, 480],
    [4000, 2, 2],
  ])('gives a %d × %d input 640 wide a height of %d', (width, height, expected) => {
    expect(evenHeight(640, { width, height })).toBe(expected);
  });
});
