import { parseLoginSession, sessionCookie } from './loginSession';

describe('login session', () => {
  it.each([
    ['http://localhost:8081/home@@@5d41c07e9a', { sessionId: '5d41c07e9a', baseUrl: 'http://localhost:8081', host: 'localhost:8081' }],
    [
      'https://login.pravik.example/a/b/index.html@@@7c1e9&v=2&x=@@@9',
      { sessionId: '7c1e9', baseUrl: 'https://login.pravik.example', host: 'login.pravik.example' },
    ],
    [
      'https://login.pravik.example/home@@@7c1e9@@@b2&v=2',
      { sessionId: '7c1e9', baseUrl: 'https://login.pravik.example', host: 'login.pravik.example' },
    ],
    ['http://10.0.0.8:8081@@@7c1e9&v=2', { sessionId: '7c1e9', baseUrl: 'http://10.0.0.8:8081', host: '10.0.0.8:8081' }],
  ])('%s', (data, session) => {
    expect(parseLoginSession(data)).toEqual(session);
  });

  it.each([
    ['no marker', 'http://localhost:8081/home'],
    ['no session id', 'http://localhost:8081/home@@@&v=2'],
    ['no scheme', 'localhost:8081/home@@@7c1e9'],
    ['no host', 'http:///home@@@7c1e9'],
    ['empty', ''],
    ['not a text', { url: 'http://localhost:8081/home@@@7c1e9' }],
  ])('%s carries no session', (_, data) => {
    expect(parseLoginSession(data)).toBeUndefined();
  });

  it.each([
    ['2026-03-14T09:30:15.250Z', 'localhost:8081', 'localhost', '2027-03-14T09:30:15.250Z'],
    ['2027-12-31T23:59:59.000Z', 'login.pravik.example', 'login.pravik.example', '2028-12-31T23:59:59.000Z'],
  ])('at %s the cookie for %s lives a year', (now, host, domain, expires) => {
    const session = { sessionId: '7c1e9', host, baseUrl: `https://${host}` };
    expect(sessionCookie(session, new Date(now))).toEqual({ name: 'JSESSIONID', value: '7c1e9', domain, path: '/', expires });
  });
});
