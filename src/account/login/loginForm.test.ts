import { formText } from '../../services/request';
import { loginForm } from './loginForm';

const loginFormBody = (...fields: Parameters<typeof loginForm>) => formText(loginForm(...fields));

describe('login form body', () => {
  it.each([
    ['plain', 'li01', 'Pravik2026a', 'android', 'username=li01&password=Pravik2026a&state=mobile&appType=android'],
    [
      'blanks around both',
      '  13800000001 ',
      '\tPravik2026a  ',
      'ios',
      'username=13800000001&password=Pravik2026a&state=mobile&appType=ios',
    ],
    ['"+" and "%"', 'li01', 'a+b%2B', 'android', 'username=li01&password=a%2Bb%252B&state=mobile&appType=android'],
    ['"&" and "="', 'li&01', 'x=1&y', 'android', 'username=li%2601&password=x%3D1%26y&state=mobile&appType=android'],
    ['inner spaces and Chinese', '李 四', 'p w', 'android', 'username=%E6%9D%8E%20%E5%9B%9B&password=p%20w&state=mobile&appType=android'],
    ['a password of blanks only', 'li01', '   ', 'android', 'username=li01&password=&state=mobile&appType=android'],
  ] as const)('%s', (_, phone, password, appType, body) => {
    expect(loginFormBody(phone, password, appType)).toBe(body);
  });

  it('reaches the service unchanged once decoded', () => {
    const password = 'Tq7+w%x9&=';
    const fields = new URLSearchParams(loginFormBody('li01', password, 'android'));
    expect([...fields]).toEqual([
      ['username', 'li01'],
      ['password', password],
      ['state', 'mobile'],
      ['appType', 'android'],
    ]);
  });
});
