import { asksForDevLaunch, parseDevLaunch } from './devRoute';
import { ROUTE_NAMES } from './RootStack';

const opens = (name: string, params?: object) => ({ gallery: false, initialState: { index: 0, routes: [{ name, params }] } });

describe('opening a route from the address', () => {
  it.each([
    ['?route=About', opens('About')],
    ['?route=PrivacyPage&params=%7B%22type%22%3A7%7D', opens('PrivacyPage', { type: 7 })],
    ['?route=TaskDetail&params=not-json', opens('TaskDetail')],
    ['?route=TaskDetail&params=%5B1%5D', opens('TaskDetail')],
    ['?route=Nowhere', { gallery: false }],
    ['', { gallery: false }],
    ['?gallery=1', { gallery: true }],
  ])('%s opens %o', (search, launch) => {
    expect(parseDevLaunch(search, ROUTE_NAMES)).toEqual(launch);
  });

  it.each([
    ['?route=Nowhere', true],
    ['?gallery=1', true],
    ['?gallery=0', false],
    ['?utm=1', false],
  ])('%s passes the start gate by: %s', (search, asks) => {
    expect(asksForDevLaunch(search)).toBe(asks);
  });
});
