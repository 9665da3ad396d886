import { parseDevRoute } from './devRoute';

describe('opening a route from the address', () => {
  it.each([
    ['?route=About', { index: 0, routes: [{ name: 'About', params: undefined }] }],
    ['?route=PrivacyPage&params=%7B%22type%22%3A7%7D', { index: 0, routes: [{ name: 'PrivacyPage', params: { type: 7 } }] }],
    ['?route=TaskDetail&params=not-json', { index: 0, routes: [{ name: 'TaskDetail', params: undefined }] }],
    ['?route=TaskDetail&params=%5B1%5D', { index: 0, routes: [{ name: 'TaskDetail', params: undefined }] }],
    ['?route=Nowhere', undefined],
    ['', undefined],
  ])('%s opens %o', (search, state) => {
    expect(parseDevRoute(search)).toEqual(state);
  });
});
