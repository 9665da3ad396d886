import { splitLayoutStyle } from './splitLayoutStyle';

describe('splitLayoutStyle', () => {
  it('gives placement to the wrapping layout and looks to the scroll view', () => {
    const { outer, inner } = splitLayoutStyle([
      { flex: 1, marginTop: 12, backgroundColor: '#F3F4F7' },
      { paddingBottom: 34, height: 600 },
    ]);
    expect(outer).toEqual({ flex: 1, marginTop: 12, height: 600 });
    expect(inner).toEqual({ backgroundColor: '#F3F4F7', paddingBottom: 34 });
  });

  it('splits no style into two empty halves', () => {
    expect(splitLayoutStyle(undefined)).toEqual({ outer: {}, inner: {} });
  });
});
