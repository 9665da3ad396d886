import { Platform } from 'react-native';
import { transcoder } from '../../platform/transcoder/fake';
import { compressArguments, compressCommand } from './compressCommand';

afterEach(() => {
  jest.restoreAllMocks();
  transcoder.reset();
});

describe('compressCommand', () => {
  it.each([
    [
      'ios',
      null,
      `-y -i /dcim/a.mov -vcodec h264 -b:v 2M -vf fps=25,scale=640:-2,drawtext="font='PingFang SC':fontsize=12:x=10:y=h-th-10:fontcolor=white:text='退货'" /cache/1.mov`,
    ],
    [
      'android',
      null,
      `-y -i /dcim/a.mov -vcodec h264 -b:v 2M -vf fps=25,scale=640:-2,drawtext="fontsize=12:x=10:y=h-th-10:fontcolor=white:text='退货'" /cache/1.mov`,
    ],
    [
      'web',
      '/fonts/DejaVuSans.ttf',
      `-y -i /dcim/a.mov -vcodec h264 -b:v 2M -vf fps=25,scale=640:-2,drawtext="fontfile=/fonts/DejaVuSans.ttf:fontsize=12:x=10:y=h-th-10:fontcolor=white:text='退货'" /cache/1.mov`,
    ],
  ] as const)('writes the command line on %s', (os, fontFile, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    transcoder.fontFile = fontFile;

    expect(compressCommand('/dcim/a.mov', '/cache/1.mov', '退货')).toBe(expected);
  });

  it('keeps the text filter with an empty text when there is no overlay', () => {
    jest.replaceProperty(Platform, 'OS', 'android');

    expect(compressCommand('in.mp4', 'out.mp4')).toBe(
      `-y -i in.mp4 -vcodec h264 -b:v 2M -vf fps=25,scale=640:-2,drawtext="fontsize=12:x=10:y=h-th-10:fontcolor=white:text=''" out.mp4`,
    );
  });

  it('writes paths as they are, without quoting', () => {
    jest.replaceProperty(Platform, 'OS', 'android');

    expect(compressCommand('/my clips/a.mp4', 'file:///cache/2.mp4')).toMatch(/^-y -i \/my clips\/a\.mp4 .* file:\/\/\/cache\/2\.mp4$/);
  });
});

describe('compressArguments', () => {
  it('gives the arguments one entry each, a path with a blank included, without the grouping quotes', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');

    expect(compressArguments('/my clips/a.mp4', '/cache/3.mp4')).toEqual([
      '-y',
      '-i',
      '/my clips/a.mp4',
      '-vcodec',
      'h264',
      '-b:v',
      '2M',
      '-vf',
      "fps=25,scale=640:-2,drawtext=font='PingFang SC':fontsize=12:x=10:y=h-th-10:fontcolor=white:text=''",
      '/cache/3.mp4',
    ]);
  });
});
