import { requireSource, requireUrl } from './requireSource';

// The development build's asset host, on the test renderer's pixel ratio of 2.
const RASTER_BASE = 'http://localhost:8082/app/app-trov/assets';

describe('requireSource', () => {
  it('builds the address from the build’s asset host and the screen density', () => {
    expect(requireUrl('/common/close.png')).toBe(`${RASTER_BASE}/common/close@2x.png`);
    expect(requireSource('/common/logo.png')).toEqual({ uri: `${RASTER_BASE}/common/logo@2x.png` });
  });

  it('hands out one record per name', () => {
    const first = requireSource('/home/top_circle.png');
    expect(requireSource('/home/top_circle.png')).toBe(first);
    expect(requireSource('/home/task_empty.png')).not.toBe(first);
  });

  it.each([
    ['', 'name can not be null'],
    ['/a/b.c.png', 'name split error:/a/b.c.png'],
  ])('fails for %j and caches nothing', (name, message) => {
    expect(() => requireSource(name)).toThrow(message);
    expect(() => requireSource(name)).toThrow(message);
  });
});
