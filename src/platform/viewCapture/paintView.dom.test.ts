import { fitPicture, linesOf, pictureOf } from './paintView';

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

describe('linesOf', () => {
  const ORIGIN = { left: 0, top: 0 } as DOMRect;
  // jsdom lays nothing out: a text wrapped after its fourth UTF-16 unit, each character 14 px wide.
  const WRAP_AT = 4;
  let measured: string[];

  beforeEach(() => {
    measured = [];
    Range.prototype.getClientRects = () => [{}, {}] as unknown as DOMRectList;
    Range.prototype.getBoundingClientRect = function (this: Range) {
      measured.push(this.toString());
      const line = this.startOffset < WRAP_AT ? 0 : 1;
      return { left: 14 * (line ? this.startOffset - WRAP_AT : this.startOffset), top: 20 * line, width: 14, height: 20 } as DOMRect;
    };
  });

  it('measures a wrapped name character by character, an emoji as one', () => {
    const name = document.createTextNode('Li😀Wang');
    document.body.append(name);

    expect(linesOf(name, ORIGIN).map((line) => line.text)).toEqual(['Li😀', 'Wang']);
    expect(measured).toEqual(['L', 'i', '😀', 'W', 'a', 'n', 'g']);
  });
});

describe('pictureOf', () => {
  beforeAll(() => {
    // jsdom decodes no pictures.
    HTMLImageElement.prototype.decode = () => Promise.resolve();
  });

  /** A react-native-web image view: the box with the background picture, beside its hidden <img>. */
  function imageView(src: string | null): HTMLElement {
    const parent = document.createElement('div');
    const box = document.createElement('div');
    parent.append(box);
    if (src) parent.append(Object.assign(document.createElement('img'), { src }));
    return box;
  }

  it.each([
    ["from this page's origin", `${location.origin}/assets/logo.png`],
    ['a blob: address of this page', `blob:${location.origin}/0b6f8d2e-1c4a-4f3e-9a51-7d2c8e6b9f10`],
  ])('paints the kept <img> of a picture %s', async (_, src) => {
    const box = imageView(src);
    expect(await pictureOf(box, src)).toBe(box.parentElement?.querySelector('img'));
  });

  it.each([
    ['kept without CORS from another origin', 'http://localhost:8082/object-storage/vantor-frontend/a.jpg', true],
    ['not kept', 'http://localhost:8082/object-storage/vantor-frontend/b.jpg', false],
  ])('loads a picture %s anew with CORS', async (_, src, kept) => {
    const box = imageView(kept ? src : null);
    const picture = await pictureOf(box, src);
    expect(picture).not.toBe(box.parentElement?.querySelector('img'));
    expect(picture).toMatchObject({ crossOrigin: 'anonymous', src });
  });
});
