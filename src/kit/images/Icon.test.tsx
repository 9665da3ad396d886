import { act, render, screen, waitFor } from '@testing-library/react-native';
import Svg, { G, Path } from 'react-native-svg';
import { ThemeProvider } from '../theme/theme';
import { Icon } from './Icon';

const ICONS = 'http://localhost:8082/app/app-mobile';
const SEARCH_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24px" height="24px" viewBox="0 0 24 24">\n' +
  '<path d="M11 4.5a6.5 6.5 0 1 0 0 13M16 16l4.5 4.5" fill="none" stroke="#999BA4" stroke-width="2"/>\n</svg>';

type Answer = { ok: boolean; status: number; text: () => Promise<string> };
const fetchMock = jest.fn<Promise<Answer>, [string]>();

const answer = (text: string, status = 200): Answer => ({ ok: status < 400, status, text: async () => text });
const settle = () => act(async () => undefined);
const paths = () => screen.UNSAFE_queryAllByType(Path);

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('Icon', () => {
  it('draws an empty group until the file arrives, then the file in the theme colour', async () => {
    fetchMock.mockResolvedValue(answer(SEARCH_SVG));
    render(
      <ThemeProvider initial={{ id: 1, color: '#02C190' }}>
        <Icon name="search-theme" style={{ width: 21, height: 22 }} />
      </ThemeProvider>,
    );
    expect(fetchMock).toHaveBeenCalledWith(`${ICONS}/search.svg`);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 21, height: 22 });
    expect(screen.UNSAFE_getAllByType(G).length).toBeGreaterThan(0);
    expect(paths()).toHaveLength(0);

    await waitFor(() => expect(paths()).toHaveLength(1));
    expect(paths()[0].props).toMatchObject({ fill: 'none', stroke: '#02C190' });
    // The view's size, not the file's 24px, sets the drawn size.
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 21, height: 22 });
  });

  it.each(['back', 'search', 'delete'])('draws "%s" from the app at once, downloading nothing', (name) => {
    render(<Icon name={name} color="#FFFFFF" />);
    expect(paths().length).toBeGreaterThan(0);
    expect([paths()[0].props.stroke, paths()[0].props.fill]).toContain('#FFFFFF');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('keeps the file’s own colours when no colour applies', async () => {
    fetchMock.mockResolvedValue(answer(SEARCH_SVG));
    render(<Icon name="ind-down" />);
    await waitFor(() => expect(paths()).toHaveLength(1));
    expect(paths()[0].props.stroke).toBe('#999BA4');
  });

  it('downloads an address once and draws it from the cache afterwards', async () => {
    fetchMock.mockResolvedValue(answer(SEARCH_SVG));
    const first = render(<Icon name="filter" color="#333" />);
    await waitFor(() => expect(paths()).toHaveLength(1));
    first.unmount();

    render(<Icon name="filter-theme" color="#FB071F" />);
    expect(paths()[0].props.stroke).toBe('#FB071F');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string, () => Promise<Answer>]>([
    ['the request fails', 'offline', () => Promise.reject(new TypeError('Network request failed'))],
    ['the host has no such file', 'missing', async () => answer('{"message":"Not Found"}', 404)],
  ])('keeps the empty group when %s', async (_, name, reply) => {
    fetchMock.mockImplementation(reply);
    render(<Icon name={name} />);
    await settle();
    expect(screen.UNSAFE_getAllByType(Svg)).toHaveLength(1);
    expect(paths()).toHaveLength(0);
  });

  it('draws nothing, and does not break, when the file cannot be parsed', async () => {
    fetchMock.mockResolvedValue(answer('<svg viewBox="0 0 24 24"><path d="M0 0"</svg>'));
    render(<Icon name="garbled" color="#fff" />);
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(0));
    screen.rerender(<Icon name="garbled" color="#333" style={{ width: 30, height: 30 }} />);
    expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(0);
  });

  it('tries again when a new icon view asks after a failed download', async () => {
    const uri = `${ICONS}/warn.svg`;
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    const first = render(<Icon svgUri={uri} />);
    await settle();
    first.unmount();

    fetchMock.mockResolvedValue(answer(SEARCH_SVG));
    render(<Icon svgUri={uri} />);
    await waitFor(() => expect(paths()).toHaveLength(1));
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('asks for "/app/app-mobile/.svg" when it has no name', () => {
    fetchMock.mockResolvedValue(answer('', 404));
    render(<Icon />);
    expect(fetchMock).toHaveBeenCalledWith(`${ICONS}/.svg`);
  });
});
