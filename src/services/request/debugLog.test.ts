import { API, request } from '.';
import { bindLoginRoute } from '../loginRoute';

bindLoginRoute({ isShown: () => true, open: jest.fn() });

const PASSWORD = 'Tq7%2Bw%25x9';
const SESSION_ID = '5d41c07e9a';

it('logs a login exchange without its secrets', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const headers = new Headers();
  headers.append('Set-Cookie', `JSESSIONID=${SESSION_ID}; Path=/; HttpOnly`);
  jest
    .spyOn(global, 'fetch')
    .mockResolvedValue(
      new Response(JSON.stringify({ status: 'RESULT', data: `http://localhost:8081/home@@@${SESSION_ID}&v=2` }), { headers }),
    );

  await request({ url: API.User.UserLogin, method: 'POST', data: `username=li01&password=${PASSWORD}&state=mobile&appType=android` });

  const written = JSON.stringify(log.mock.calls);
  expect(written).toContain('username=li01');
  expect(written).toContain('http://localhost:8081/home@@@');
  expect(written).not.toContain(PASSWORD);
  expect(written).not.toContain(SESSION_ID);
  log.mockRestore();
});
