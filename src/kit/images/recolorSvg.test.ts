import { parse } from 'react-native-svg';
import { recolorSvg } from './recolorSvg';

describe('recolorSvg', () => {
  it.each<[string, string, string | undefined, string]>([
    [
      'keeps fill none and paints the stroke',
      '<path fill="none" stroke="#333333" d="M0 0"/>',
      '#fff',
      '<path fill="none" stroke="#fff" d="M0 0"/>',
    ],
    [
      'paints every "#" fill and stroke',
      '<g fill="#1C53F6"><path stroke="#ccc" fill="#000000"/></g>',
      '#FB071F',
      '<g fill="#FB071F"><path stroke="#FB071F" fill="#FB071F"/></g>',
    ],
    ['leaves gradient references', '<rect fill="url(#g)" stroke="#333"/>', '#fff', '<rect fill="url(#g)" stroke="#fff"/>'],
    [
      'keeps the file’s colours without a colour',
      '<path fill="#02C190" stroke="#333"/>',
      undefined,
      '<path fill="#02C190" stroke="#333"/>',
    ],
    [
      'strikes pixel sizes',
      '<svg width="24px" height="24px" viewBox="0 0 24 24"><path/></svg>',
      undefined,
      '<svg   viewBox="0 0 24 24"><path/></svg>',
    ],
    ['strikes a stroke width given in px, whole', '<path stroke-width="1.5px" d="M0 0"/>', undefined, '<path  d="M0 0"/>'],
    ['keeps unitless sizes', '<rect x="3" width="16.5" height="16.5"/>', undefined, '<rect x="3" width="16.5" height="16.5"/>'],
    [
      'ignores letter case',
      '<SVG WIDTH="24PX" Height="24Px"><PATH FILL="#333" STROKE="#333"/></SVG>',
      '#fff',
      '<SVG  ><PATH fill="#fff" stroke="#fff"/></SVG>',
    ],
  ])('%s', (_, svg, color, result) => {
    expect(recolorSvg(svg, color)).toBe(result);
  });

  it('leaves a file with a px stroke width drawable', () => {
    const svg = '<svg width="24px" height="24px" viewBox="0 0 24 24"><path stroke-width="2px" stroke="#333" d="M1 1L9 9"/></svg>';
    expect(parse(recolorSvg(svg, '#fff'))).not.toBeNull();
  });
});
