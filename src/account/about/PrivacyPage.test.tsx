import { screen, waitFor } from '@testing-library/react-native';
import { systemToast } from '../../platform/systemToast/fake';
import { API } from '../../services/request';
import { failed, fakeGateway, successful } from '../../tasks/testing/gateway';
import { renderScreen } from '../testing/renderScreen';
import { documentHtml } from './documentHtml';
import { PrivacyPage } from './PrivacyPage';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const FRAGMENT = '<style>td{border:1px solid #ccc}</style><table><tr><td>条款</td></tr></table>';
const shownHtml = () => (screen.getByTestId('web-view').props as { source: { html: string } }).source.html;

describe('agreement page', () => {
  it.each([
    [{ type: 6 }, '6', '用户协议'],
    [{ type: 7 }, '7', '隐私协议'],
    [{ type: 10 }, '10', '注销账户重要提醒'],
    [undefined, '6', '用户协议'],
  ])('with %p asks for document %s and is titled %s', async (params, id, title) => {
    const sent = fakeGateway(() => successful(FRAGMENT));
    renderScreen('PrivacyPage', PrivacyPage, { params });

    expect(screen.getByText(title)).toBeOnTheScreen();
    await waitFor(() => expect(shownHtml()).toBe(documentHtml(FRAGMENT)));
    expect(sent).toEqual([{ method: 'GET', path: API.Common.QueryHtmlById, query: { id }, body: undefined }]);
  });

  it('has no title for another document, and stays blank when the call fails', async () => {
    systemToast.shown.length = 0;
    const sent = fakeGateway(() => failed('协议不存在'));
    renderScreen('PrivacyPage', PrivacyPage, { params: { type: 8 } });
    await waitFor(() => expect(systemToast.shown.map(({ text }) => text)).toEqual(['协议不存在']));
    expect(sent).toHaveLength(1);
    expect(screen.queryByText(/协议|提醒/)).toBeNull();
    expect(shownHtml()).toBe(documentHtml(''));
  });
});

describe('documentHtml', () => {
  it('makes the fragment the whole body of a fixed-width, unzoomable HTML5 page', () => {
    const page = documentHtml(FRAGMENT);
    expect(page.startsWith('<!DOCTYPE html>\n<html lang="en">')).toBe(true);
    expect(page).toContain('<meta charset="UTF-8">');
    expect(page).toContain('content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no"');
    expect(page).toContain('<title>Document</title>');
    expect(page).toContain(`<body>${FRAGMENT}</body>`);
  });
});
