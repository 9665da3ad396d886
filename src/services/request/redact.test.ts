import { redact } from './redact';

describe('redact', () => {
  it.each([
    ['a login form', 'username=li&password=S3cr%2Bt&state=mobile', 'username=li&password=***&state=mobile'],
    ['a query string', 'http://localhost:8082/x?pwd=1&id=2', 'http://localhost:8082/x?pwd=***&id=2'],
    ['a session id inside a text', 'SERVERID=b2; Path=/, JSESSIONID=7c1e9; Path=/', 'SERVERID=b2; Path=/, JSESSIONID=***; Path=/'],
    ['the login answer', 'http://localhost:8081/login@@@7c1e9&tenant=3', 'http://localhost:8081/login@@@***&tenant=3'],
    ['a login answer without "&"', 'https://login.example/x@@@7c1e9', 'https://login.example/x@@@***'],
    ['an ordinary text', '任务提交成功', '任务提交成功'],
  ])('masks %s', (_, text, logged) => {
    expect(redact(text)).toBe(logged);
  });

  it('masks secret fields at any depth and leaves the rest', () => {
    const entry = {
      headers: { Cookie: 'JSESSIONID=1', 'Target-Version': '1.3.5' },
      data: {
        oldPassword: 'a',
        newPassword: 'b',
        accessKeySecret: 'c',
        securityToken: 'd',
        list: [{ name: '李师傅', sessionId: 'e' }],
        count: 2,
        none: null,
      },
    };

    expect(redact(entry)).toEqual({
      headers: { Cookie: '***', 'Target-Version': '1.3.5' },
      data: {
        oldPassword: '***',
        newPassword: '***',
        accessKeySecret: '***',
        securityToken: '***',
        list: [{ name: '李师傅', sessionId: '***' }],
        count: 2,
        none: null,
      },
    });
    expect(entry.data.oldPassword).toBe('a');
  });
});
