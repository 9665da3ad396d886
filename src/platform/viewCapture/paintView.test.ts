import { fitPicture } from './paintView';

describe('fitPicture', () => {
  const box = { left: 10, top: 20, width: 375, height: 500 };

  it.each([
    ['contain', { width: 720, height: 720 }, { left: 10, top: 82.5, width: 375, height: 375 }],
    ['contain', { width: 720, height: 1280 }, { left: 56.875, top: 20, width: 281.25, height: 500 }],
    ['cover', { width: 720, height: 720 }, { left: -52.5, top: 20, width: 500, height: 500 }],
    ['100% 100%', { width: 720, height: 720 }, box],
    ['auto', { width: 100, height: 50 }, { left: 147.5, top: 245, width: 100, height: 50 }],
    ['187.5px 100px', { width: 720, height: 384 }, { left: 103.75, top: 220, width: 187.5, height: 100 }],
  ])('places a picture for background-size %s', (size, natural, expected) => {
    expect(fitPicture(size, natural, box)).toEqual(expected);
  });
});
